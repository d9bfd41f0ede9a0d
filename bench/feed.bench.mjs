// The first screen of a returning user, against a stand-in serving a 1000-item feed, in Chromium at
// 4x CPU slowdown and a mobile network profile, at a phone viewport, each figure beside its aim:
//   (a) the JavaScript asked for before the tab shell shows, and what the first chunk is made of (by
//       its source map);
//   (b) navigation to the splash screen on screen, beside navigation to the first card of a static
//       HTML snapshot of the same first screen, served by the same server;
//   (c) navigation to the first feed card, less the splash screen's fixed 1650 ms hold, beside the same
//       static page; the first card's frame after the tab shell's, and what was asked between them;
//   (d) the main-thread tasks while the feed is scrolled to its end, and the DOM node count then;
//   (e) Lighthouse's mobile audit of the app (three runs, medians).
// Marks and long tasks are taken in the page (a mutation observer, a performance observer), so no
// driver polling loads the page's main thread. The first run prints where the first card's time goes.
// The aims are marked in the print; nothing here fails the run.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { findChromium } from '../scripts/find-chromium.mjs';
import {
  PHONE,
  buildApp,
  launchChromium,
  median,
  mobileSettings,
  returningUser,
  serveBuild,
  startStandIn,
} from './benchServer.mjs';
import { chunkGroups } from './chunkModules.mjs';
import { lighthouseRuns } from './lighthouseRuns.mjs';
import {
  printHeapCensus,
  printHeapSampling,
  printLongTaskTrace,
  printLongTasks,
  printProfile,
  profileClockOffset,
  startHeapSampling,
  startProfiler,
  startTrace,
} from './profiling.mjs';

/** The first feed card. Until the News tab shows cards, the bench falls back to its placeholder page. */
const FIRST_CARD = '[data-testid="news-card"]';
const FEED_PAGE = '[data-testid="page-HomeFeed"]';
const SPLASH_HOLD_MS = 1650;
const FEED_SIZE = 1000;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// Lighthouse's mobile profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up; BENCH_NETWORK=off
// measures the CPU slowdown alone.
const NETWORK =
  process.env.BENCH_NETWORK === 'off'
    ? undefined
    : { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };
const STATIC_PAGE = '/__first-screen-snapshot.html';
// An empty page of the app's origin, where the Lighthouse runs store the returning user's values.
const BLANK_PAGE = '/__blank.html';
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
/** The aims the first screen is held to. */
const AIMS = {
  jsKb: 100,
  splashRatio: 1.3,
  cardRatio: 2,
  cardAfterShellMs: 100,
  scrollTaskMs: 50,
  performance: 95,
  fcpMs: 1200,
  lcpMs: 2500,
  seo: 100,
};
// BENCH_PROFILE=1: beside the first run's timeline, the functions that took the main thread before the
// first card and while scrolling.
// BENCH_PROFILE=names: the same on a build that keeps the code's names (its timings are of larger code);
// BENCH_PROFILE=trace: a timeline trace of the scroll in place of its CPU profile; =loadtrace: of the
// first load instead (BENCH_TRACE_FILE=<path> keeps it).
// BENCH_PROFILE=heap: what the scroll allocates, by function, and the live objects at its end (named code).
// BENCH_PROFILE_FILE=<path>: the first load's CPU profile is written there too, for the browser's tools.
const PROFILE = process.env.BENCH_PROFILE;
// BENCH_SCROLL=off leaves the scroll out, for a quicker look at the first load.
const SCROLL = process.env.BENCH_SCROLL !== 'off';
/** What the build server was asked for, when (epoch ms): requests of workers show only here. */
const served = [];

const root = join(import.meta.dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'velmora-feed-bench-'));
const dataDir = mkdtempSync(join(tmpdir(), 'velmora-feed-bench-data-'));

