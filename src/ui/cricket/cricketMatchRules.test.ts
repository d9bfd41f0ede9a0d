/*
 * Checks the pure text and weight functions behind the cricket pages against small hand-built
 * matches. The helpers at the top make raw JSON and pass it through `fromJson`, so the cases run
 * on parsed details rather than on object literals. The header cases feed status, game type and
 * innings in and compare score, third line and font weights. The later groups cover the tab
 * labels, the ad slug and the scorecard lines, mostly where a value is missing, zero or at a
 * limit.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../lib/json/JsonRecord';
import { CricketMatchDetails } from '../../data/sports/cricket/CricketMatchDetails';
import { tourSlug } from '../common/ads/adUnitPath';
import {
  bowlerOvers,
  decimalText,
  didNotBat,
  extrasDetail,
  fallOfWicketLine,
  headerSide,
  initialInningsTab,
  inningsTabLabels,
  matchInfoRows,
  totalsDetail,
} from './cricketMatchRules';

/**
 * An innings finds its side through `teamId`, and the position here decides which team is side 0
 * or side 1.
 */
const teams = [
  { name: 'Lions', shortName: 'LIO', teamId: 'L', sportsteamId: 'lions', logoFull: 'l.png' },
  { name: 'Hawks', shortName: 'HAW', teamId: 'H', sportsteamId: 'hawks', logoFull: 'h.png' },
];
/**
 * `extra` is spread last, so a case can add flags such as `isDeclared` or override a basic field.
 */
const inn = (team: 'L' | 'H', runs: number, wickets: number, overs: number, extra: JsonObject = {}) => ({
  battingTeamId: team,
  runs,
  wickets,
  overs,
  ...extra,
});

/**
 * Game type 1 is the one id the rules treat as multi-innings; the default of 3 gives limited-overs
 * output. Without `win` no team id can match, so neither side counts as the winner.
 */
function match(innings: JsonObject[], extra: { status?: JsonObject; gameType?: number; win?: string } = {}) {
  return new CricketMatchDetails().fromJson({
    status: extra.status ?? { id: 2, name: 'Live' },
    gameType: { id: extra.gameType ?? 3, name: extra.gameType === 1 ? 'Test' : 'T20' },
    scorecard: { teams, innings, matchState: { description: 'x', win: { teamId: extra.win } } },
  });
}

/**
 * Both fields matter: the name weight depends on the text 'Completed', the score weight on id 3.
 */
const done = { id: 3, name: 'Completed' };

