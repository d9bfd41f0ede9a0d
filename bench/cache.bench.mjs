// Cached GETs served from SQLite: a fresh-row lookup in Chromium through the database worker and in
// Node on better-sqlite3, over distinct URLs, the cold open, the first store of a URL, and a burst of
// first GETs started at once (a screen of cards) beside one first GET alone. The network road is
// replaced by an answer that comes at once, so the figures are the cache's. Prints figures only.
import { createServer } from 'node:http';
import { mkdtempSync, readFileSync, rmSync, existsSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/find-chromium.mjs';

const COUNT = 1000;
const root = join(import.meta.dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'velmora-cache-bench-'));
// The Node bundle must sit under the project to find better-sqlite3.
const nodeOut = join(root, 'node_modules', '.cache', 'velmora-cache-bench');

const define = {
  __APP_VERSION__: JSON.stringify('0.0.0-bench'),
  __APP_BUILD__: JSON.stringify('1'),
  __APP_PACKAGE__: JSON.stringify('com.velmora.sports'),
};

// Measured with this script on the code as it was before (rollback journal, one store after another),
// in three runs taken in turn with runs of the current code on the same machine; each figure is the
// median of the three runs' figures. They move with the machine's load: compare within one run.
const BEFORE = {
  chromium: { store: [16.5, 25.1], firstGet: [18.5, 33.7], burst: [506.0, 693.2] },
  node: { store: [1.476, 1.919], firstGet: [1.694, 2.3], burst: [46.31, 51.77] },
};

// Answers come from benchNetwork.ts instead of the network road, in both builds.
const networkStub = {
  find: /^.*\/network\/NetworkRequests$/,
  replacement: join(root, 'bench', 'cache', 'benchNetwork.ts'),
};

const ms = (v) => `${v.toFixed(3)} ms`;

function quantile(samples, q) {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)] ?? NaN;
}

function percentiles(samples) {
  return `median ${ms(quantile(samples, 0.5))}, p95 ${ms(quantile(samples, 0.95))}`;
}

const was = ([median, p95]) => `(before: median ${ms(median)}, p95 ${ms(p95)})`;

function figures(label, before, result) {
  const { coldOpenMs, samples, insertSamples, firstGetSamples, burstSamples, burstSize, misses } = result;
  const ratio = quantile(burstSamples, 0.5) / quantile(firstGetSamples, 0.5);
  const ratioBefore = before.burst[0] / before.firstGet[0];
  console.log(`${label}`);
  console.log(`  cold open:                          ${ms(coldOpenMs)}`);
  console.log(`  fresh-row GET (${samples.length} distinct URLs): ${percentiles(samples)}`);
  console.log(`  first store of a URL (insert):      ${percentiles(insertSamples)} ${was(before.store)}`);
  console.log(
    `  one first GET alone:                ${percentiles(firstGetSamples)} ${was(before.firstGet)}`,
  );
  console.log(
    `  ${burstSize} first GETs at once, to the last: ${percentiles(burstSamples)} ${was(before.burst)}`,
  );
  console.log(
    `  burst / one first GET (medians):    ${ratio.toFixed(1)}x (before: ${ratioBefore.toFixed(1)}x)`,
  );
  if (misses) console.log(`  ${misses} answers were not served or stored as they came`);
}

const MIME = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.wasm': 'application/wasm',
  '.css': 'text/css',
};

function serve(dir) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(
      /^([/\\])+/,
      '',
    );
    const file = join(dir, path === '' ? 'index.html' : path);
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function chromiumRun() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('chromium: not found (set CHROMIUM_PATH); browser figures skipped');
    return;
  }
  const web = join(out, 'web');
  await build({
    configFile: false,
    root: join(root, 'bench', 'cache'),
    base: './',
    define,
    logLevel: 'warn',
    worker: { format: 'es' },
    resolve: { alias: [networkStub] },
    build: { outDir: web, emptyOutDir: true, target: 'es2022' },
  });
  const server = await serve(web);
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const page = await browser.newPage();
    page.on('pageerror', (e) => console.log(`chromium page error: ${e.message}`));
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    await page.waitForFunction(() => typeof window.runCacheBench === 'function');
    const result = await page.evaluate((count) => window.runCacheBench(count), COUNT);
    // Page timers are coarsened to 0.1 ms in a page that is not cross-origin isolated.
    figures('chromium (worker, OPFS pool; timer steps of 0.1 ms)', BEFORE.chromium, result);
  } finally {
    await browser.close();
    server.close();
  }
}

async function nodeRun() {
  const node = nodeOut;
  await build({
    configFile: false,
    define,
    logLevel: 'warn',
    resolve: { alias: [networkStub] },
    build: {
      ssr: join(root, 'bench', 'cache', 'benchNode.ts'),
      outDir: node,
      emptyOutDir: true,
      target: 'node20',
    },
  });
  const { runNodeCacheBench } = await import(pathToFileURL(join(node, 'benchNode.js')).href);
  figures('node (better-sqlite3)', BEFORE.node, await runNodeCacheBench(COUNT));
}

try {
  await chromiumRun();
  await nodeRun();
} finally {
  rmSync(out, { recursive: true, force: true });
  rmSync(nodeOut, { recursive: true, force: true });
}