// Runs in every document before its own scripts: first-appearance marks and long tasks.
function watchPage({ card, feedPage }) {
  const marks = {};
  const longTasks = [];
  const paints = [];
  window.__bench = { marks, longTasks, paints };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // Each new largest paint: when, how big, and what (its test id or class, and its tag).
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const el = entry.element;
      const named = el?.closest('[data-testid]')?.getAttribute('data-testid') ?? el?.className;
      paints.push({
        at: Math.round(entry.startTime),
        size: entry.size,
        what: el ? `${el.tagName.toLowerCase()} in ${named || 'page'}` : 'removed element',
      });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const seen = () => {
    for (const [name, selector] of [
      ['splash', '[data-testid="splash-screen"]'],
      // The app's own splash screen, which takes the page's place at the root's first build: its
      // sequence, and the hold, start there.
      ['rootSplash', '[data-testid="splash-screen"]:not([data-waiting])'],
      ['tabShell', '[data-testid="tab-shell"]'],
      ['card', card],
      ['feedPage', feedPage],
    ]) {
      if (marks[name] === undefined && document.querySelector(selector)) {
        marks[name] = performance.now();
        // What the frame of the first card has to draw: a figure the machine's load does not move.
        if (name === 'card')
          window.__bench.firstScreen = {
            elements: document.getElementsByTagName('*').length,
            rows: document.querySelectorAll('[data-testid="virtual-list"] [data-index]').length,
          };
        // The frame that paints it.
        requestAnimationFrame(() => (marks[`${name}Frame`] = performance.now()));
      }
    }
    if (marks.card !== undefined) observer.disconnect();
  };
  const observer = new MutationObserver(seen);
  observer.observe(document, { childList: true, subtree: true });
}

async function openPage(browser, { seed, settings }) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(watchPage, { card: FIRST_CARD, feedPage: FEED_PAGE });
  if (seed) await page.addInitScript(returningUser, settings);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (NETWORK) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
  }
  return { context, page, cdp };
}

const waitForMark = (page, name, timeout) =>
  page
    .waitForFunction((n) => window.__bench?.marks[`${n}Frame`] !== undefined, name, { polling: 500, timeout })
    .then(
      () => true,
      () => false,
    );

// The whole first screen as a static page: markup as shown, the page's CSS inlined, no scripts.
async function snapshot(page) {
  return page.evaluate(() => {
    const css = [...document.styleSheets]
      .map((sheet) => [...sheet.cssRules].map((rule) => rule.cssText).join('\n'))
      .join('\n');
    const doc = document.documentElement.cloneNode(true);
    for (const node of doc.querySelectorAll(
      'script, link[rel="stylesheet"], link[rel="modulepreload"], link[rel="preload"], style, meta[http-equiv]',
    ))
      node.remove();
    const style = document.createElement('style');
    style.textContent = css;
    doc.querySelector('head').append(style);
    return `<!doctype html>\n${doc.outerHTML}`;
  });
}

// Scrolls the feed's scroll container to its end in the page, a step per frame-ish, while more pages
// load; gives the long tasks of that time, the cards met and the node count at the end.
function scrollToEnd({ card, stepMs, quietMs, limitMs }) {
  const first = document.querySelector(card);
  let box = first?.parentElement;
  while (
    box &&
    !(box.scrollHeight > box.clientHeight && /(auto|scroll)/.test(getComputedStyle(box).overflowY))
  )
    box = box.parentElement;
  const scroller = box ?? document.scrollingElement;
  const started = performance.now();
  const feedIds = new Set();
  return new Promise((resolve) => {
    let lastGrowth = performance.now();
    let lastHeight = scroller.scrollHeight;
    const step = () => {
      for (const el of document.querySelectorAll(card)) feedIds.add(el.getAttribute('data-feed-id') ?? el);
      scroller.scrollBy(0, scroller.clientHeight * 0.8);
      const now = performance.now();
      if (scroller.scrollHeight !== lastHeight) {
        lastHeight = scroller.scrollHeight;
        lastGrowth = now;
      }
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      if ((atEnd && now - lastGrowth > quietMs) || now - started > limitMs) {
        const tasks = window.__bench.longTasks.filter((t) => t.start >= started);
        resolve({
          longTasks: tasks.filter((t) => t.duration > 50),
          longest: Math.round(Math.max(0, ...tasks.map((t) => t.duration))),
          over50: tasks.filter((t) => t.duration > 50).length,
          cards: feedIds.size,
          nodes: document.getElementsByTagName('*').length,
          seconds: Math.round((now - started) / 100) / 10,
          reachedEnd: atEnd,
        });
        return;
      }
      setTimeout(step, stepMs);
    };
    step();
  });
}

