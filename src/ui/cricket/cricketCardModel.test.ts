/*
 * Checks the rules that turn an event summary into what a score card prints: header, team rows,
 * result line, badge, route name and whether it opens. Each case overlays a little JSON on a
 * common event and parses it through the real record class, so the parsing is exercised as well.
 * The last test also covers the favourite candidates offered by the card.
 */
import { describe, expect, it } from 'vitest';
import { CricketEventSummary } from '../../data/sports/cricket/CricketEventSummary';
import type { JsonObject } from '../../lib/json/JsonRecord';
import { cricketCardCandidates } from './CricketScoreCard';
import {
  badgeText,
  canOpen,
  cardTeamRow,
  cricketHeaderDetail,
  cricketRouteName,
  resultLine,
} from './cricketCardModel';

/**
 * `teamId` and `id` differ on purpose: winner and batting side are matched by `teamId`, whereas
 * the favourite candidates carry `id`.
 */
const team = (name: string, teamId: string) => ({ name, teamId, id: `id-${teamId}`, icon: '' });
const inn = (runs: number, wickets: number, overs: number, extra: JsonObject = {}) => ({
  runs,
  wickets,
  overs,
  ...extra,
});
const channel = { channel: { shortName: 'SS1', title: 'Sport 1' }, startDate: '2026-03-01T08:00:00Z' };

/**
 * Without overrides this is a live match (status 2) with one innings a side, as only game type 1
 * counts as multi-innings. The spread is shallow, so a case that passes `status` or `tour`
 * replaces that whole object.
 */
function event(json: JsonObject): CricketEventSummary {
  return new CricketEventSummary().fromJson({
    eventName: '2nd Test',
    eventDateStart: '2026-03-01T08:00:00Z',
    eventDateEnd: '2026-03-05T16:00:00Z',
    tour: { id: 'tour1', name: 'Inland Trophy', icon: 't.png' },
    status: { id: 2 },
    gameType: { id: 3 },
    ...json,
  });
}

/**
 * Packs a row into one string: "!" before a winner, "*" after the batting side, then the score,
 * then any super over. A super over with empty text still adds its "|", so the losing side's
 * "Hawks|160/9 (20 ov)|" differs from a row that had none.
 */
const rows = (s: CricketEventSummary) =>
  s.scores.map((e) => {
    const r = cardTeamRow(s, e);
    return `${r.winner ? '!' : ''}${r.name}${r.batting ? '*' : ''}|${r.score.text}${r.superOver ? `|${r.superOver.text}` : ''}`;
  });