describe('cricket match header', () => {
  // Each row gives the details, then score and third line for side 0 and side 1. Ten wickets drop
  // the slash, so 198 for 10 reads " 198", while a declaration at 8 reads " 450/8d". The third
  // line comes from the side's last innings alone: with a super over last, it shows "S/O 15/1 (1
  // ov)" and the 20 overs before it are not printed. Game type 1 leaves it empty.
  it.each<[string, CricketMatchDetails, [string, string], [string, string]]>([
    [
      'upcoming: no innings, no lines',
      match([], { status: { id: 1, name: 'Upcoming' } }),
      ['', ''],
      ['', ''],
    ],
    ['live limited overs, one side in', match([inn('L', 87, 2, 11.3)]), [' 87/2', ' (11.3 ov)'], ['', '']],
    [
      'result, both 20 overs',
      match([inn('L', 180, 5, 20), inn('H', 175, 8, 20)], { status: done, win: 'L' }),
      [' 180/5', ' (20 ov)'],
      [' 175/8', ' (20 ov)'],
    ],
    [
      'declared then batting again, multi-day: no third line',
      match([inn('L', 450, 8, 130.2, { isDeclared: true }), inn('H', 198, 10, 70), inn('L', 120, 3, 30)], {
        gameType: 1,
      }),
      [' 450/8d & 120/3', ''],
      [' 198', ''],
    ],
    [
      'follow-on, all out',
      match(
        [
          inn('L', 500, 6, 140, { isDeclared: true }),
          inn('H', 150, 10, 60),
          inn('H', 180, 10, 70, { isFollowOn: true }),
        ],
        {
          gameType: 1,
          status: done,
          win: 'L',
        },
      ),
      [' 500/6d', ''],
      [' 150 & 180 (f/o)', ''],
    ],
    [
      'super over: left out of the score, its own line',
      match(
        [
          inn('L', 160, 7, 20),
          inn('H', 160, 9, 20),
          inn('L', 15, 1, 1, { isEliminator: true }),
          inn('H', 11, 2, 1, { isEliminator: true }),
        ],
        { status: done, win: 'L' },
      ),
      [' 160/7', 'S/O 15/1 (1 ov)'],
      [' 160/9', 'S/O 11/2 (1 ov)'],
    ],
    [
      'rain rule: a shortened chase keeps its own overs',
      match([inn('L', 201, 6, 20), inn('H', 150, 4, 14.4)], { status: done, win: 'H' }),
      [' 201/6', ' (20 ov)'],
      [' 150/4', ' (14.4 ov)'],
    ],
  ])('%s', (_case, details, home, away) => {
    // Both sides are read from the same details, so a mix-up of innings between the teams fails
    // the row.
    const [h, a] = [headerSide(details, 0), headerSide(details, 1)];
    expect([h.score, h.thirdLine]).toEqual(home);
    expect([a.score, a.thirdLine]).toEqual(away);
  });

  it('marks the winner once completed, and nobody while live', () => {
    const innings = [inn('L', 180, 5, 20), inn('H', 175, 8, 20)];
    const result = match(innings, { status: done, win: 'L' });
    // Order of the triple: name, score, third line.
    const weights = (d: CricketMatchDetails, s: 0 | 1) => {
      const x = headerSide(d, s);
      return [x.nameWeight, x.scoreWeight, x.thirdWeight];
    };
    // The third line starts at 600 and falls to 400 just for the loser of a finished match,
    // whereas name and score start at 400 and rise to 900 for the winner.
    expect(weights(result, 0)).toEqual([900, 900, 600]);
    expect(weights(result, 1)).toEqual([400, 400, 400]);
    // The name test reads the status name, the score test its id.
    expect(weights(match(innings, { status: { id: 3, name: 'Result' }, win: 'L' }), 0)).toEqual([
      400, 900, 600,
    ]);
    // A winner id is present here, but the live status keeps name and score at 400, and 600 is the
    // unfinished default.
    expect(weights(match(innings, { win: 'L' }), 0)).toEqual([400, 400, 600]);
    // The header's `teamId` comes from `sportsteamId`, hence 'lions' and not the 'L' that links
    // innings to teams.
    expect(headerSide(result, 0)).toMatchObject({ name: 'Lions', crest: 'l.png', teamId: 'lions' });
  });
});

describe('cricket innings tabs', () => {
  // Ordinals follow the match-wide innings number, not a count per side, so the Lions' second
  // innings is the 3rd. Number 6 has no ordinal and leaves just the trailing space. The initial
  // tab is the last index: 3 innings give 2, and an empty list is held at 0 instead of -1.
  it.each<[string, CricketMatchDetails, string[], number]>([
    [
      'multi-day, A B A',
      match([inn('L', 1, 1, 1, { no: 1 }), inn('H', 1, 1, 1, { no: 2 }), inn('L', 1, 1, 1, { no: 3 })], {
        gameType: 1,
      }),
      ['LIO 1st Inns', 'HAW 2nd Inns', 'LIO 3rd Inns'],
      2,
    ],
    ['an innings numbered past five', match([inn('H', 1, 1, 1, { no: 6 })], { gameType: 1 }), ['HAW '], 0],
    [
      'limited overs with a super over',
      match([
        inn('L', 1, 1, 1),
        inn('H', 1, 1, 1),
        inn('L', 1, 1, 1, { isEliminator: true }),
        inn('H', 1, 1, 1, { isEliminator: true }),
      ]),
      ['LIO', 'HAW', 'LIO\nSuper Over', 'HAW\nSuper Over'],
      3,
    ],
    ['no innings yet', match([]), [], 0],
  ])('%s', (_case, details, labels, initial) => {
    expect(inningsTabLabels(details)).toEqual(labels);
    expect(initialInningsTab(details)).toBe(initial);
  });

  // The slug drops apostrophes and the slash and turns inner spaces into hyphens. The spaces on
  // both sides of the dropped slash each leave one, which is why two hyphens stand together.
  it.each([
    [" Men's T20 World Cup ", 'mens-t20-world-cup'],
    ["Women's ODI / Series", 'womens-odi--series'],
    [undefined, ''],
  ])('ad slug of %j is %j', (title, slug) => {
    expect(tourSlug(title)).toBe(slug);
  });
});

