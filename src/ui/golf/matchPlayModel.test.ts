/*
 * Builds small match-play matches from JSON and checks what the model derives for display: card
 * centres, hole colours, side names, routes, hole columns and round order. The match helper runs
 * each literal through GolfMatchPlayEvent, so the model functions receive parsed objects rather
 * than hand-made ones. Team cards find their sides strictly by id, while singles cards fall back
 * to team order, and the two groups of tests keep these rules apart.
 */
import { describe, expect, it } from 'vitest';
import { GolfMatchPlayEvent, type GolfMatchPlayMatch } from '../../data/sports/golf/GolfMatchPlayEvent';
import {
  FOUR_BALL_ROUTE,
  FOURSOMES_ROUTE,
  HALVED_GREY,
  holeColour,
  matchCardRoute,
  nineColumns,
  resultText,
  roundsNewestFirst,
  sideNames,
  singlesResult,
  singlesSides,
  teamCentre,
  teamSides,
} from './matchPlayModel';

const EUROPE = { teamId: '101', name: 'Europe' };
const USA = { teamId: '102', name: 'USA' };
const INTERNATIONAL = { teamId: '103', name: 'International' };
/**
 * Ids reuse the first names and so differ within a pair, which matters because sideNames puts a
 * slash after any player sharing the first player's id. pair('Ann', 'Bo') gives Annson and Bosen.
 */
const pair = (a: string, b: string) => [
  { playerId: a, firstName: a, lastName: `${a}son` },
  { playerId: b, firstName: b, lastName: `${b}sen` },
];

/**
 * Wraps the fields as the only match of a single round, since parsing starts at the event; the
 * assertions rely on that one round and match coming back.
 */
function match(json: Record<string, unknown>): GolfMatchPlayMatch {
  return new GolfMatchPlayEvent().fromJson({ matchRounds: [{ no: 1, matches: [json] }] }).matchRounds[0]!
    .matches[0]!;
}

describe('team match card', () => {
  const teams = [
    { ...EUROPE, players: pair('Ann', 'Bo') },
    { ...INTERNATIONAL, players: pair('Cy', 'Di') },
  ];
  // An empty winner splits into two cases: "Even" together with "Pre-Match" shows nothing, any
  // other description a neutral box. With a winner, the team's name decides colour and badge, so
  // id 999, which finds no leader, falls back to red without badges.
  it.each([
    ['before the start', { description: 'Even', winner: '' }, 'Pre-Match', { kind: 'empty' }],
    [
      'all square after play',
      { description: 'Halved', winner: '' },
      'Complete',
      { kind: 'neutral', text: 'AS' },
    ],
    [
      'Europe 2 up after 14',
      { description: '2 up', winner: '101' },
      'In-Progress',
      {
        kind: 'lead',
        colour: 0xff017aff,
        darkText: false,
        lines: ['2UP', 'Thru 14'],
        homeBadge: 'assets/left_europe_winner_ic.png',
        awayBadge: undefined,
      },
    ],
    [
      'International by 3 and 2',
      { description: '3 and 2', winner: '103' },
      'Complete',
      {
        kind: 'lead',
        colour: 0xfffad936,
        darkText: true,
        lines: ['3&2'],
        homeBadge: undefined,
        awayBadge: 'assets/right_international_winner_ic.png',
      },
    ],
    [
      'a winner id no team carries',
      { description: '1 up', winner: '999' },
      'Complete',
      { kind: 'lead', colour: 0xffc80000, homeBadge: undefined, awayBadge: undefined },
    ],
  ])('%s', (_, result, matchStatus, centre) => {
    // Every row gets holeThrough 14, yet only the "In-Progress" row prints "Thru 14"; the
    // completed rows show that the status decides, not the presence of the number.
    const m = match({ teams, result, matchStatus, holeThrough: 14 });
    const { home, away } = teamSides(m, '101', '103');
    // A partial match, so a row may leave out properties it does not care about, such as
    // inProgress.
    expect(teamCentre(m, home, away)).toMatchObject(centre);
  });

  it('colours each hole by the team that won it, grey when halved or the name is unknown', () => {
    // Hole 3 is won by a team that is in the match, but "Rest" has no colour of its own, so it
    // turns grey just like the empty winner of hole 2 and the absent one of hole 4.
    const m = match({
      teams: [EUROPE, { teamId: '104', name: 'Rest' }],
      holes: [{ no: 1, winner: '101' }, { no: 2, winner: '' }, { no: 3, winner: '104' }, { no: 4 }],
    });
    expect(m.holes.map((h) => holeColour(m, h.winner))).toEqual([
      0xff017aff,
      HALVED_GREY,
      HALVED_GREY,
      HALVED_GREY,
    ]);
    const usa = match({
      teams: [USA, INTERNATIONAL],
      holes: [
        { no: 1, winner: '102' },
        { no: 2, winner: '103' },
      ],
    });
    expect(usa.holes.map((h) => holeColour(usa, h.winner))).toEqual([0xffc80000, 0xfffad936]);
  });

  it('reads a pair as the first name with "/" over the second, and finds sides by their ids', () => {
    // The teams stand in the opposite order to the sides asked for, so a lookup by position would
    // swap home and away.
    const m = match({
      teams: [
        { ...USA, players: pair('Ann', 'Bo') },
        { ...EUROPE, players: [{ playerId: 'z', lastName: 'Zed' }] },
      ],
    });
    const { home, away } = teamSides(m, '101', '102');
    expect(sideNames(home)).toEqual(['.Zed']);
    expect(sideNames(away)).toEqual(['A.Annson/', 'B.Bosen']);
    // Unlike singlesSides, an unmatched id gives no team instead of falling back to the second
    // one.
    expect(teamSides(m, '101', '999').away).toBeUndefined();
  });

  it.each([
    ['none', FOUR_BALL_ROUTE],
    ['not', FOURSOMES_ROUTE],
    ['singles', undefined],
    [undefined, undefined],
  ])('a %s match opens %s', (matchType, route) => {
    // The undefined row leaves the matchType key out of the JSON altogether.
    expect(matchCardRoute(match(matchType === undefined ? {} : { matchType }))).toBe(route);
  });

  it('lays out the hole cards by hole number, each hole with the side that won it', () => {
    const m = match({
      teams: [EUROPE, USA],
      holes: [
        { no: 1, winner: '102' },
        { no: 2, winner: '' },
        { no: 10, winner: '101' },
      ],
    });
    // The sides are passed in team order, so winnerSide 1 is USA (102) and 0 is Europe (101). Hole
    // 2 was played but halved, hole 3 has no entry: both lack a winner, and only the played flag
    // tells them apart.
    const front = nineColumns(m, m.teams, false);
    expect(front.slice(0, 3)).toEqual([
      { no: 1, played: true, winnerSide: 1 },
      { no: 2, played: true, winnerSide: undefined },
      { no: 3, played: false, winnerSide: undefined },
    ]);
    expect(nineColumns(m, m.teams, true)[0]).toEqual({ no: 10, played: true, winnerSide: 0 });
  });
});