describe('cricket score card states', () => {
  it.each<[string, JsonObject, { detail: string; rows: string[]; line: ReturnType<typeof resultLine> }]>([
    [
      'upcoming, with the toss not yet made',
      {
        status: { id: 1 },
        eventName: '1st T20',
        scores: [{ team: team('Lions', 'L') }, { team: team('Hawks', 'H') }],
      },
      {
        detail: '01 Mar 2026, 1st T20',
        rows: ['Lions|No Scores Available', 'Hawks|No Scores Available'],
        line: { kind: 'space' },
      },
    ],
    [
      'live multi-day on its third day, toss shown, no overs',
      {
        gameType: { id: 1 },
        matchState: { day: 3 },
        battingTeamId: 'H',
        toss: { description: 'Lions won the toss and chose to bat' },
        scores: [
          { team: team('Lions', 'L'), inningsScores: [inn(412, 7, 120, { declared: true })] },
          {
            team: team('Hawks', 'H'),
            inningsScores: [inn(198, 10, 70), inn(87, 2, 30.4, { followOn: true })],
          },
        ],
      },
      {
        detail: '01 - 05 Mar 2026, Day 3, 2nd Test',
        rows: ['Lions|412/7d', 'Hawks*|198 & 87/2 (f/o)'],
        line: { kind: 'toss', text: 'Lions won the toss and chose to bat' },
      },
    ],
    [
      'live limited overs, one side yet to bat',
      {
        battingTeamId: 'L',
        resultDescription: 'Lions need 12 runs',
        channelDetails: [channel],
        scores: [
          { team: team('Lions', 'L'), inningsScores: [inn(150, 4, 17.2)] },
          { team: team('Hawks', 'H') },
        ],
      },
      {
        detail: '01 Mar 2026, 2nd Test',
        rows: ['Lions*|150/4 (17.2 ov)', 'Hawks|'],
        line: { kind: 'result', text: 'Lions need 12 runs', channels: true },
      },
    ],
    [
      'result after a super over',
      {
        status: { id: 3 },
        winnerTeamId: 'L',
        resultDescription: 'Lions won the super over',
        scores: [
          {
            team: team('Lions', 'L'),
            inningsScores: [inn(160, 7, 20), inn(15, 1, 1, { isEliminator: true })],
          },
          {
            team: team('Hawks', 'H'),
            inningsScores: [inn(160, 9, 20), inn(11, 2, 1, { isEliminator: true })],
          },
        ],
      },
      {
        detail: '01 Mar 2026, 2nd Test',
        rows: ['!Lions|160/7 (20 ov)|S/O 15/1 (1 ov)', 'Hawks|160/9 (20 ov)|'],
        line: { kind: 'result', text: 'Lions won the super over', channels: false },
      },
    ],
    [
      'result by the rain rule, a shortened chase',
      {
        status: { id: 3 },
        winnerTeamId: 'H',
        resultDescription: 'Hawks won by 6 wickets (DLS method)',
        channelDetails: [channel],
        scores: [
          { team: team('Lions', 'L'), inningsScores: [inn(201, 10, 19.5)] },
          { team: team('Hawks', 'H'), inningsScores: [inn(150, 4, 14.0)] },
        ],
      },
      {
        detail: '01 Mar 2026, 2nd Test',
        rows: ['Lions|201 (19.5 ov)', '!Hawks|150/4 (14 ov)'],
        line: { kind: 'result', text: 'Hawks won by 6 wickets (DLS method)', channels: false },
      },
    ],
  ])('%s', (_case, json, expected) => {
    const s = event(json);
    // The date range and "Day 3" need game type 1, and the day also needs status 2; the other
    // cases print the start date alone even though an end date is set.
    expect(cricketHeaderDetail(s)).toBe(expected.detail);
    // Super over innings are left out of the main score: Lions' 160/7 and 15/1 become "160/7 (20
    // ov)" and, for the winner only, "S/O 15/1 (1 ov)". A side with no innings gets an empty score
    // while live, but "No Scores Available" before the start.
    expect(rows(s)).toEqual(expected.rows);
    // The toss shows only before or during play and only while there is no result text. Channels
    // need a live match, so the finished rain-rule case expects false although it has the same
    // channel as the live one.
    expect(resultLine(s)).toEqual(expected.line);
  });

  it.each<[string, JsonObject, boolean]>([
    ['an upcoming match always', { status: { id: 1 }, scores: [] }, true],
    ['a live match without any innings', { scores: [{ team: team('Lions', 'L') }] }, false],
    [
      'a finished match with a score',
      { status: { id: 3 }, scores: [{ team: team('L', 'L'), inningsScores: [inn(1, 0, 1)] }] },
      true,
    ],
  ])('opens %s: %s', (_case, json, open) => {
    // Status 1 opens even with an empty score list; any other status needs a side whose score text
    // is defined, which a team without innings lacks.
    expect(canOpen(event(json))).toBe(open);
  });

  it.each<[number, string | undefined, string | undefined]>([
    [1, 'Prematch', undefined],
    [3, 'Result', undefined],
    [2, 'Rain Delay', 'Rain Delay'],
    [1, 'Postponed', 'Postponed'],
    [2, '', undefined],
  ])('status %i with sub-status %j shows badge %j', (id, name, badge) => {
    // "Prematch" and "Result" are hidden only for statuses 1 and 3, where they would repeat the
    // card's state; other names pass through, and an empty one gives no badge.
    expect(badgeText(event({ status: { id }, subStatus: { id: 1, name } }))).toBe(badge);
  });

  it('names its routes by status, and offers candidates only while cricket follows are on', async () => {
    // Status 4 has no entry in the route table and falls back to an empty name.
    expect([1, 2, 3, 4].map(cricketRouteName)).toEqual([
      'CricketUpcomingScoreCard/CricketTournamentViewWidget',
      'CricketLiveScoreCard/CricketTournamentViewWidget',
      'CricketResultsScoreCard/CricketTournamentViewWidget',
      '',
    ]);
    const s = event({ scores: [{ team: team('Lions', 'L') }, { team: team('Hawks', 'H') }] });
    const on = await cricketCardCandidates(s, { isEnabled: () => Promise.resolve(true) });
    // Order matters here: the tour comes first, then the sides as they stand in the scores.
    expect(on.map((c) => [c.id, c.entityType])).toEqual([
      ['tour1', 'cricket_tour'],
      ['id-L', 'cricket_team'],
      ['id-H', 'cricket_team'],
    ]);
    // With follows off the list is empty, even though the event still has a tour and two sides.
    expect(await cricketCardCandidates(s, { isEnabled: () => Promise.resolve(false) })).toEqual([]);
  });
});
