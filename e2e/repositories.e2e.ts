import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { RepositoriesPage } from '../src/testing/repositoriesPageEntry';
import { appUrl, buildPageDriver, standInUrl, withPhone, type PageDriver } from './harness';

// What the sports repositories answer, and the network gate before any request, are checked in a
// driver inside the built app page, with the browser's own network check (its entry says why).
let probe: PageDriver<RepositoriesPage>;

beforeAll(async () => {
  probe = await buildPageDriver<RepositoriesPage>(
    'src/testing/repositoriesPageEntry.ts',
    'velmoraRepositories',
  );
});

async function openAppWithProbe(page: Page): Promise<void> {
  await page.goto(appUrl);
  await probe.inject(page);
}

describe('sports repositories in the browser', () => {
  it("load the live score cards of every sport from the stand-in's score feed", async () => {
    await withPhone('repositories-live-scores', async ({ page }) => {
      await openAppWithProbe(page);
      const cards = await probe.call(page, 'liveScoreCards');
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
    await withPhone('repositories-offline', async ({ page, context }) => {
      await openAppWithProbe(page);
      const sent: string[] = [];
      page.on('request', (r) => {
        if (r.url().startsWith(standInUrl)) sent.push(new URL(r.url()).pathname);
      });
      await probe.call(page, 'prepareOffline');
      await context.setOffline(true);
      const result = await probe.call(page, 'offline');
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
