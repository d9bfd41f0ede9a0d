/*
 * Checks the rules behind the stroke-play leaderboard: grouping by position, the text of its
 * columns, the tabs of each tour, ad paths and the values handed to the profile page. Rows are
 * written as JSON and parsed into a real board, so missing fields look as they do after parsing.
 * The functions are pure, and no test needs setting up or clearing.
 */
import { describe, expect, it } from 'vitest';
import { GolfLeaderboard, type GolfLeaderboardEntry } from '../../data/sports/golf/GolfLeaderboard';
import {
  golfAdUnitPath,
  playingOn,
  positionGroups,
  profileArgs,
  rankingTabs,
  roundText,
  tabLabels,
  toParText,
} from './leaderboardModel';

type Row = Record<string, unknown>;
/**
 * The extra keys come last and can replace the defaults, even the list itself, which is how one
 * test gets a board without entries.
 */
const board = (rows: Row[], extra: Row = {}) =>
  new GolfLeaderboard().fromJson({
    leaderboard: rows,
    eventName: 'Lakeshore Classic',
    eventId: 77,
    ...extra,
  });
/**
 * Parses a board of one row and takes the entry back out, so it has the parsed form.
 */
const entry = (row: Row): GolfLeaderboardEntry => board([row]).leaderboard![0]!;
const p = (name: string, countryCode = 'NAM') => ({ shortName: name, countryCode, playerId: 5 });

describe('leaderboard position groups', () => {
  it('group by position in order of first sight, South Africans at the head of their group', () => {
    const groups = positionGroups(
      board([
        { position: 1, player: p('A') },
        { position: 2, player: p('B') },
        { position: 2, player: p('C', 'RSA') },
        { position: 4, player: p('D') },
        { position: 2, player: p('E', 'RSA') },
      ]),
    );
    // Each South African goes to the front of the group when met: B, then C before B, then E
    // before both. E also comes after position 4 in the input yet still joins group 2.
    expect(groups.map((g) => [g.position, g.entries.map((e) => e.player!.shortName)])).toEqual([
      [1, ['A']],
      [2, ['E', 'C', 'B']],
      [4, ['D']],
    ]);
  });

  it('leave out missed cuts and entries without a place, stop at position 0, and change nothing', () => {
    const b = board([
      { position: 1, player: p('A') },
      { position: 2, missedCut: true, player: p('Cut') },
      { player: p('Nowhere') },
      { position: 2, player: p('B') },
      { position: 0, player: p('Zero') },
      { position: 5, player: p('After') },
    ]);
    // Position 0 ends the walk, so the row at 5 after it is not grouped although it has a place.
    expect(positionGroups(b).map((g) => g.position)).toEqual([1, 2]);
    expect(b.leaderboard).toHaveLength(6);
    expect(positionGroups(board([], { leaderboard: undefined }))).toEqual([]);
    // This filter skips position 0 without stopping there, so the row at 5 stays.
    expect(playingOn(b.leaderboard!).map((e) => e.player!.shortName)).toEqual(['A', 'B', 'After']);
  });
});

describe('leaderboard columns', () => {
  const r = (strokes: number | undefined, holesPlayed: number) => ({ strokes, holesPlayed });
  // A round shows its strokes only when all 18 holes are played and the strokes are above zero; an
  // index past the list gives empty text instead of failing.
  it.each([
    ['a complete round', [r(68, 18)], 0, '68'],
    ['a round under way', [r(30, 9)], 0, ''],
    ['18 holes and 0 strokes', [r(0, 18)], 0, ''],
    ['a round without strokes', [r(undefined, 18)], 0, ''],
    ['a round not there', [r(68, 18)], 3, ''],
    ['no rounds', [], 0, ''],
  ])('round text of %s', (_, rounds, index, text) => {
    expect(roundText(index, entry({ rounds }))).toBe(text);
  });

  // Strokes of a first round still under way stay hidden. Without strokes, or with zero, level par
  // gives E, while 3 over gives nothing.
  it.each([
    ['the first round under way', { roundsPlayed: 1, rounds: [r(30, 9)], strokes: 30 }, ''],
    ['278 strokes', { roundsPlayed: 4, rounds: [r(70, 18)], strokes: 278 }, '278'],
    ['no strokes at level par', { scoreToPar: 0 }, 'E'],
    ['no strokes over par', { scoreToPar: 3 }, ''],
    ['zero strokes at level par', { strokes: 0, scoreToPar: 0 }, 'E'],
  ])('total of %s', (_, row, text) => {
    expect(toParText(entry(row))).toBe(text);
  });
});

describe('stroke-play page rules', () => {
  const both = { video: true, news: true };
  const none = { video: false, news: false };
  // Labels and titles are separate: the tab says FedExCup while its list is asked for as Fedex. A
  // tour that is not known still gets a ranking tab, with an empty label and no title.
  it.each([
    ['us-masters', none, ['Leaderboard'], []],
    [
      'us-pga-tour',
      both,
      ['Leaderboard', 'FedExCup', 'Money List', 'Video', 'News'],
      ['Fedex', 'Money List'],
    ],
    ['sa-golf', none, ['Leaderboard', 'Order of Merit'], ['order-of-merit']],
    ['european-tour', none, ['Leaderboard', 'Race To Dubai'], ['Race To Dubai']],
    ['lakeshore', none, ['Leaderboard', ''], [undefined]],
  ])('tour %s gives the tabs and ranking titles', (tour, flags, labels, titles) => {
    expect(tabLabels(tour, flags)).toEqual(labels);
    expect(rankingTabs(tour).map((t) => t.title)).toEqual(titles);
  });

  // The name is trimmed, put in lower case and its spaces turned into hyphens; the slash and the
  // apostrophe are dropped, not replaced.
  it.each([
    [' US PGA Tour ', 'base/golf/us-pga-tour'],
    ["st/andrew's open", 'base/golf/standrews-open'],
  ])('ad unit path of %j', (tour, path) => {
    expect(golfAdUnitPath('base/', tour)).toBe(path);
    expect(golfAdUnitPath(undefined, tour)).toBeUndefined();
  });

  it('hands the profile page the row and the board as text ids', () => {
    const b = board([
      {
        position: 3,
        strokes: 205,
        scoreToPar: -11,
        thruFormatted: '15',
        player: { displayName: 'T. M', playerId: 5001 },
      },
    ]);
    // The numeric ids 5001 and 77 become text, while position and totals stay numbers. A missing
    // today value becomes empty text.
    expect(profileArgs(b, b.leaderboard![0]!, 'sa-golf', undefined)).toMatchObject({
      playerName: 'T. M',
      eventName: 'Lakeshore Classic',
      position: 3,
      playerId: '5001',
      eventId: '77',
      totalStrokes: 205,
      scoreToPar: -11,
      thruText: '15',
      todayText: '',
    });
  });
});