/** Prints the first load as a timeline (ms since navigation) and the costliest functions before the card. */
async function printTimeline(page, profiler) {
  const { profile } = profiler ? await profiler.send('Profiler.stop') : {};
  if (profile && process.env.BENCH_PROFILE_FILE)
    writeFileSync(process.env.BENCH_PROFILE_FILE, JSON.stringify(profile));
  const clockOffset = profiler ? await profileClockOffset(page, profiler) : 0;
  const seen = await page.evaluate(() => {
    const short = (url) => {
      const u = new URL(url);
      return `${u.port === location.port ? '' : `:${u.port}`}${u.pathname}${u.search ? '?…' : ''}`;
    };
    return {
      marks: window.__bench.marks,
      firstScreen: window.__bench.firstScreen,
      origin: performance.timeOrigin,
      resources: performance
        .getEntriesByType('resource')
        .map((e) => ({ name: short(e.name), start: e.startTime, end: e.responseEnd, size: e.transferSize })),
      longTasks: window.__bench.longTasks,
      paints: window.__bench.paints,
    };
  });
  // Up to the last largest paint too: the first card's picture may paint frames after the card.
  const until = Math.max(seen.marks.cardFrame ?? Infinity, ...seen.paints.map((p) => p.at));
  const rows = [
    ...Object.entries(seen.marks).map(([name, at]) => ({ at, text: `mark ${name}` })),
    ...seen.paints.map(({ at, size, what }) => ({ at, text: `largest paint so far: ${what}, ${size} px²` })),
    ...seen.resources
      .filter((r) => r.start < until)
      .map((r) => ({
        at: r.start,
        text: `${r.name} -> ${Math.round(r.end)} (${Math.round(r.end - r.start)} ms${r.size ? `, ${(r.size / 1024).toFixed(1)} KB` : ''})`,
      })),
    ...served
      .map(({ at, path }) => ({ at: at - seen.origin, path }))
      .filter(({ at, path }) => at >= 0 && at < until && !seen.resources.some((r) => r.name === path))
      .map(({ at, path }) => ({ at, text: `${path} (asked by a worker)` })),
    ...seen.longTasks
      .filter((t) => t.start < until)
      .map((t) => ({ at: t.start, text: `long task ${Math.round(t.duration)} ms` })),
  ].sort((a, b) => a.at - b.at);
  console.log('first load, ms since navigation:');
  for (const row of rows) console.log(`  ${String(Math.round(row.at)).padStart(6)}  ${row.text}`);
  if (seen.firstScreen)
    console.log(
      `the page as the first card came: ${seen.firstScreen.elements} elements, ${seen.firstScreen.rows} list rows`,
    );
  const { tabShell, cardFrame } = seen.marks;
  const late =
    tabShell === undefined || cardFrame === undefined
      ? undefined
      : seen.resources.filter((r) => r.start >= tabShell && r.start <= cardFrame).map((r) => r.name);
  if (!profile) return late;
  printProfile(profile, 'to the card');
  printLongTasks(
    profile,
    seen.longTasks.filter((t) => t.start < until && t.duration >= 100),
    clockOffset,
  );
  return late;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const gz = (file) => gzipSync(readFileSync(file)).length;

/** The JavaScript the page asked for (by the build server's log) from `from` until `until` (epoch ms). */
function scriptsAsked(from, until) {
  const files = new Set();
  for (const { at, path } of served)
    if (at >= from && at <= until && extname(path) === '.js' && path.startsWith('/assets/')) files.add(path);
  let page = 0;
  let worker = 0;
  for (const path of files) {
    const size = gz(join(out, path));
    if (path.includes('.worker-')) worker += size;
    else page += size;
  }
  return { files: [...files].filter((path) => !path.includes('.worker-')).length, page, worker };
}

/**
 * The entry (it only imports the app's start) and the app's start chunk it imports, gzipped, with the
 * start chunk's biggest parts by its source map.
 */
function firstChunks() {
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*src="\/?([^"]+\.js)"/.exec(html)?.[1];
  const start = /href="\/?(assets\/bootstrapApp-[^"]+\.js)"/.exec(html)?.[1];
  if (!entry || !start) return undefined;
  return { entry: gz(join(out, entry)), gzip: gz(join(out, start)), ...chunkGroups(join(out, start)) };
}

