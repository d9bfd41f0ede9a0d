import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { build, type Plugin } from 'vite';
import { appUrl, launchBrowser, standInUrl, withPhone } from './harness';

// No score screen exists yet, so the repositories are bundled into a small probe that runs inside
// the built app page, with the real network check of the browser. The probe is made only for this
// test and is never part of the production bundle.
const src = (path: string) => JSON.stringify(fileURLToPath(new URL(`../src/${path}`, import.meta.url)));
const PROBE_ID = 'virtual:velmora-repositories-probe';
const probeSource = `
import { SharedHttpClientFactory } from ${src('core/http/SharedHttpClientFactory.ts')};
import { FeedDataSourceRemote } from ${src('data/content/FeedDataSourceRemote.ts')};
import { FeedRequest } from ${src('data/content/FeedRequest.ts')};
import { NetworkInfoImpl } from ${src('data/repositories/NetworkInfo.ts')};
import { FeedRepositoryImpl } from ${src('data/repositories/FeedRepositoryImpl.ts')};
import { FootballRepositoryImpl } from ${src('data/repositories/FootballRepositoryImpl.ts')};
import { RugbyRepositoryImpl } from ${src('data/repositories/RugbyRepositoryImpl.ts')};
import { CricketRepositoryImpl } from ${src('data/repositories/CricketRepositoryImpl.ts')};
import { TennisRepositoryImpl } from ${src('data/repositories/TennisRepositoryImpl.ts')};
import { GolfRepositoryImpl } from ${src('data/repositories/GolfRepositoryImpl.ts')};
import { MotorSportRepositoryImpl } from ${src('data/repositories/MotorSportRepositoryImpl.ts')};
import { FootballDataSourceRemote } from ${src('data/sports/FootballDataSourceRemote.ts')};
import { RugbyDataSourceRemote } from ${src('data/sports/RugbyDataSourceRemote.ts')};
import { CricketDataSourceRemote } from ${src('data/sports/CricketDataSourceRemote.ts')};
import { TennisDataSourceRemote } from ${src('data/sports/TennisDataSourceRemote.ts')};
import { GolfDataSourceRemote } from ${src('data/sports/GolfDataSourceRemote.ts')};
import { MotorSportDataSourceRemote } from ${src('data/sports/MotorSportDataSourceRemote.ts')};

async function repositories() {
  const asset = await (await fetch('assets/json/app_config.json')).json();
  const config = asset['Flavor.BETA'];
  const client = SharedHttpClientFactory.create(config.baseUrl, config.ocpApimSubscriptionKey);
  const network = new NetworkInfoImpl();
  return {
    feed: new FeedRepositoryImpl(new FeedDataSourceRemote(client)),
    football: new FootballRepositoryImpl(new FootballDataSourceRemote(client), network),
    rugby: new RugbyRepositoryImpl(new RugbyDataSourceRemote(client), network),
    cricket: new CricketRepositoryImpl(new CricketDataSourceRemote(client)),
    tennis: new TennisRepositoryImpl(new TennisDataSourceRemote(client), network),
    golf: new GolfRepositoryImpl(new GolfDataSourceRemote(client), network),
    motorsport: new MotorSportRepositoryImpl(new MotorSportDataSourceRemote(client)),
  };
}

const summaryOf = (repo, subType, id) => {
  if (subType === 'football_score') return repo.football.getEventSummary(id);
  if (subType === 'rugby_score') return repo.rugby.getEventSummary(id);
  if (subType === 'cricket_score') return repo.cricket.getEventSummary(id);
  if (subType === 'tennis_score') return repo.tennis.getEventSummary(id);
  if (subType === 'golf_stroke_score') return repo.golf.getEventSummary(id, 'stroke');
  if (subType === 'golf_matchplay_score') return repo.golf.getEventSummary(id, 'matchplay');
  return repo.motorsport.getEventSummary(id);
};

const outcome = (promise) =>
  promise.then(
    (value) => ({ ok: true, feedId: value?.feedId }),
    (error) => ({ ok: false, name: error?.name, message: error?.message }),
  );

let prepared;

window.velmoraRepositories = {
  async liveScoreCards() {
    const repo = await repositories();
    const page = await repo.feed.getFeed(new FeedRequest({ type: 'score', eventStatus: 2, pageSize: 40 }));
    const firstOfEach = new Map();
    for (const item of page.feed) if (!firstOfEach.has(item.itemSubType)) firstOfEach.set(item.itemSubType, item.feedId);
    const cards = [];
    for (const [subType, id] of firstOfEach) {
      const summary = await summaryOf(repo, subType, id);
      cards.push({ subType, id, feedId: summary?.feedId, status: summary?.status?.id, channels: summary?.channels.length });
    }
    return cards;
  },
  // Everything the calls need is loaded first: offline, not even the configuration can be fetched.
  async prepareOffline() {
    prepared = await repositories();
    await new NetworkInfoImpl().isConnected();
  },
  async offline() {
    const repo = prepared;
    return {
      rugbySummary: await outcome(repo.rugby.getEventSummary('rugby-evt-0002')),
      golfSummary: await outcome(repo.golf.getEventSummary('golf-evt-0005', 'matchplay')),
      footballSummary: await outcome(repo.football.getEventSummary('football-evt-0001')),
      footballDetails: await outcome(repo.football.getMatchDetails('football-evt-0001')),
      cricketLogs: await outcome(repo.cricket.getLogs('1035')),
    };
  },
};
`;

