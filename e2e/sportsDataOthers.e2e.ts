/*
 * Reads finished cricket, golf and motorsport events and a live tennis draw through one driver,
 * and checks each sport's records against each other or against fixed sizes. The driver is built
 * once before the tests, but each phone is a new page, so every test loads the app and injects the
 * driver before calling it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { SportsDataOthersPage } from '../src/testing/sportsDataOthersPageEntry';
import { appUrl, buildPageDriver, withPhone, type PageDriver } from './harness';

// The cricket, golf, tennis and motorsport records, whole and agreeing across calls, are read by the
// real repositories in a driver inside the built app page, against the stand-in (its entry says why).
let probe: PageDriver<SportsDataOthersPage>;

beforeAll(async () => {
  probe = await buildPageDriver<SportsDataOthersPage>(
    'src/testing/sportsDataOthersPageEntry.ts',
    'velmoraSportsDataOthers',
  );
});

describe('cricket, golf, tennis and motorsport records in the browser', () => {
  it('read a finished cricket match: two innings that add up to the summary, and the logs', async () => {
    await withPhone('sports-data-cricket', async ({ page }) => {
      await page.goto(appUrl);
      await probe.inject(page);
      const facts = await probe.call(page, 'cricket');
      expect(facts.innings).toHaveLength(2);
      // Compares the runs innings by innings and in order, so swapped innings fail even if their
      // total is right.
      expect(facts.innings.map((i) => i.runs)).toEqual(facts.summaryRuns);
      for (const i of facts.innings) {
        expect(i.team).toBeTruthy();
        expect(i.batted).toBe(i.runs);
      }
      // An undefined strike rate is allowed; a present one needs exactly two decimals, so '85.50'
      // passes and '85.5' fails.
      expect(facts.strikeRates.every((s) => s === undefined || /^\d+\.\d\d$/.test(s))).toBe(true);
      expect(facts.logRows).toBeGreaterThan(0);
    });
  });

  it('read a finished golf leaderboard of seventy players and more, topped as its card, and a scorecard', async () => {
    await withPhone('sports-data-golf', async ({ page }) => {
      await page.goto(appUrl);
      await probe.inject(page);
      const facts = await probe.call(page, 'golf');
      expect(facts.rows).toBeGreaterThanOrEqual(70);
      expect(facts.rounds).toBe(4);
      expect(facts.topOfBoard).toEqual(facts.topOfCard);
      // Four rounds of 18 holes make 72, so a scorecard with a round missing fails.
      expect(facts.scorecardHoles).toBe(72);
    });
  });

  it('read a live tennis draw holding the card’s match, its players and a ranking', async () => {
    await withPhone('sports-data-tennis', async ({ page }) => {
      await page.goto(appUrl);
      await probe.inject(page);
      const facts = await probe.call(page, 'tennis');
      // Sixteen players halve to eight, four and two, which gives these four rounds and fits the
      // player count below.
      expect(facts.rounds).toEqual(['Round of 16', 'Quarter-final', 'Semi-final', 'Final']);
      expect(facts.drawPlayers).toEqual(facts.cardPlayers);
      expect(facts.players).toBe(16);
      expect(facts.ranked).toBe(100);
    });
  });

  it('read a finished race with its full result', async () => {
    await withPhone('sports-data-motorsport', async ({ page }) => {
      await page.goto(appUrl);
      await probe.inject(page);
      const facts = await probe.call(page, 'motorsport');
      expect(facts.event).toMatch(/Grand Prix$/);
      expect(facts.rows).toBe(20);
      expect(facts.leader).toBeTruthy();
      // Points arrive as text, so the comparison is with '25' and not with a number.
      expect(facts.points).toBe('25');
    });
  });
});