const mark = (ok) => (ok ? 'pass' : 'FAIL');

// Where the code of the tab shell's own start work lives: what the shell starts as it is created.
const SHELL_START_WORK = [
  'src/ui/update/',
  'src/data/update/',
  'src/data/device/',
  'src/platform/device/',
  'src/services/ads/',
  'src/platform/ads/',
];

/** Whether a built script holds only the shell's start work, by its source map. */
function isShellStartWork(file) {
  if (extname(file) !== '.js') return false;
  let sources;
  try {
    sources = JSON.parse(readFileSync(`${file}.map`, 'utf8')).sources;
  } catch {
    return false;
  }
  const app = sources.filter((source) => !source.includes('node_modules'));
  return app.length > 0 && app.every((source) => SHELL_START_WORK.some((dir) => source.includes(dir)));
}

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log('feed bench: no Chromium found (PATH or CHROMIUM_PATH); skipped');
    return;
  }
  const standIn = await startStandIn(dataDir, {
    env: { VELMORA_FEED_SIZE: String(FEED_SIZE) },
    geoLookup: true,
  });
  let server;
  let browser;
  try {
    // Source maps beside the chunks, not named in them: the code is as shipped.
    await buildApp(root, out, standIn.appEnv, {
      build: { minify: PROFILE !== 'names' && PROFILE !== 'heap', sourcemap: 'hidden' },
    });

    const extra = new Map([[BLANK_PAGE, '<!doctype html><title>blank</title>']]);
    server = await serveBuild(out, {
      pages: extra,
      port: standIn.appPort,
      onRequest: (path) => served.push({ at: Date.now(), path }),
    });
    const origin = `http://127.0.0.1:${server.address().port}`;
    browser = await launchChromium(chromiumPath);
    const settings = await mobileSettings(standIn);

    let target = 'card';
    const appTimes = [];
    const splashTimes = [];
    const staticTimes = [];
    let scripts;
    let scroll;
    let afterShell;
    const shellToCard = [];
    // The root's first build, and the tab shell's time after the splash sequence's hold.
    const phases = [];
    for (let run = 0; run < RUNS; run++) {
      const { context, page, cdp } = await openPage(browser, { seed: true, settings });
      const loadTracing = run === 0 && PROFILE === 'loadtrace' ? await startTrace(cdp) : undefined;
      const profiler = run === 0 && PROFILE && !loadTracing ? await startProfiler(cdp) : undefined;
      const asked = Date.now();
      await page.goto(origin, { waitUntil: 'commit' });
      if (!(await waitForMark(page, 'feedPage', 60_000))) throw new Error('the News tab never showed');
      if (run === 0 && !(await waitForMark(page, 'card', 20_000))) target = 'feedPage';
      if (target === 'card') await waitForMark(page, 'card', 60_000);
      const { marks, origin: timeOrigin } = await page.evaluate(() => ({
        marks: window.__bench.marks,
        origin: performance.timeOrigin,
      }));
      if (run === 0) {
        // The tab shell and the News page can come in one frame or apart: both are told.
        scripts = scriptsAsked(asked, timeOrigin + (marks.tabShell ?? marks.feedPage));
        scripts.toPage = scriptsAsked(asked, timeOrigin + marks.feedPage).page;
        if (loadTracing) printLongTaskTrace(await loadTracing());
        afterShell = await printTimeline(page, profiler);
      }
      if (marks.tabShellFrame !== undefined && marks.cardFrame !== undefined)
        shellToCard.push(Math.round(marks.cardFrame - marks.tabShellFrame));
      if (marks.rootSplash !== undefined && marks.tabShell !== undefined)
        phases.push([marks.rootSplash, marks.tabShell - marks.rootSplash - SPLASH_HOLD_MS].map(Math.round));
      appTimes.push(Math.round(marks[`${target}Frame`] - SPLASH_HOLD_MS));
      splashTimes.push(Math.round(marks.splashFrame));
      if (run === 0) {
        // Let pictures of the first cards arrive, as the user sees them, before the snapshot.
        await page.waitForLoadState('networkidle', { timeout: 20_000 }).catch(() => {});
        extra.set(STATIC_PAGE, await snapshot(page));
        if (target === 'card' && SCROLL) {
          const tracing = PROFILE === 'trace' ? await startTrace(cdp) : undefined;
          const sampling = PROFILE === 'heap' ? await startHeapSampling(cdp) : undefined;
          const scrollProfiler = PROFILE && !tracing && !sampling ? await startProfiler(cdp) : undefined;
          scroll = await page.evaluate(scrollToEnd, {
            card: FIRST_CARD,
            stepMs: 100,
            quietMs: 3000,
            limitMs: 180_000,
          });
          if (tracing) printLongTaskTrace(await tracing());
          if (sampling) {
            printHeapSampling(await sampling(), 'while scrolling');
            await printHeapCensus(cdp, 'at the end of the scroll');
          }
          if (scrollProfiler) {
            const { profile } = await scrollProfiler.send('Profiler.stop');
            printProfile(profile, 'while scrolling');
            printLongTasks(profile, scroll.longTasks, await profileClockOffset(page, scrollProfiler));
          }
        }
      }
      await context.close();

      const still = await openPage(browser, { seed: false });
      await still.page.goto(`${origin}${STATIC_PAGE}`, { waitUntil: 'commit' });
      await waitForMark(still.page, target, 30_000);
      const staticMarks = await still.page.evaluate(() => window.__bench.marks);
      staticTimes.push(Math.round(staticMarks[`${target}Frame`]));
      await still.context.close();
    }
    await browser.close();
    browser = undefined;

    const audit =
      LIGHTHOUSE_RUNS > 0
        ? await lighthouseRuns(chromiumPath, `${origin}/`, {
            runs: LIGHTHOUSE_RUNS,
            seedUrl: `${origin}${BLANK_PAGE}`,
            seed: returningUser,
            seedArg: settings,
          })
        : undefined;

    const what = target === 'card' ? 'first feed card' : 'News placeholder page (no feed cards yet)';
    console.log(
      `returning user, ${FEED_SIZE}-item feed, 4x CPU slowdown, ${NETWORK ? 'mobile network (150 ms, 1.6 Mbit/s)' : 'no network throttling'}, ${RUNS} runs`,
    );
    console.log(`  measured: ${what}, selector ${target === 'card' ? FIRST_CARD : FEED_PAGE}`);
    const chunk = firstChunks();
    console.log(
      `JavaScript asked for before the tab shell shows (gzip): ${kb(scripts.page)} in ${scripts.files} files [aim <= ${AIMS.jsKb} KB: ${mark(scripts.page <= AIMS.jsKb * 1024)}]; SQLite worker ${kb(scripts.worker)}; before the News page ${kb(scripts.toPage)}`,
    );
    if (chunk) {
      console.log(
        `  of which the entry ${kb(chunk.entry)} and the app's start chunk ${kb(chunk.gzip)} (${kb(chunk.total)} minified); its biggest parts, minified:`,
      );
      for (const [group, bytes] of chunk.groups.slice(0, 12))
        console.log(`    ${kb(bytes).padStart(9)}  ${group}`);
    }
    const still = median(staticTimes);
    const splash = median(splashTimes);
    console.log(`same first screen as static HTML:        median ${still} ms (${staticTimes.join(', ')})`);
    console.log(
      `navigation to the splash screen on screen: median ${splash} ms (${splashTimes.join(', ')}); ${(splash / still).toFixed(2)}x the static page [aim <= ${AIMS.splashRatio}x: ${mark(splash <= AIMS.splashRatio * still)}]`,
    );
    const app = median(appTimes);
    console.log(
      `navigation to ${what}, less the ${SPLASH_HOLD_MS} ms splash hold: median ${app} ms (${appTimes.join(', ')}); ${(app / still).toFixed(2)}x the static page [aim <= ${AIMS.cardRatio}x: ${mark(target === 'card' && app <= AIMS.cardRatio * still)}]`,
    );
    if (phases.length) {
      const built = median(phases.map(([at]) => at));
      const after = median(phases.map(([, late]) => late));
      console.log(
        `the splash sequence: the root's first build at median ${built} ms; the tab shell ${after} ms after its ${SPLASH_HOLD_MS} ms hold (link check, decision, the shell's first render)`,
      );
    }
    if (shellToCard.length) {
      const gap = median(shellToCard);
      console.log(
        `first card's frame after the tab shell's frame: median ${gap} ms (${shellToCard.join(', ')}) [aim <= ${AIMS.cardAfterShellMs} ms: ${mark(gap <= AIMS.cardAfterShellMs)}]`,
      );
    }
    if (afterShell) {
      // The app's own files (code, styles, pictures) asked once the shell shows: none may serve the
      // News page. The code of the shell's own start work (its update check, device details and
      // advertising id swap), and the service requests the start-up sends then, are told apart.
      const own = afterShell.filter((name) => name.startsWith('/'));
      const shellWork = own.filter((name) => isShellStartWork(join(out, name)));
      const forPage = own.filter((name) => !shellWork.includes(name));
      const service = afterShell.filter((name) => !name.startsWith('/'));
      console.log(
        `asked between the tab shell and the first card (first run): for the News page ${forPage.join(', ') || 'nothing'} [aim nothing: ${mark(forPage.length === 0)}]; the shell's start work ${shellWork.join(', ') || 'nothing'}; service ${service.join(', ') || 'nothing'}`,
      );
    }
    if (!SCROLL) {
      console.log('scroll to the end of the feed: left out (BENCH_SCROLL=off)');
    } else if (!scroll) {
      console.log(`scroll to the end of the feed: no feed cards found [aim: ${mark(false)}]`);
    } else {
      console.log(
        `scroll to the end of the feed (${scroll.seconds} s, ${scroll.cards} cards met, end ${scroll.reachedEnd ? 'reached' : 'not reached'}):`,
      );
      console.log(
        `  longest main-thread task ${scroll.longest} ms; tasks over 50 ms: ${scroll.over50} [aim none over ${AIMS.scrollTaskMs} ms: ${mark(scroll.over50 === 0)}]`,
      );
      console.log(`  DOM nodes at the end: ${scroll.nodes}`);
    }
    if (audit) {
      console.log(`Lighthouse ${LIGHTHOUSE_RUNS} runs (mobile, simulated throttling), medians:`);
      console.log(
        `  performance ${audit.performance} (${audit.runs.map((r) => r.performance).join(', ')}) [aim >= ${AIMS.performance}: ${mark(audit.performance >= AIMS.performance)}]`,
      );
      console.log(
        `  first contentful paint ${audit.fcp} ms (${audit.runs.map((r) => r.fcp).join(', ')}) [aim <= ${AIMS.fcpMs} ms: ${mark(audit.fcp <= AIMS.fcpMs)}]`,
      );
      console.log(
        `  largest contentful paint ${audit.lcp} ms (${audit.runs.map((r) => r.lcp).join(', ')}) [aim <= ${AIMS.lcpMs} ms: ${mark(audit.lcp <= AIMS.lcpMs)}]; element: ${audit.runs[0]?.lcpElement ?? 'none'}`,
      );
      console.log(`  LCP phases (first run): ${audit.runs[0]?.lcpPhases || 'none'}`);
      console.log(`  total blocking time ${audit.tbt} ms`);
      const blocking = audit.runs[0]?.longTasks ?? [];
      console.log(
        `  long tasks (first run): ${blocking.map((t) => `${t.ms} ms at ${t.at} (${t.url || 'page'})`).join(', ') || 'none'}`,
      );
      const opportunities = new Map();
      for (const run of audit.runs) for (const o of run.opportunities) opportunities.set(o.id, o);
      console.log(`  opportunities and failed load diagnostics: ${opportunities.size ? '' : 'none'}`);
      for (const o of opportunities.values())
        console.log(
          `    ${o.id}${o.savingsMs ? ` (~${o.savingsMs} ms)` : ''}${o.items.length ? `: ${o.items.join(', ')}` : ''}`,
        );
      const failed = [...new Set(audit.runs.flatMap((r) => r.seoFailed))];
      console.log(
        `  SEO ${audit.seo} (${audit.runs.map((r) => r.seo).join(', ')}) [aim ${AIMS.seo}: ${mark(audit.seo >= AIMS.seo)}]${failed.length ? `; failed: ${failed.join(', ')}` : ''}`,
      );
    }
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
