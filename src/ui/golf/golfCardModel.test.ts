/*
 * Checks the pure functions that decide what a golf score card says: which body it shows, its
 * title line, leader rows, dates, and the winning and cup sides. Small builders make JSON that
 * goes through the real parser, so the rules are tested on parsed summaries instead of hand-made
 * objects. The date tests set a display time zone shared by the whole module, and each one puts it
 * back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDisplayTimeZone } from '../../lib/dates/DateHelpers';
import { GolfEventSummary } from '../../data/sports/golf/GolfEventSummary';
import {
  cupRows,
  golfCardBody,
  golfCardDetail,
  golfDateText,
  isWinningSide,
  leaderName,
  leaderRows,
  positionText,
  subStatusText,
} from './golfCardModel';

const row = (position: number | undefined, player: Record<string, unknown> = {}) => ({
  position,
  dateUpdated: '2026-05-01T10:00:00Z',
  player,
  rounds: [],
});
const match = {
  holes: [],
  result: { description: '2 up', winner: '2' },
  teams: [],
  tee: '2026-05-01T08:00:00',
};

/**
 * A finished event by default. The given JSON is spread last and replaces whole top-level keys, so
 * passing a status drops the default one entirely.
 */
function summary(json: Record<string, unknown>): GolfEventSummary {
  return new GolfEventSummary().fromJson({
    eventDateStart: '2026-05-01T00:00:00Z',
    eventDateEnd: '2026-05-04T00:00:00Z',
    venue: { venueName: 'Sunveld Links' },
    status: { id: 3 },
    ...json,
  });
}

describe('golf score card states', () => {
  // The order of the rules matters: the first row has both a match and leaders, and the match
  // wins.
  it.each([
    ['a match', { match, data: [row(1)] }, 'match'],
    ['leaders', { data: [row(1)] }, 'leaders'],
    ['upcoming without leaders', { status: { id: 1 } }, 'venue'],
    ['finished without leaders', {}, 'noResults'],
    ['live without leaders', { status: { id: 2 } }, 'noResults'],
  ])('%s shows the %s body', (_, json, body) => {
    expect(golfCardBody(summary(json))).toBe(body);
  });

  // A live event without a round keeps the space after the word, since the missing number becomes
  // empty text.
  it.each([
    ['live in round 3', { status: { id: 2 }, currentRound: 3 }, 'Round 3'],
    ['live without a round', { status: { id: 2 } }, 'Round '],
    ['finished', {}, '01 - 04 May 2026'],
  ])('%s reads %j', (_, json, detail) => {
    expect(golfCardDetail(summary(json))).toBe(detail);
  });

  it.each([
    [' ', ''],
    ['Postponed', 'Postponed'],
    [undefined, ''],
  ])('a sub-status named %j shows %j', (name, text) => {
    // An undefined name leaves the sub-status out of the JSON altogether, so this also covers a
    // summary that came without one.
    expect(subStatusText(summary(name === undefined ? {} : { subStatus: { id: 1, name } }))).toBe(text);
  });
});

describe('golf score card leaders', () => {
  it('mark a tie once, name a nameless player by row, and show two rows when two came', () => {
    const s = summary({ data: [row(1, { shortName: 'A. B' }), row(1, { fullName: 'Cee Dee' }), row(3)] });
    const rows = leaderRows(s);
    // The second row shares position 1 with the row above and stays blank; the third differs from
    // its neighbour and gets its number.
    expect(rows.map((_, i) => positionText(rows, i))).toEqual(['1.', '', '3.']);
    // The fallback name counts rows from one, so the nameless player at index 2 becomes Player 3.
    expect(rows.map((r, i) => leaderName(r.player, i))).toEqual(['A. B', 'Cee Dee', 'Player 3']);
    expect(leaderRows(summary({ data: [row(1), row(2)] }))).toHaveLength(2);
    expect(positionText(leaderRows(summary({ data: [row(undefined)] })), 0)).toBe('');
  });
});

describe('golf score card dates, in the device zone', () => {
  const d = (iso: string) => new Date(iso);
  // The zone is global to the date helpers and would otherwise leak into the next test.
  afterEach(() => setDisplayTimeZone(undefined));
  // 23:00 UTC on 3 May is 01:00 on 4 May in Johannesburg, two hours ahead, so the end day moves
  // and 06:30 reads 08:30.
  it.each([
    ['UTC', '01 - 03 May 2026, 06:30'],
    ['Africa/Johannesburg', '01 - 04 May 2026, 08:30'],
  ])('an end late in the UTC day falls on the next day east of it (%s)', (zone, text) => {
    setDisplayTimeZone(zone);
    expect(golfDateText(d('2026-05-01T06:30:00Z'), d('2026-05-03T23:00:00Z'), true)).toBe(text);
  });
  // The time appears only for an upcoming event whose start is not midnight UTC, and the first
  // month only when the two months differ.
  it.each([
    ['same month, date only', '2026-05-01T00:00:00Z', '2026-05-04T00:00:00Z', true, '01 - 04 May 2026'],
    ['across months', '2026-04-30T00:00:00Z', '2026-05-03T00:00:00Z', false, '30 Apr - 03 May 2026'],
    [
      'upcoming with a tee time',
      '2026-05-01T06:30:00Z',
      '2026-05-04T00:00:00Z',
      true,
      '01 - 04 May 2026, 06:30',
    ],
    ['finished with a tee time', '2026-05-01T06:30:00Z', '2026-05-04T00:00:00Z', false, '01 - 04 May 2026'],
  ])('%s', (_, start, end, upcoming, text) => {
    setDisplayTimeZone('UTC');
    expect(golfDateText(d(start), d(end), upcoming)).toBe(text);
  });
});

describe('golf score card match play', () => {
  // Ids compare as trimmed text. Two empty ids are equal, yet no side wins without a winner.
  it.each([
    ['2', '2', true],
    ['2', '1', false],
    ['', '', false],
    [undefined, '2', false],
    ['EUR', 'EUR', true],
    [' 7 ', '7', true],
  ])('winner %j and side %j: bold %s', (winner, teamId, bold) => {
    expect(isWinningSide(winner, teamId)).toBe(bold);
  });

  it('puts the home cup team first whatever order the scores came in, and leaves out one not there', () => {
    const s = summary({
      match,
      homeTeamId: 'EU',
      awayTeamId: 'US',
      cupScores: [
        { team: { teamId: 'US', name: 'USA' }, score: '6' },
        { team: { teamId: 'EU', name: 'Europe' }, score: '8.5' },
      ],
    });
    expect(cupRows(s).map((c) => c?.score)).toEqual(['8.5', '6']);
    // Both slots stay in place when empty: the home id has no score to find, and the away id is
    // missing, which ends the search before it starts.
    expect(cupRows(summary({ match, homeTeamId: 'EU', cupScores: [] }))).toEqual([undefined, undefined]);
  });
});