async function buildProbe(): Promise<string> {
  const virtual: Plugin = {
    name: 'velmora-repositories-probe',
    resolveId: (id) => (id === PROBE_ID ? `\0${PROBE_ID}` : undefined),
    load: (id) => (id === `\0${PROBE_ID}` ? probeSource : undefined),
  };
  const output = await build({
    configFile: false,
    logLevel: 'warn',
    plugins: [virtual],
    define: { 'import.meta.env.PROD': 'false' },
    build: {
      write: false,
      minify: false,
      target: 'es2022',
      rollupOptions: { input: PROBE_ID, output: { format: 'iife' } },
    },
  });
  for (const result of Array.isArray(output) ? output : [output]) {
    if ('output' in result) {
      const chunk = result.output.find((o) => o.type === 'chunk');
      if (chunk && 'code' in chunk) return chunk.code;
    }
  }
  throw new Error('the probe bundle has no code');
}

interface Probe {
  liveScoreCards(): Promise<
    { subType: string; id: string; feedId?: string; status?: number; channels?: number }[]
  >;
  prepareOffline(): Promise<void>;
  offline(): Promise<Record<string, { ok: boolean; feedId?: string; name?: string; message?: string }>>;
}

let browser: Browser;
let probe: string;

beforeAll(async () => {
  [browser, probe] = await Promise.all([launchBrowser(), buildProbe()]);
});
afterAll(async () => {
  await browser?.close();
});

async function openAppWithProbe(page: Page): Promise<void> {
  await page.goto(appUrl);
  await page.addScriptTag({ content: probe });
}

function run<T>(page: Page, name: keyof Probe): Promise<T> {
  return page.evaluate(
    (method) =>
      (window as unknown as { velmoraRepositories: Record<string, () => Promise<unknown>> })
        .velmoraRepositories[method]!(),
    name,
  ) as Promise<T>;
}

describe('sports repositories in the browser', () => {
  it("load the live score cards of every sport from the stand-in's score feed", async () => {
    await withPhone(browser, 'repositories-live-scores', async ({ page }) => {
      await openAppWithProbe(page);
      const cards = await run<Awaited<ReturnType<Probe['liveScoreCards']>>>(page, 'liveScoreCards');
      expect(cards.map((c) => c.subType).sort()).toEqual([
        'cricket_score',
        'football_score',
        'golf_matchplay_score',
        'golf_stroke_score',
        'motorsport_race',
        'rugby_score',
        'tennis_score',
      ]);
      for (const card of cards) {
        expect(card.feedId, card.id).toBe(card.id);
        // Football summaries carry their status outside the shared fields.
        if (card.subType !== 'football_score') expect(card.status, card.id).toBe(2);
      }
    });
  });

  it('offline, refuse the gated calls before any request and still send the ungated ones', async () => {
    await withPhone(browser, 'repositories-offline', async ({ page, context }) => {
      await openAppWithProbe(page);
      const sent: string[] = [];
      page.on('request', (r) => {
        if (r.url().startsWith(standInUrl)) sent.push(new URL(r.url()).pathname);
      });
      await run(page, 'prepareOffline');
      await context.setOffline(true);
      const result = await run<Awaited<ReturnType<Probe['offline']>>>(page, 'offline');
      await context.setOffline(false);

      for (const gated of ['rugbySummary', 'golfSummary', 'footballDetails']) {
        expect(result[gated], gated).toEqual({
          ok: false,
          name: 'NoConnectionError',
          message: 'No network connection',
        });
      }
      // The ungated ones went out and failed in the network layer, not at the gate.
      expect(result['footballSummary']?.name).not.toBe('NoConnectionError');
      expect(result['cricketLogs']?.name).not.toBe('NoConnectionError');
      expect(sent).toEqual(
        expect.arrayContaining([
          '/football/v5/matches/score/football-evt-0001/summary',
          '/cricket/v5/icc/logs/team/1035',
        ]),
      );
      expect(
        sent.filter((p) => p.startsWith('/rugby') || p.startsWith('/golf') || p.endsWith('/details')),
      ).toEqual([]);
    });
  });
});
