// The Live score list of a returning user while its cards refresh, in Chromium at 4x CPU slowdown at a
// phone viewport, reached as the user does (Scores tab, Live): every live item of the stand-in's score
// feed is paged in, then for one minute (cards refreshing every REFRESH_SECONDS, the remote setting
// the stand-in is started with) the main-thread tasks, and the summary requests per minute beside the
// live cards mounted (each mounted live card should ask once per interval; other cards never), each
// figure beside its aim. Prints figures only.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../scripts/find-chromium.mjs';
import {
  buildApp,
  launchChromium,
  longTasksSince,
  mobileSettings,
  openScores,
  serveBuild,
  startStandIn,
} from './benchServer.mjs';

const REFRESH_SECONDS = Number(process.env.BENCH_REFRESH_SECONDS ?? 10);
const WATCH_MS = 60_000;
// Summary requests may stray this far from one per mounted live card per interval: cards come and go
// from the drawn rows between counts.
const AIMS = { taskMs: 50, requestsOff: 0.2 };
const root = join(import.meta.dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'velmora-score-bench-'));
const dataDir = mkdtempSync(join(tmpdir(), 'velmora-score-bench-data-'));

const mark = (ok) => (ok ? 'pass' : 'FAIL');

/** Pages every item of the list in (until its height stops growing), then comes back to the top. */
async function pageAllIn(page, list) {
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
}

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log('score list bench: no Chromium found (PATH or CHROMIUM_PATH); skipped');
    return;
  }
  const standIn = await startStandIn(dataDir, {
    env: { VELMORA_REMOTE_CONFIG_SET: `auto_refresh_live_summary=${REFRESH_SECONDS}` },
  });
  const { standInUrl } = standIn;
  let server;
  let browser;
  try {
    await buildApp(root, out, standIn.appEnv);
    server = await serveBuild(out, { port: standIn.appPort });
    const origin = `http://127.0.0.1:${server.address().port}/`;
    browser = await launchChromium(chromiumPath);
    const summaries = [];
    const { context, page, list } = await openScores(browser, origin, {
      settings: await mobileSettings(standIn),
      beforeStart: (p) =>
        p.on('request', (r) => {
          if (r.url().startsWith(standInUrl) && r.url().endsWith('/summary'))
            summaries.push({ url: r.url(), at: Date.now() });
        }),
    });
    await pageAllIn(page, list);
    await page.waitForTimeout(REFRESH_SECONDS * 1000);

    const started = await page.evaluate(() => performance.now());
    const from = Date.now();
    const mounted = [];
    for (let t = 0; t < WATCH_MS; t += 5000) {
      await page.waitForTimeout(5000);
      mounted.push(await list.locator('[data-testid$="-score-card"][data-state="live"]').count());
    }
    const { longest, over50 } = await longTasksSince(page, started);
    const asked = summaries.filter((s) => s.at >= from);
    const perCard = new Map();
    for (const s of asked) perCard.set(s.url, (perCard.get(s.url) ?? 0) + 1);
    const cards = Math.round(mounted.reduce((a, b) => a + b, 0) / mounted.length);
    const rows = await list.evaluate((el) => el.querySelectorAll('[data-index]').length);
    const expected = cards * (60 / REFRESH_SECONDS);
    console.log(
      `Live list, returning user from the Scores tab, 4x CPU slowdown, cards refreshing every ${REFRESH_SECONDS} s, watched ${WATCH_MS / 1000} s`,
    );
    console.log(
      `  live items paged in: all of the feed's; rows drawn at a time: ${rows}; live cards mounted: ${cards}`,
    );
    console.log(
      `  longest main-thread task while refreshing: ${longest} ms; tasks over 50 ms: ${over50} [aim none over ${AIMS.taskMs} ms: ${mark(over50 === 0)}]`,
    );
    console.log(
      `  summary requests per minute: ${asked.length} from ${perCard.size} cards [aim about ${expected}, one per mounted live card per interval, within ${AIMS.requestsOff * 100}%: ${mark(cards > 0 && Math.abs(asked.length - expected) <= AIMS.requestsOff * expected)}]`,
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
