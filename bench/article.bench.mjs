// The article page of a returning user, in Chromium at a phone viewport:
//   (a) a tap on the first news card to the article's first text in its frame, at 4x CPU slowdown;
//   (b) the JavaScript heap after opening 100 articles one after another (each closed again), beside
//       the heap after one, both after a garbage collection.
// Prints figures only.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../scripts/find-chromium.mjs';
import { PHONE, buildApp, launchChromium, median, serveBuild, startStandIn } from './benchServer.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const OPENS = Number(process.env.BENCH_ARTICLE_OPENS ?? 100);
const CARD = '[data-testid="news-card"]';
const root = join(import.meta.dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'velmora-article-bench-'));
const dataDir = mkdtempSync(join(tmpdir(), 'velmora-article-bench-data-'));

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
  const standIn = await startStandIn(dataDir, { geoLookup: true });
  let server;
  let browser;
  try {
    await buildApp(root, out, standIn.appEnv);
    server = await serveBuild(out, { port: standIn.appPort });
    const origin = `http://127.0.0.1:${server.address().port}`;
    browser = await launchChromium(chromiumPath);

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
    await standIn.stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
