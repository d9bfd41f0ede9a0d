// The Video tab of a returning user, in Chromium at 4x CPU slowdown and a mobile network profile:
//   (a) the JavaScript of the Video tab beyond the first screen's, gzipped, from the build manifest (the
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

/**
 * The chunks the Video page needs that the first screen does not load: the entry, the app's start it
 * imports at once, and their static imports.
 */
function videoTabChunks(manifest) {
  const reach = (key, seen, dynamic) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(key)) return seen;
    seen.add(key);
    for (const next of [...(chunk.imports ?? []), ...(dynamic ? (chunk.dynamicImports ?? []) : [])])
      reach(next, seen, false);
    return seen;
  };
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  const first = reach(entry, new Set(), false);
  const start = Object.keys(manifest).find((k) => k.endsWith('src/app/bootstrapApp.tsx'));
  if (start) reach(start, first, false);
  const video = Object.keys(manifest).find((k) => k.endsWith('src/ui/video/VideoPage.tsx'));
  return [...reach(video, new Set(), false)].filter((k) => !first.has(k)).map((k) => manifest[k].file);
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
    await buildApp(root, out, standIn.appEnv, { build: { manifest: true } });

    const tab = videoTabChunks(JSON.parse(readFileSync(join(out, '.vite', 'manifest.json'), 'utf8')));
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