describe('singles match card', () => {
  // Halved is recognised in either case and is the one result not in bold. The rest pass through
  // resultText first, so "Conceded" becomes "CONCEDED" and then "C".
  it.each([
    ['Halved', { text: 'AS', bold: false }],
    ['halved', { text: 'AS', bold: false }],
    ['Conceded', { text: 'C', bold: true }],
    ['3 and 2', { text: '3&2', bold: true }],
    ['2 up', { text: '2UP', bold: true }],
  ])('%s reads %j', (description, shown) => {
    expect(singlesResult(description)).toEqual(shown);
  });

  it('takes the sides by id, else the first and second team', () => {
    // Asking for b at home and a away reverses the team order, which proves that the ids win over
    // position.
    const m = match({ teams: [{ teamId: 'a' }, { teamId: 'b' }] });
    expect([singlesSides(m, 'b', 'a').home?.teamId, singlesSides(m, 'b', 'a').away?.teamId]).toEqual([
      'b',
      'a',
    ]);
    // A missing id and an empty one both count as not given, so home takes the first team and away
    // the second.
    expect([
      singlesSides(m, undefined, '').home?.teamId,
      singlesSides(m, undefined, '').away?.teamId,
    ]).toEqual(['a', 'b']);
  });

  it('abbreviates results and lists rounds newest first', () => {
    expect(resultText('4 and 3')).toBe('4&3');
    const event = new GolfMatchPlayEvent().fromJson({
      matchRounds: ['R1', 'R2', 'R3'].map((roundName, i) => ({ no: i + 1, roundName })),
    });
    expect(roundsNewestFirst(event).map((r) => r.roundName)).toEqual(['R3', 'R2', 'R1']);
    // Guards the event against an in-place reverse: the list is a reversed copy, and the parsed
    // rounds must keep their order.
    expect(event.matchRounds.map((r) => r.roundName)).toEqual(['R1', 'R2', 'R3']);
  });
});
