// The app shell's start: gzipped JavaScript, CSS and WebAssembly asked for before the tab shell shows,
// and the time from navigation to the splash screen and to the tab shell in Chromium at 4x CPU
// slowdown. The splash holds the screen for a fixed 1650 ms (logo 450 ms, pause 1200 ms), included in
// the second time. Times come from marks the page takes itself (a mutation observer), so the driver's
// polling does not load the page's main thread. Prints figures only, beside the figures of the shell
// before its code was split (BASELINE).
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { findChromium } from '../scripts/find-chromium.mjs';
import { PHONE, launchChromium, median, serveBuild } from './benchServer.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const root = join(import.meta.dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'velmora-shell-bench-'));

/** Every path the server was asked for, with the time it was asked. */
const requests = [];

// Measured on the same machine with this script before the shell's code was split by area.
const BASELINE = { js: 143.1, first: 139.8, worker: 64.7, wasm: 407.1, splash: 851, shell: 2680 };

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log('shell bench: no Chromium found (PATH or CHROMIUM_PATH); skipped');
    return;
  }
  await build({ root, logLevel: 'error', build: { outDir: out, emptyOutDir: true } });
  const server = await serveBuild(out, { onRequest: (path) => requests.push({ at: Date.now(), path }) });
  const origin = `http://127.0.0.1:${server.address().port}`;
  // Point every flavour at this server: service calls answer 404 and the start-up goes on without them.
  const entry = { baseUrl: `${origin}/`, ocpApimSubscriptionKey: 'bench-key', showStacktrace: false };
  const flavours = ['Flavor.DEV', 'Flavor.TEST', 'Flavor.QAS', 'Flavor.BETA', 'Flavor.PROD'];
  mkdirSync(join(out, 'assets', 'json'), { recursive: true });
  writeFileSync(
    join(out, 'assets', 'json', 'app_config.json'),
    JSON.stringify(Object.fromEntries(flavours.map((f) => [f, entry]))),
  );

  const browser = await launchChromium(chromiumPath);
  const splashTimes = [];
  const shellTimes = [];
  let loaded = new Map();
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      await page.addInitScript(() => {
        // Marks taken by the page when each screen first appears.
        const marks = {};
        window.__benchMarks = marks;
        const seen = () => {
          if (marks.splash === undefined && document.querySelector('[data-testid="splash-screen"]'))
            marks.splash = performance.now();
          if (marks.shell === undefined && document.querySelector('[data-testid="page-HomeFeed"]')) {
            marks.shell = performance.now();
            marks.shellEpoch = performance.timeOrigin + marks.shell;
            observer.disconnect();
          }
        };
        const observer = new MutationObserver(seen);
        observer.observe(document, { childList: true, subtree: true });
        const put = (k, v) => localStorage.setItem(`CapacitorStorage.${k}`, v);
        put('USER_ONBOARDED', '§kv1:flag:true');
        put('AKAMAI_CIAM_ENABLED', '§kv1:flag:true');
        put(
          'USER_PREFERENCES',
          JSON.stringify({ defaultTab: 'news', autoPlayVideo: false, scoresTab: 'live' }),
        );
      });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      requests.length = 0;
      await page.goto(origin, { waitUntil: 'commit' });
      await page.waitForFunction(() => window.__benchMarks?.shell !== undefined, null, {
        polling: 1000,
        timeout: 30_000,
      });
      const marks = await page.evaluate(() => window.__benchMarks);
      splashTimes.push(Math.round(marks.splash));
      shellTimes.push(Math.round(marks.shell));
      const files = new Map();
      for (const { at, path } of requests) {
        const ext = extname(path);
        if (at <= marks.shellEpoch && ['.js', '.css', '.wasm'].includes(ext)) files.set(path, ext);
      }
      loaded = files;
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }

  let js = 0;
  let worker = 0;
  let wasm = 0;
  let css = 0;
  for (const [path, ext] of loaded) {
    const size = gzipSync(readFileSync(join(out, path))).length;
    if (ext === '.css') css += size;
    else if (ext === '.wasm') wasm += size;
    else if (path.includes('.worker-')) worker += size;
    else js += size;
  }
  const was = (figure) => `(before the split: ${figure})`;
  console.log(`asked for before the tab shell shows (gzip), ${loaded.size} files:`);
  console.log(`  JavaScript on the page ${kb(js)} ${was(`${BASELINE.js} KB`)}`);
  // The entry and the scripts the page links ahead: what must arrive before anything renders.
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  // Links marked data-ahead are code asked for later, fetched beside the entry so it is there in time.
  const linked = (ahead) =>
    [...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+\.js)"[^>]*>/g)]
      .filter((m) => m[0].includes('data-ahead') === ahead)
      .map((m) => m[1].replace(/^\//, ''));
  const gz = (paths) => paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(out, path))).length, 0);
  console.log(
    `    of which the entry ${kb(gz(linked(false)))} ${was(`the first chunk ${BASELINE.first} KB`)}`,
  );
  const ahead = linked(true);
  console.log(`    and ${ahead.length} later chunks fetched beside it ${kb(gz(ahead))}`);
  console.log(`  SQLite worker ${kb(worker)} ${was(`${BASELINE.worker} KB`)}`);
  console.log(`  SQLite WebAssembly ${kb(wasm)} ${was(`${BASELINE.wasm} KB`)}`);
  console.log(`  CSS ${kb(css)}`);
  if (process.env.BENCH_VERBOSE)
    for (const [path] of loaded)
      console.log(`  ${path} ${kb(gzipSync(readFileSync(join(out, path))).length)}`);
  console.log(
    `navigation to splash screen, 4x CPU slowdown: median ${median(splashTimes)} ms (${splashTimes.join(', ')}) ${was(`${BASELINE.splash} ms`)}`,
  );
  console.log(
    `navigation to tab shell, 4x CPU slowdown:     median ${median(shellTimes)} ms (${shellTimes.join(', ')}) ${was(`${BASELINE.shell} ms`)}`,
  );
}

try {
  await main();
} finally {
  rmSync(out, { recursive: true, force: true });
}
