// The football match centre, in Chromium at 4x CPU slowdown at a phone viewport:
//   (a) a tap on a live football score card to the match centre's scoreboard (median of RUNS);
//   (b) the longest main-thread task while the commentary tab of a live match, 300 entries long,
//       refreshes (aim: none over 50 ms).
// The score list and the match centre are shown by the browser tests' page drivers over the built app
// page. Prints figures only.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../scripts/find-chromium.mjs';
import { PHONE, buildApp, launchChromium, median, serveBuild, startStandIn } from './benchServer.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ENTRIES = 300;
// The commentary tab reloads every 30 s while live; two reloads are watched.
const WATCH_MS = 65_000;
const SCOREBOARD = '[data-testid="football-match-centre"] [data-testid="football-match-header"]';
const root = join(import.meta.dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'velmora-centre-bench-'));
const dataDir = mkdtempSync(join(tmpdir(), 'velmora-centre-bench-data-'));

function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

async function throttled(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

async function inject(page, origin, name) {
  await page.goto(origin);
  await page.addScriptTag({ url: `${origin}__${name}-driver.js` });
  await page.addStyleTag({ url: `${origin}__${name}-driver.css` });
}

/** One tap on the first live football match of the Live list, to the scoreboard drawn, in ms. */
async function tapToScoreboard(browser, origin) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await inject(page, origin, 'lists');
  await throttled(context, page);
  await page.evaluate(async () => (await window.velmoraFeedLists).show('scores-live'));
  const match = page.locator('[data-testid="football-match"]').first();
  await match.waitFor({ timeout: 60_000 });
  await page.evaluate((selector) => {
    window.__shown = new Promise((resolve) => {
      const seen = () => document.querySelector(selector);
      const observer = new MutationObserver(() => {
        if (!seen()) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now()));
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    document.addEventListener('pointerdown', () => (window.__tapped = performance.now()), {
      capture: true,
      once: true,
    });
  }, SCOREBOARD);
  await match.click();
  const ms = await page.evaluate(async () => (await window.__shown) - window.__tapped);
  await context.close();
  return ms;
}

/** The longest tasks while a live match's 300-entry commentary refreshes. */
async function commentaryRefresh(browser, origin) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(watchLongTasks);
  let answers = 0;
  await page.route('**/football/v5/matches/*/commentaries', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const lines = body.commentaries ?? [];
    answers += 1;
    // The stand-in's own lines (new ones come on top as its clock runs), then the same older lines
    // every time, shaped as its first line: what a long match's refresh brings.
    const older = Array.from({ length: Math.max(0, ENTRIES - lines.length) }, (_, i) => ({
      ...(lines.at(-1) ?? { type: 'comment', minutes: '1', seconds: '0' }),
      message: `Earlier play, line ${i + 1}: the ball is worked across the back line.`,
    }));
    body.commentaries = [...lines, ...older];
    await route.fulfill({ response, json: body });
  });
  await inject(page, origin, 'centres');
  await throttled(context, page);
  await page.evaluate(async () => (await window.velmoraMatchCentres).open('football', 2, 0));
  await page
    .locator('[data-testid="minute-badge"]')
    .nth(ENTRIES - 1)
    .waitFor({ timeout: 60_000 });
  const started = await page.evaluate(() => performance.now());
  const before = answers;
  await page.waitForTimeout(WATCH_MS);
  const tasks = await page.evaluate((s) => window.__longTasks.filter((t) => t.start >= s), started);
  await context.close();
  return { tasks, refreshes: answers - before };
}

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log('match centre bench: no Chromium found (PATH or CHROMIUM_PATH); skipped');
    return;
  }
  const standIn = await startStandIn(dataDir);
  let server;
  let browser;
  try {
    await buildApp(root, out, standIn.appEnv, {
      drivers: {
        lists: ['src/testing/feedListsPageEntry.tsx', 'velmoraFeedLists'],
        centres: ['src/testing/matchCentresPageEntry.tsx', 'velmoraMatchCentres'],
      },
    });
    server = await serveBuild(out, { port: standIn.appPort });
    const origin = `http://127.0.0.1:${server.address().port}/`;
    browser = await launchChromium(chromiumPath);
    const taps = [];
    for (let i = 0; i < RUNS; i++) taps.push(await tapToScoreboard(browser, origin));
    console.log(`Football match centre, 4x CPU slowdown, ${RUNS} runs`);
    console.log(
      `  tap on a live score card to the scoreboard: median ${Math.round(median(taps))} ms (${taps.map(Math.round).join(', ')})`,
    );
    const { tasks, refreshes } = await commentaryRefresh(browser, origin);
    console.log(
      `  live commentary of ${ENTRIES} entries, ${refreshes} refreshes in ${WATCH_MS / 1000} s: longest main-thread task ${Math.round(Math.max(0, ...tasks.map((t) => t.duration)))} ms; tasks over 50 ms: ${tasks.filter((t) => t.duration > 50).length}`,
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
