/*
 * Checks how cricket, tennis and motorsport summaries are reduced to the content of the shared
 * card. Each case starts as JSON, is parsed by the sport's own summary record, goes through that
 * sport's card content function, and is then cut down to state, status text and rows for
 * comparison. The builders supply common defaults and spread the case's JSON last, so a case
 * states only what matters to it.
 */
import { describe, expect, it } from 'vitest';
import { CricketEventSummary } from '../../data/sports/cricket/CricketEventSummary';
import { MotorSportEventSummary } from '../../data/sports/motorsport/MotorSportEventSummary';
import { TennisEventSummary } from '../../data/sports/tennis/TennisEventSummary';
import type { JsonObject } from '../../lib/json/JsonRecord';
import { cricketCardContent } from '../cricket/CricketScoreCard';
import { motorSportCardContent } from '../motorsport/MotorSportScoreCard';
import { tennisCardContent } from '../tennis/TennisScoreCard';
import type { SimpleCardContent } from './SimpleScoreCard';

const start = {
  eventDateStart: '2026-12-20T15:00:00Z',
  eventDateEnd: '2026-12-20T18:00:00Z',
  tour: { name: 'Tour', icon: 'tours/t.png' },
};
const venue = { venueName: 'Harbour Park', country: { name: 'Averly' } };
const team = (name: string, teamId: string) => ({ name, teamId, icon: '' });
const innings = (runs: number, wickets: number, overs: number) => ({ runs, wickets, overs });

/**
 * Only this builder supplies a default status, id 1 for upcoming; the tennis and motorsport cases
 * give their own. The spread is shallow, so a status in the case replaces the default object
 * whole.
 */
const cricket = (json: JsonObject) =>
  cricketCardContent(new CricketEventSummary().fromJson({ ...start, status: { id: 1 }, ...json }));
const tennis = (json: JsonObject) =>
  tennisCardContent(new TennisEventSummary().fromJson({ ...start, venue, ...json }));
const motorsport = (json: JsonObject) =>
  motorSportCardContent(
    new MotorSportEventSummary().fromJson({ ...start, venue, event: { name: 'Grand Prix' }, ...json }),
  );

/**
 * Flattens each row into one string, with a star in front when it leads: the winning side reads
 * '*Lions|180/6 (20 ov)'. An empty score leaves the bar at the end, as in 'Lions|'. Title, venue,
 * icons and channels are not compared.
 */
const shown = (c: SimpleCardContent) => ({
  state: c.state,
  status: c.statusText,
  rows: c.rows.map((r) => `${r.leading ? '*' : ''}${r.name}|${r.score}`),
});

describe('the least score cards of cricket, tennis and motorsport', () => {
  // The contents are built while this table is evaluated, before a test runs, so a mapper that
  // throws stops the whole suite from being collected instead of failing one case. Cricket without
  // scores has to take its sides from the event name, and a side absent from the scores still gets
  // a row, 'Yet to bat'. Tennis lists a player's games set by set, so 6-4 and 2-3 read '6 2' and
  // '4 3'. Four race results give three rows, with the first one leading.
  it.each([
    [
      'cricket upcoming',
      cricket({ status: { id: 1 }, eventName: 'Lions v Hawks', subStatus: { id: 1, name: 'Upcoming' } }),
      { state: 'upcoming', status: 'Upcoming', rows: ['Lions|', 'Hawks|'] },
    ],
    [
      'cricket live, one side batting',
      cricket({
        status: { id: 2 },
        eventName: 'Lions v Hawks',
        subStatus: { id: 1, name: 'In Progress' },
        scores: [{ team: team('Lions', 'L'), inningsScores: [innings(87, 2, 11.3)] }],
      }),
      { state: 'live', status: 'In Progress', rows: ['Lions|87/2 (11.3 ov)', 'Hawks|Yet to bat'] },
    ],
    [
      'cricket result',
      cricket({
        status: { id: 3 },
        resultDescription: 'Lions won',
        winnerTeamId: 'L',
        scores: [
          { team: team('Lions', 'L'), inningsScores: [innings(180, 6, 20)] },
          { team: team('Hawks', 'H'), inningsScores: [innings(150, 10, 19.2)] },
        ],
      }),
      { state: 'result', status: 'Lions won', rows: ['*Lions|180/6 (20 ov)', 'Hawks|150 (19.2 ov)'] },
    ],
    [
      'tennis live',
      tennis({
        status: { id: 2 },
        subStatus: { id: 1, name: 'In Progress' },
        round: {
          roundTitle: 'Final',
          matches: [
            {
              sets: [
                { a: { games: 6 }, b: { games: 4 } },
                { a: { games: 2 }, b: { games: 3 } },
              ],
              teams: [
                { side: 'a', name: 'T. Okafor' },
                { side: 'b', name: 'A. Volk' },
              ],
            },
          ],
        },
      }),
      { state: 'live', status: 'In Progress', rows: ['T. Okafor|6 2', 'A. Volk|4 3'] },
    ],
    ['tennis without a round', tennis({ status: { id: 1 } }), { state: 'upcoming', status: '', rows: [] }],
    [
      'motorsport race',
      motorsport({
        status: { id: 2 },
        subStatus: 'Race',
        event: { name: 'Coastal Grand Prix' },
        raceResult: [1, 2, 3, 4].map((p) => ({ Position: p, FullName: `D${p}`, TeamName: `Team ${p}` })),
      }),
      { state: 'live', status: 'Race', rows: ['*1 D1|Team 1', '2 D2|Team 2', '3 D3|Team 3'] },
    ],
    [
      'motorsport before the race',
      motorsport({ status: { id: 1 } }),
      { state: 'upcoming', status: '', rows: [] },
    ],
  ])('%s', (_name, content, expected) => {
    expect(shown(content)).toEqual(expected);
  });
});
