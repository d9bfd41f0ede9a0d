/*
 * Reads a live football match and a live rugby match through a driver inside the app's page and
 * checks that separately read records agree. The driver is built once in beforeAll; each test then
 * loads the app, injects the driver and calls it, in that order, because the driver lives in the
 * page it was injected into.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { FootballRugbyPage } from '../src/testing/footballRugbyPageEntry';
import { appUrl, buildPageDriver, withPhone, type PageDriver } from './harness';

// The records, whole and agreeing with each other across calls, are read by the real repositories in
// a driver inside the built app page, against the stand-in (its entry says why).
let probe: PageDriver<FootballRugbyPage>;

beforeAll(async () => {
  probe = await buildPageDriver<FootballRugbyPage>(
    'src/testing/footballRugbyPageEntry.ts',
    'velmoraFootballRugby',
  );
});

describe('football and rugby records in the browser', () => {
  it('read a live football match whole: details, commentary, events, line-ups and top scorers', async () => {
    await withPhone('sports-data-football', async ({ page }) => {
      await page.goto(appUrl);
      await probe.inject(page);
      const facts = await probe.call(page, 'football');
      expect(facts.status).toBe(2);
      expect(facts.teams.every((t) => typeof t === 'string' && t.length > 0)).toBe(true);
      expect(facts.detailsScore).toEqual(facts.summaryScore);
      // A score of 2 and 1 needs 3 goal events; a missing score counts as 0.
      expect(facts.goalEvents).toBe((facts.summaryScore[0] ?? 0) + (facts.summaryScore[1] ?? 0));
      expect(facts.commentaryLines).toBeGreaterThan(0);
      expect(facts.lineupSizes).toEqual([11, 7, 11, 7]);
      expect(facts.topScorers).toBeGreaterThan(0);
    });
  });

  it('read a live rugby match with its team sheets, and its competition log', async () => {
    await withPhone('sports-data-rugby', async ({ page }) => {
      await page.goto(appUrl);
      await probe.inject(page);
      const facts = await probe.call(page, 'rugby');
      // A missing summary score is read as 0, so the details must then show a real 0 and not a
      // gap.
      expect(facts.detailsScore).toEqual([facts.summaryScore[0] ?? 0, facts.summaryScore[1] ?? 0]);
      expect(['1st Half', '2nd Half', 'HT']).toContain(facts.phase);
      expect(facts.teamsheet).toBeGreaterThanOrEqual(24);
      expect(facts.logRows).toBeGreaterThan(0);
    });
  });
});
