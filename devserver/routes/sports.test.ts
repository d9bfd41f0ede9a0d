// @vitest-environment node
// The app's sports data sources against the stand-in's score summaries, so both sides speak one contract.
import { resetAppStateForTests } from '../../src/core/AppState';
import { CricketDataSourceRemote } from '../../src/data/sports/cricket/CricketDataSourceRemote';
import { FootballDataSourceRemote } from '../../src/data/sports/football/FootballDataSourceRemote';
import { GolfDataSourceRemote } from '../../src/data/sports/golf/GolfDataSourceRemote';
import { MotorSportDataSourceRemote } from '../../src/data/sports/motorsport/MotorSportDataSourceRemote';
import { RugbyDataSourceRemote } from '../../src/data/sports/rugby/RugbyDataSourceRemote';
import { TennisDataSourceRemote } from '../../src/data/sports/tennis/TennisDataSourceRemote';
import type { SportEventSummary } from '../../src/data/sports/shared/SportEventSummary';
import { eventSummary, findScoreEvent, golfFormatOf, isFootballSpecial, routes } from './sports';
import { startStandInForTests } from '../testing/standInServer';
import { routes as feedRoutes } from './feed';
import { FeedDataSourceRemote } from '../../src/data/feed/FeedDataSourceRemote';
import { FeedRequest } from '../../src/data/feed/FeedRequest';
import { broadcastsOnAir } from '../../src/ui/sport/broadcastsOnAir';
import { cupTieMoment } from './footballSpecials';
import { FootballEventSummary } from '../../src/data/sports/football/FootballEventSummary';
import type { RugbyEventSummary } from '../../src/data/sports/rugby/RugbyEventSummary';
import {
  clockText,
  footballCardMatch,
  matchTarget,
  penaltiesLine,
  stateLine,
} from '../../src/ui/sport/footballCardModel';
import { isPostponedOrCancelled, rugbyCardMatch, showsRugbyScores } from '../../src/ui/rugby/rugbyCardModel';

const BASE = new Date('2026-12-21T15:00:00.000Z');
let clock = BASE;
// The cup tie moves through its day: seen here as its shoot-out has begun.
const inShootout = () => cupTieMoment(findScoreEvent('football-evt-0199')!, 142, BASE);
const standIn = startStandInForTests([...routes, ...feedRoutes], { now: () => clock });
let summaryOf: (feedId: string) => Promise<SportEventSummary | undefined>;
let golf: GolfDataSourceRemote;
let football: FootballDataSourceRemote;

beforeAll(() => {
  const client = standIn.client();
  golf = new GolfDataSourceRemote(client);
  football = new FootballDataSourceRemote(client);
  // Keys are the sport names that open the feed ids. Golf alone needs a second argument, because
  // its path names the format and the wrong one is answered with 404.
  const bySport: Record<string, (id: string) => Promise<SportEventSummary | undefined>> = {
    football: (id) => football.getEventSummary(id),
    rugby: (id) => new RugbyDataSourceRemote(client).getEventSummary(id),
    cricket: (id) => new CricketDataSourceRemote(client).getEventSummary(id),
    tennis: (id) => new TennisDataSourceRemote(client).getEventSummary(id),
    motorsport: (id) => new MotorSportDataSourceRemote(client).getEventSummary(id),
    golf: (id) => golf.getEventSummary(id, golfFormatOf(findScoreEvent(id)!)),
  };
  // The text before the first hyphen picks the reader: "rugby-evt-0002" goes to rugby.
  summaryOf = (feedId) => bySport[feedId.split('-')[0]!]!(feedId);
  resetAppStateForTests();
});

/**
 * Each number from 1 to 200 is tried with all six sports and only the ids that exist are kept, so
 * the list follows the fixture without repeating which sport has which number.
 */
const allIds = Array.from({ length: 200 }, (_, i) => i + 1).flatMap((n) =>
  ['football', 'rugby', 'cricket', 'tennis', 'golf', 'motorsport']
    .map((sport) => `${sport}-evt-${String(n).padStart(4, '0')}`)
    .filter((id) => findScoreEvent(id) !== undefined),
);

