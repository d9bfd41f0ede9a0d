// The Video tab of a returning user, in Chromium at 4x CPU slowdown and a mobile network profile:
//   (a) the JavaScript of the Video tab beyond the first screen's, gzipped, from the build (the
//       shell fetches it when the first screen is idle; the player library is not among it: the back
//       end's video page brings its own into the frame);
//   (b) the time from a tap on a video card to the first decoded frame of the video in the player.
// Prints figures only.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { findChromium } from '../scripts/find-chromium.mjs';
import {
  PHONE,
  buildApp,
  launchChromium,
  median,
  returningUser,
  serveBuild,
  startStandIn,
} from './benchServer.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const NETWORK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };
const CARD = '[data-testid="hd-rail-list"] [data-testid="video-card"]';
// A broadband video open to everyone: its card is the second of the first rail.
const CARD_TITLE = 'Callum Rhee: the interview';

const root = join(import.meta.dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'velmora-video-bench-'));
const dataDir = mkdtempSync(join(tmpdir(), 'velmora-video-bench-data-'));

// What the first screen loads: the app's start, which the entry imports at once, the tab shell and the
// News page, which the start loads beside the splash screen, and the route table, once it is set up.
const FIRST_SCREEN = [
  'src/app/bootstrapApp.tsx',
  'src/ui/shell/TabShellScreen.tsx',
  'src/ui/feed/HomeFeedPage.tsx',
  'src/ui/feed/HomeFeedList.tsx',
  'src/app/routeTable.tsx',
];

/**
 * The chunks the Video page needs that the first screen does not load: the entry, the chunks holding
 * the first screen's modules, and their static imports. Found by the modules a chunk holds, as a chunk
 * may hold several of them under a name of its own.
 */
function videoTabChunks(chunks) {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const reach = (file, seen) => {
    const chunk = byFile.get(file);
    if (!chunk || seen.has(file)) return seen;
    seen.add(file);
    for (const next of chunk.imports) reach(next, seen);
    return seen;
  };
  const holding = (path) =>
    chunks.filter((chunk) => chunk.moduleIds.some((id) => id.replaceAll('\\', '/').endsWith(`/${path}`)));
  const first = new Set();
  for (const chunk of [...chunks.filter((c) => c.isEntry), ...FIRST_SCREEN.flatMap(holding)])
    reach(chunk.fileName, first);
  const video = new Set();
  for (const chunk of holding('src/ui/video/VideoPage.tsx')) reach(chunk.fileName, video);
  return [...video].filter((file) => !first.has(file));
}

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log('video bench: no Chromium found (PATH or CHROMIUM_PATH); skipped');
    return;
  }
  const standIn = await startStandIn(dataDir);
  let server;
  let browser;
  try {
    let chunks = [];
    const keepChunks = {
      name: 'bench-keep-chunks',
      generateBundle(_options, bundle) {
        chunks = Object.values(bundle).filter((part) => part.type === 'chunk');
      },
    };
    await buildApp(root, out, standIn.appEnv, { build: { rolldownOptions: { plugins: [keepChunks] } } });

    const tab = videoTabChunks(chunks);
    const tabBytes = tab.reduce((sum, file) => sum + gzipSync(readFileSync(join(out, file))).length, 0);
    server = await serveBuild(out, { port: standIn.appPort });
    const origin = `http://127.0.0.1:${server.address().port}`;
    browser = await launchChromium(chromiumPath);

    const frameTimes = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      await page.addInitScript(returningUser);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', NETWORK);
      await page.goto(origin);
      const videoTab = page.getByRole('button', { name: 'Video', exact: true });
      await videoTab.waitFor({ timeout: 60_000 });
      await videoTab.click();
      const card = page.locator(CARD).filter({ hasText: CARD_TITLE });
      await card.waitFor({ timeout: 60_000 });
      const started = Date.now();
      await card.click();
      const frame = page.frameLocator('[data-testid="video-player-frame"]');
      await frame.locator('video').evaluate(
        (v) =>
          new Promise((resolve) => {
            if (v.readyState >= 2) resolve(undefined);
            else v.addEventListener('loadeddata', () => resolve(undefined), { once: true });
          }),
        undefined,
        { timeout: 60_000 },
      );
      frameTimes.push(Date.now() - started);
      await context.close();
    }
    console.log(`returning user, 4x CPU slowdown, mobile network (150 ms, 1.6 Mbit/s), ${RUNS} runs`);
    console.log(
      `JavaScript of the Video tab beyond the first screen: ${(tabBytes / 1024).toFixed(1)} KB gzipped in ${tab.length} files (no player library)`,
    );
    console.log(
      `tap on a video card to its first decoded frame: median ${median(frameTimes)} ms (${frameTimes.join(', ')})`,
    );
  } finally {
    await browser?.close();
    server?.close();
    await standIn.stop();
  }
}

try {
  await main();
} finally {
  rmSync(out, { recursive: true, force: true });
  rmSync(dataDir, { recursive: true, force: true });
}
