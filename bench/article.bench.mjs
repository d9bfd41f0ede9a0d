// The article page of a returning user, in Chromium at a phone viewport:
//   (a) a tap on the first news card to the article's first text in its frame, at 4x CPU slowdown;
//   (b) the JavaScript heap after opening 100 articles one after another (each closed again), beside
//       the heap after one, both after a garbage collection.
// Prints figures only.
import { createServer as createNetServer } from 'node:net';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/find-chromium.mjs';
import { PHONE, median, serveBuild } from './benchServer.mjs';
import { makeConfig } from '../scripts/make-config.mjs';
import { standInCommand, startServer, stopServer, waitForUrl } from '../scripts/processes.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const OPENS = Number(process.env.BENCH_ARTICLE_OPENS ?? 100);
const CARD = '[data-testid="news-card"]';
const root = join(import.meta.dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'velmora-article-bench-'));
const dataDir = mkdtempSync(join(tmpdir(), 'velmora-article-bench-data-'));

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

// In every document: the app page records the frames' first article text; an article frame reports
// when its title has text. Wall-clock times, as the frame's clock starts apart from the page's.
function watch(stored) {
  if (window === window.top) {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    window.__bench = { texts: [] };
    addEventListener('message', (e) => {
      if (e.data && e.data.benchFirstText) window.__bench.texts.push(e.data.benchFirstText);
    });
    return;
  }
  const seen = () => {
    const title = document.querySelector('.container .title');
    if (!title || !title.textContent) return false;
    requestAnimationFrame(() => parent.postMessage({ benchFirstText: Date.now() }, '*'));
    return true;
  };
  const observer = new MutationObserver(() => seen() && observer.disconnect());
  observer.observe(document, { childList: true, subtree: true });
}

// As a returning user leaves the device (the stored forms of benchServer's returningUser).
const STORED = {
  USER_ONBOARDED: '§kv1:flag:true',
  AKAMAI_CIAM_ENABLED: '§kv1:flag:true',
  PROFILE_ID: 'bench-article-user',
  USER_PREFERENCES: JSON.stringify({ defaultTab: 'news', autoPlayVideo: false, scoresTab: 'live' }),
};

async function openApp(browser, origin, { throttle }) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(watch, STORED);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(origin);
  await page.locator(CARD).first().waitFor({ timeout: 60_000 });
  return { context, page, cdp };
}

/** Taps the card's open button and waits for the article's text; answers the milliseconds between. */
async function openArticle(page, index) {
  const before = await page.evaluate(() => window.__bench.texts.length);
  const button = page.locator(CARD).nth(index).locator('button[aria-labelledby]').first();
  const tappedAt = await button.evaluate((el) => {
    const at = Date.now();
    el.click();
    return at;
  });
  await page.waitForFunction((n) => window.__bench.texts.length > n, before, { timeout: 30_000 });
  const shownAt = await page.evaluate(() => window.__bench.texts.at(-1));
  return shownAt - tappedAt;
}

async function closeArticle(page) {
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.locator('[data-testid="page-ArticlePage"]').waitFor({ state: 'detached', timeout: 10_000 });
}

async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log('article bench: no Chromium found (PATH or CHROMIUM_PATH); skipped');
    return;
  }
  const port = await freePort();
  const standInUrl = `http://127.0.0.1:${port}/`;
  const env = {
    ...process.env,
    VELMORA_BASE_URL: standInUrl,
    VELMORA_CIAM_BASE_URL: `http://127.0.0.1:${port}`,
    VITE_REMOTE_CONFIG_URL: `${standInUrl}remote-config/config.json`,
    VITE_GEO_IP_LOOKUP_URL: `${standInUrl}ipgeo/json?key=DEVLOOKUPKEY001&fields=2158591`,
  };
  const standInEnv = { ...process.env, VELMORA_DEVSERVER_PORT: String(port), VELMORA_DEVDATA: dataDir };
  delete standInEnv.VELMORA_REMOTE_CONFIG;
  const [node, args] = standInCommand();
  const standIn = startServer('stand-in', node, args, { env: standInEnv, quiet: !process.env.BENCH_VERBOSE });
  let server;
  let browser;
  try {
    await waitForUrl(`${standInUrl}__health`, standIn);
    const saved = { ...process.env };
    Object.assign(process.env, env);
    try {
      await build({ root, logLevel: 'error', build: { outDir: out, emptyOutDir: true } });
    } finally {
      for (const key of Object.keys(env)) if (!(key in saved)) delete process.env[key];
      Object.assign(process.env, saved);
    }
    mkdirSync(join(out, 'assets', 'json'), { recursive: true });
    writeFileSync(join(out, 'assets', 'json', 'app_config.json'), JSON.stringify(makeConfig(env)));
    server = await serveBuild(out);
    const origin = `http://127.0.0.1:${server.address().port}`;
    browser = await chromium.launch({
      executablePath: chromiumPath,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
      ],
    });

    const taps = [];
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await openApp(browser, origin, { throttle: true });
      taps.push(await openArticle(page, 0));
      await context.close();
    }
    console.log(`tap on the first news card to the article's first text, 4x CPU slowdown, ${RUNS} runs:`);
    console.log(`  median ${median(taps)} ms (${taps.join(', ')})`);

    const { context, page, cdp } = await openApp(browser, origin, { throttle: false });
    const cards = Math.min(4, await page.locator(CARD).count());
    await openArticle(page, 0);
    await closeArticle(page);
    const afterOne = await heap(cdp);
    for (let i = 1; i < OPENS; i++) {
      await openArticle(page, i % cards);
      await closeArticle(page);
    }
    const afterMany = await heap(cdp);
    await context.close();
    console.log(`JS heap after opening and closing articles (no CPU slowdown, after a collection):`);
    console.log(
      `  after 1: ${mb(afterOne)}; after ${OPENS}: ${mb(afterMany)}; ratio ${(afterMany / afterOne).toFixed(2)}x`,
    );
  } finally {
    await browser?.close();
    server?.close();
    await stopServer(standIn);
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