describe('score summaries of the stand-in', () => {
  it('serve every score item of the feed, and each reads through the app', async () => {
    // Checked before the loop, since a shorter list would otherwise just test fewer events and
    // pass.
    expect(allIds).toHaveLength(200);
    for (const id of allIds) {
      const summary = await summaryOf(id);
      expect(summary?.feedId, id).toBe(id);
      expect(summary?.eventDateStart, id).toBeInstanceOf(Date);
    }
  });

  it('give each event the status the score feed gives it', async () => {
    // football-evt-0001 is the feed's first item (result), rugby-evt-0002 its second (live).
    expect((await summaryOf('rugby-evt-0002'))?.status?.id).toBe(2);
    expect((await summaryOf('cricket-evt-0003'))?.status?.id).toBe(1);
  });

  it('answer 404, read as no value, for an unknown id, another sport or the other golf format', async () => {
    expect(await summaryOf('football-evt-0999')).toBeUndefined();
    // The id exists but belongs to rugby, so this tests the route's check of the sport and not the
    // lookup.
    expect(await football.getEventSummary('rugby-evt-0002')).toBeUndefined();
    const golfId = allIds.find((id) => id.startsWith('golf'))!;
    // Asking for whichever format the event does not have keeps the test valid if the first golf
    // event changes format.
    const other = golfFormatOf(findScoreEvent(golfId)!) === 'stroke' ? 'matchplay' : 'stroke';
    expect(await golf.getEventSummary(golfId, other)).toBeUndefined();
  });

  it('are the same on every request, except that a live event moves on with the clock', () => {
    const live = findScoreEvent('rugby-evt-0002')!;
    const result = findScoreEvent('football-evt-0001')!;
    const at = (minutes: number) => new Date(clock.getTime() + minutes * 60_000);
    expect(eventSummary(result, at(0))).toEqual(eventSummary(result, at(0)));
    // Only some change within the hour is asked for, as a score may stand still between two of
    // these moments.
    const moments = [0, 10, 20, 30, 40, 50, 60].map((m) => JSON.stringify(eventSummary(live, at(m))));
    expect(new Set(moments).size).toBeGreaterThan(1);
  });

  it('put a broadcast on air exactly while its event is live, and none on a match called off', async () => {
    // Two moments of a day, so live events are seen in their windows and the others outside theirs.
    for (const minutes of [0, 13 * 60 + 30]) {
      clock = new Date(BASE.getTime() + minutes * 60_000);
      for (const id of allIds) {
        const summary = (await summaryOf(id))!;
        const shown = broadcastsOnAir(summary.channels, clock)!;
        // These three must match the events that channelDetails leaves without a channel for being
        // called off.
        const calledOff = ['football-evt-0007', 'football-evt-0019', 'rugby-evt-0026'].includes(id);
        // Every fifth event has no channel: number 10 has none, number 11 has one unless it was
        // called off.
        const televised = findScoreEvent(id)!.n % 5 !== 0 && !calledOff;
        expect(summary.channels.length, id).toBe(televised ? 1 : 0);
        for (const slot of summary.channels) {
          // Instants, so a phone in any zone reads the same window.
          expect([slot.startTime, slot.endTime], id).toEqual([
            expect.stringMatching(/Z$/),
            expect.stringMatching(/Z$/),
          ]);
          // The broadcast opens 15 minutes before play, so its start must lie strictly before the
          // event's.
          expect(Date.parse(slot.startTime!), id).toBeLessThan(summary.eventDateStart!.getTime());
        }
        // A result or an upcoming event may well have a channel, but its window must not include
        // the present moment; only status 2 does.
        expect(shown.length, `${id} at +${minutes}`).toBe(televised && summary.status?.id === 2 ? 1 : 0);
      }
    }
    clock = BASE;
  }, 60_000);

  it("move every live football card's clock from one minute to the next, stoppage time too", () => {
    // Special matches are left out because their clocks may stand still: football-evt-0025 stays
    // at 120' during its shoot-out.
    const live = allIds
      .map((id) => findScoreEvent(id)!)
      .filter((e) => e.sport === 'football' && e.status === 2 && !isFootballSpecial(e.feedId));
    // Without a live match the loop below would check nothing and still pass.
    expect(live.length).toBeGreaterThan(0);
    // Read as the app reads the summary's JSON, without the round trip through the stand-in.
    const shown = (event: (typeof live)[number], minute: number) =>
      clockText(
        footballCardMatch(
          new FootballEventSummary().fromJson(
            JSON.parse(JSON.stringify(eventSummary(event, new Date(BASE.getTime() + minute * 60_000)))),
          ),
        ),
      );
    for (const event of live) {
      // Minutes 0 to 100 give 101 texts and so 100 steps to compare, enough to take a match
      // through half-time, stoppage time and the start of another round.
      const texts = Array.from({ length: 101 }, (_, m) => shown(event, m));
      for (let m = 0; m < 100; m++) expect(texts[m + 1], `${event.feedId} +${m}`).not.toBe(texts[m]);
    }
  });
});