describe('cricket innings scorecard', () => {
  const squad = [
    { playerId: 'p1', shortName: 'T Moyo', firstName: 'Tendai', lastName: 'Moyo' },
    { playerId: 'p2', shortName: 'K Dube', firstName: 'Kuda', lastName: 'Dube' },
    { playerId: 'p3', shortName: 'S Ncube', firstName: 'Sipho', lastName: 'Ncube' },
  ];
  // Just the first team has players, and it is the batting side, so ids from the batters resolve
  // to names in its squad.
  const details = (status: number, batters: JsonObject[]) =>
    new CricketMatchDetails().fromJson({
      status: { id: status },
      scorecard: {
        teams: [{ ...teams[0], players: squad }, teams[1]],
        innings: [{ battingTeamId: 'L', runs: 245, wickets: 10, overs: 49.3, batters }],
      },
    });
  // Ids 16 and 17 both mean the batter has not batted; any other id, like 1, counts as batted.
  const batters = [
    { playerId: 'p1', dismissal: { id: 1 } },
    { playerId: 'p2', dismissal: { id: 16 } },
    { playerId: 'p3', dismissal: { id: 17 } },
  ];

  // The same two names are expected both times, in batting list order; the status changes nothing
  // but the title.
  it.each([
    [2, { title: 'Still to bat', names: 'K Dube, S Ncube' }],
    [3, { title: 'Did not bat', names: 'K Dube, S Ncube' }],
  ])('status %i lists the batters yet to bat as %j', (status, expected) => {
    const d = details(status, batters);
    const innings = d.scorecard!.innings![0]!;
    expect(didNotBat(innings, d.scorecard!.teams![0], d.status?.id)).toEqual(expected);
  });

  it('shows no block when everyone batted, and totals with the wickets even all out', () => {
    // With p1 alone nobody is waiting, so the result is undefined and not a title with empty
    // names.
    const d = details(3, [batters[0]!]);
    const innings = d.scorecard!.innings![0]!;
    expect(didNotBat(innings, d.scorecard!.teams![0], 3)).toBeUndefined();
    // Unlike the header score, which would read " 245" for ten wickets, the totals keep "/10".
    expect(totalsDetail(innings)).toEqual({ total: '245/10', detail: '(49.3 ov)' });
    // An innings without extras gives two empty strings, not a bracket with blank numbers.
    expect(extrasDetail(innings)).toEqual({ total: '', detail: '' });
    // `order` is the number of the wicket and stands after the slash. The initial is cut from
    // `firstName`, so "T. Moyo" does not come from `shortName`.
    const wicket = fallOfWicketLine(
      { batsmanId: 'p1', order: 1, runs: 45, overs: 8.2 },
      d.scorecard!.teams![0],
    );
    expect(wicket).toEqual({ score: '45/1 ', detail: '(T. Moyo 8.2 ov)' });
  });

  // Zero balls and missing balls both print the whole overs alone, so 10 stays "10" and never
  // becomes "10.0".
  it.each([
    [{ overs: 7, balls: { bowled: 3 } }, '7.3'],
    [{ overs: 10, balls: { bowled: 0 } }, '10'],
    [{ overs: 4 }, '4'],
  ])('bowler overs of %j read %s', (bowler, text) => {
    expect(bowlerOvers(bowler)).toBe(text);
  });

  it('prints extras, decimals and the match info', () => {
    // Teams, venue, toss and referee are left out on purpose, to show that each missing part turns
    // into empty text.
    const d = new CricketMatchDetails().fromJson({
      eventName: '2nd Test',
      gameType: { id: 1, name: 'Test' },
      scorecard: {
        innings: [{ extras: { total: 12, byes: 1, legByes: 4, noBalls: 2, wides: 5 } }],
        umpire: {
          onField: [
            { initials: 'R', lastName: 'Khumalo' },
            { initials: 'A', lastName: 'Pillay' },
          ],
        },
      },
    });
    expect(extrasDetail(d.scorecard!.innings![0]!)).toEqual({
      total: '12',
      detail: '(b 1, lb 4, nb 2, w 5)',
    });
    // Whole numbers gain ".0"; 19.4 passes through as it is.
    expect([20, 19.4, 0].map(decimalText)).toEqual(['20.0', '19.4', '0.0']);
    // Rows keep their place even when empty, and the date is the caller's text, unchanged.
    expect(matchInfoRows(d, '01 - 05 March 2026')).toEqual([
      ['Match', 'Test'],
      ['Event', '2nd Test'],
      ['Date', '01 - 05 March 2026'],
      ['Venue', ''],
      ['Toss', ''],
      ['Umpires', 'R Khumalo, A Pillay'],
      ['Referee', ''],
    ]);
  });
});
