// The football match centre of a returning user, in Chromium at 4x CPU slowdown at a phone viewport,
// reached as the user does (Scores tab, Live, a tap on a live football card), each figure beside its
// aim:
//   (a) a tap on a live football score card to the match centre's scoreboard (median of RUNS);
//   (b) the main-thread tasks while the commentary tab of a live match, 300 entries long, refreshes.
// Prints figures only; BENCH_PROFILE=1 adds what ran in the refreshes' long tasks (a CPU profile),
// BENCH_PROFILE=trace what they were made of (a timeline trace: script, style, layout, paint).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../scripts/find-chromium.mjs';
import {
  buildApp,
  launchChromium,
  longTasksSince,
  median,
  mobileSettings,
  openScores,
  scrollListUntil,
  serveBuild,
  startStandIn,
} from './benchServer.mjs';
import * as profiling from './profiling.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ENTRIES = 300;
// The commentary tab reloads every 30 s while live; two reloads are watched.
const WATCH_MS = 65_000;
const AIMS = { tapMs: 1000, taskMs: 50 };
const PROFILE = process.env.BENCH_PROFILE;
const MATCH = '[data-testid="football-score-card"] [data-testid="football-match"]';
const SCOREBOARD = '[data-testid="football-match-centre"] [data-testid="football-match-header"]';
const root = join(import.meta.dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'velmora-centre-bench-'));
const dataDir = mkdtempSync(join(tmpdir(), 'velmora-centre-bench-data-'));

const mark = (ok) => (ok ? 'pass' : 'FAIL');

/**
 * The Live list's football match that `pick` takes by its clock, scrolled on until one shows; its
 * index among the football matches drawn.
 */
async function liveFootballMatch(list, pick = () => true) {
  let nth = -1;
  const found = await scrollListUntil(list, async () => {
    const clocks = await list
      .locator(MATCH)
      .evaluateAll((els) =>
        els.map((el) => el.querySelector('[data-testid="match-clock"]')?.textContent?.trim() ?? ''),
      );
    nth = clocks.findIndex(pick);
    return nth >= 0;
  });
  if (!found) throw new Error('no live football match in the Live list');
  return list.locator(MATCH).nth(nth);
}

// In normal time: a stopped clock (full time, a shoot-out) has no refresh to watch.
const inNormalTime = (clock) => Number(/^(\d+)'$/.exec(clock)?.[1] ?? 99) < 89;

/** One tap on the first live football match of the Live list, to the scoreboard drawn, in ms. */
async function tapToScoreboard(browser, origin, settings) {
  const { context, page, list } = await openScores(browser, origin, { settings });
  const match = await liveFootballMatch(list);
  await match.scrollIntoViewIfNeeded();
  await page.evaluate((selector) => {
    window.__shown = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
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

/** Pads every commentary answer to ENTRIES lines; counts the answers. */
async function longCommentary(page, counter) {
  await page.route('**/football/v5/matches/*/commentaries', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const lines = body.commentaries ?? [];
    counter.answers += 1;
    // The stand-in's own lines (new ones come on top as its clock runs), then the same older lines
    // every time, shaped as its last line: what a long match's refresh brings.
    const older = Array.from({ length: Math.max(0, ENTRIES - lines.length) }, (_, i) => ({
      ...(lines.at(-1) ?? { type: 'comment', minutes: '1', seconds: '0' }),
      message: `Earlier play, line ${i + 1}: the ball is worked across the back line.`,
    }));
    body.commentaries = [...lines, ...older];
    await route.fulfill({ response, json: body });
  });
}

/** The long tasks while a live match's 300-entry commentary refreshes. */
async function commentaryRefresh(browser, origin, settings) {
  const counter = { answers: 0 };
  const { context, page, list } = await openScores(browser, origin, {
    settings,
    beforeStart: (p) => longCommentary(p, counter),
  });
  await (await liveFootballMatch(list, inNormalTime)).click();
  const centre = page.getByTestId('football-match-centre').last();
  await centre.getByRole('tab', { name: 'Commentary' }).click({ timeout: 30_000 });
  await centre
    .locator('[data-testid="minute-badge"]')
    .nth(ENTRIES - 1)
    .waitFor({ timeout: 60_000 });
  const cdp = PROFILE ? await context.newCDPSession(page) : undefined;
  const tracing = cdp && PROFILE === 'trace' ? await profiling.startTrace(cdp) : undefined;
  const profiler = cdp && !tracing ? await profiling.startProfiler(cdp) : undefined;
  const started = await page.evaluate(() => performance.now());
  const before = counter.answers;
  await page.waitForTimeout(WATCH_MS);
  const tasks = await longTasksSince(page, started);
  if (tracing) profiling.printLongTaskTrace(await tracing());
  if (profiler) {
    const { profile } = await profiler.send('Profiler.stop');
    profiling.printProfile(profile, 'while the commentary refreshes', { rows: 15 });
    profiling.printLongTasks(profile, tasks.longTasks, await profiling.profileClockOffset(page, profiler));
  }
  await context.close();
  return { ...tasks, refreshes: counter.answers - before };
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
    await buildApp(root, out, standIn.appEnv);
    server = await serveBuild(out, { port: standIn.appPort });
    const origin = `http://127.0.0.1:${server.address().port}/`;
    browser = await launchChromium(chromiumPath);
    const settings = await mobileSettings(standIn);
    const taps = [];
    for (let i = 0; i < RUNS; i++) taps.push(Math.round(await tapToScoreboard(browser, origin, settings)));
    const tap = median(taps);
    console.log(
      `Football match centre, returning user from the Scores tab's Live list, 4x CPU slowdown, ${RUNS} runs`,
    );
    console.log(
      `  tap on a live score card to the scoreboard: median ${tap} ms (${taps.join(', ')}) [aim <= ${AIMS.tapMs} ms: ${mark(tap <= AIMS.tapMs)}]`,
    );
    const { longest, over50, refreshes } = await commentaryRefresh(browser, origin, settings);
    console.log(
      `  live commentary of ${ENTRIES} entries, ${refreshes} refreshes in ${WATCH_MS / 1000} s: longest main-thread task ${longest} ms; tasks over 50 ms: ${over50} [aim none over ${AIMS.taskMs} ms: ${mark(over50 === 0 && refreshes > 0)}]`,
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