describe('score lists of the stand-in', () => {
  it.each([
    ['upcoming, earliest first as asked', 1, true],
    ['results, latest first', 3, false],
    ['live, latest started first', 2, false],
  ] as const)('come in the order of play: %s', async (_name, eventStatus, orderAscending) => {
    clock = BASE;
    const feed = new FeedDataSourceRemote(standIn.client());
    const starts: number[] = [];
    let continuationToken: string | undefined;
    // The first request carries no token; each later one passes on the token of the page before,
    // until a page comes without one.
    do {
      const page = await feed.getFeed(
        new FeedRequest({ type: 'score', eventStatus, pageSize: 20, orderAscending, continuationToken }),
      );
      // The start is taken from the summary and not the feed item, so the list's order is tested
      // against the time the card shows.
      for (const item of page.feed) starts.push((await summaryOf(item.feedId!))!.eventDateStart!.getTime());
      continuationToken = page.pagination.continuationToken;
    } while (continuationToken !== undefined);
    // More than 40 items at 20 a page means at least three pages, so the order is also tested
    // across page borders.
    expect(starts.length).toBeGreaterThan(40);
    // Sorting a copy keeps the received order for the comparison. Only times are compared, so
    // events with equal starts may come either way round.
    const sorted = [...starts].sort((a, b) => (orderAscending ? a - b : b - a));
    expect(starts.map((t) => new Date(t).toISOString())).toEqual(
      sorted.map((t) => new Date(t).toISOString()),
    );
  });
});

describe('the rarer match states of the stand-in, as the score cards read them', () => {
  it.each([
    ['football-evt-0013', { line: 'venue', target: 'matchCentre' }, /^\d+' \(ET\)$/],
    ['football-evt-0025', { line: 'venue', target: 'matchCentre' }, /^120'$/],
    ['football-evt-0001', { line: 'none', target: 'matchCentre' }, /^FT$/],
    ['football-evt-0007', { line: 'badge', target: 'eventPage' }, undefined],
    ['football-evt-0019', { line: 'badge', target: 'none' }, undefined],
  ])('%s', async (id, expected, shown) => {
    clock = BASE;
    const m = footballCardMatch((await summaryOf(id)) as FootballEventSummary);
    // Two football matches are called off yet lead to different targets, so the target is checked
    // together with the kind of line.
    expect({ line: stateLine(m).kind, target: matchTarget(m) }).toEqual(expected);
    // Called-off matches have no pattern, and their clock text is left unchecked.
    if (shown) expect(clockText(m)).toMatch(shown);
  });

  it('has a shoot-out going on without a winner, and one won with its penalties line', async () => {
    // Always going on, at any minute; the cup tie's only once its day gets there.
    for (const [id, at] of [
      ['football-evt-0025', BASE],
      ['football-evt-0025', new Date(BASE.getTime() + 7 * 60_000)],
      ['football-evt-0199', inShootout()],
    ] as const) {
      // Each case is read at its own moment; the last lies 142 minutes into the cup tie.
      clock = at;
      const going = footballCardMatch((await summaryOf(id)) as FootballEventSummary);
      expect(going.score?.shootout, id).toBeDefined();
      // A running shoot-out has a score but no winner, and the line needs both a winner's and a
      // loser's goals.
      expect(penaltiesLine(going), id).toBeUndefined();
    }
    clock = BASE;
    const won = footballCardMatch((await summaryOf('football-evt-0001')) as FootballEventSummary);
    // Only the two goal counts are compared, so the line may carry further fields.
    expect(penaltiesLine(won)).toMatchObject({ winnerGoals: 4, loserGoals: 3 });
  });

  it('has a postponed rugby match and upcoming ones without a score', async () => {
    const postponed = rugbyCardMatch((await summaryOf('rugby-evt-0026')) as RugbyEventSummary);
    expect(isPostponedOrCancelled(postponed)).toBe(true);
    const upcoming = rugbyCardMatch((await summaryOf('rugby-evt-0014')) as RugbyEventSummary);
    // The route leaves the score out before the start, which must reach the card as no total and
    // not as 0.
    expect(upcoming.total).toBeUndefined();
    expect(showsRugbyScores(upcoming)).toBe(false);
  });
});
