// The Live score list while its cards refresh, in Chromium at 4x CPU slowdown at a phone viewport:
// every live item of the stand-in's score feed is paged in, then for one minute (cards refreshing
// every REFRESH_SECONDS) the longest main-thread task, and the summary requests per minute, beside the
// live cards mounted (each mounted live card should ask once per interval; other cards never).
// The list is shown by the browser tests' page driver over the built app page. Prints figures only.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../scripts/find-chromium.mjs';
import { PHONE, buildApp, launchChromium, serveBuild, startStandIn } from './benchServer.mjs';

const REFRESH_SECONDS = Number(process.env.BENCH_REFRESH_SECONDS ?? 10);
const WATCH_MS = 60_000;
const root = join(import.meta.dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'velmora-score-bench-'));
const dataDir = mkdtempSync(join(tmpdir(), 'velmora-score-bench-data-'));

function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log('score list bench: no Chromium found (PATH or CHROMIUM_PATH); skipped');
    return;
  }
  const standIn = await startStandIn(dataDir);
  const { standInUrl } = standIn;
  let server;
  let browser;
  try {
    await buildApp(root, out, standIn.appEnv, {
      drivers: { lists: ['src/testing/feedListsPageEntry.tsx', 'velmoraFeedLists'] },
    });
    server = await serveBuild(out, { port: standIn.appPort });
    const origin = `http://127.0.0.1:${server.address().port}/`;
    browser = await launchChromium(chromiumPath);
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.addInitScript(watchLongTasks);
    const summaries = [];
    page.on('request', (r) => {
      if (r.url().startsWith(standInUrl) && r.url().endsWith('/summary'))
        summaries.push({ url: r.url(), at: Date.now() });
    });
    await page.goto(origin);
    await page.addScriptTag({ url: `${origin}__lists-driver.js` });
    await page.addStyleTag({ url: `${origin}__lists-driver.css` });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(
      async (seconds) => (await window.velmoraFeedLists).show('scores-live', { refreshSeconds: seconds }),
      REFRESH_SECONDS,
    );
    await page.locator('[data-testid$="-score-card"]').first().waitFor({ timeout: 60_000 });
    // Page every live item in, then come back to the top, where the refreshing cards are mounted.
    const list = page.locator('[aria-label$=" scores"]');
    let before = -1;
    for (let i = 0; i < 60; i++) {
      const height = await list.evaluate((el) => {
        el.scrollTo(0, el.scrollHeight);
        return el.scrollHeight;
      });
      if (height === before && i > 5) break;
      before = height;
      await page.waitForTimeout(700);
    }
    await list.evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(REFRESH_SECONDS * 1000);

    const started = await page.evaluate(() => performance.now());
    const from = Date.now();
    const mounted = [];
    for (let t = 0; t < WATCH_MS; t += 5000) {
      await page.waitForTimeout(5000);
      mounted.push(await page.locator('[data-testid$="-score-card"][data-state="live"]').count());
    }
    const tasks = await page.evaluate((s) => window.__longTasks.filter((t) => t.start >= s), started);
    const asked = summaries.filter((s) => s.at >= from);
    const perCard = new Map();
    for (const s of asked) perCard.set(s.url, (perCard.get(s.url) ?? 0) + 1);
    const cards = Math.round(mounted.reduce((a, b) => a + b, 0) / mounted.length);
    const loaded = await page.evaluate(
      () => document.querySelectorAll('[aria-label$=" scores"] [data-index]').length,
    );
    console.log(
      `Live list, 4x CPU slowdown, cards refreshing every ${REFRESH_SECONDS} s, watched ${WATCH_MS / 1000} s`,
    );
    console.log(
      `  live items paged in: all of the feed's; rows drawn at a time: ${loaded}; live cards mounted: ${cards}`,
    );
    console.log(
      `  longest main-thread task while refreshing: ${Math.round(Math.max(0, ...tasks.map((t) => t.duration)))} ms; tasks over 50 ms: ${tasks.filter((t) => t.duration > 50).length}`,
    );
    console.log(
      `  summary requests per minute: ${asked.length} from ${perCard.size} cards (expected about ${cards * (60 / REFRESH_SECONDS)}: one per mounted live card per interval)`,
    );
    await context.close();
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
