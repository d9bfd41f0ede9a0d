import { describe, expect, it } from 'vitest';
import { CricketEventSummary } from '../../data/sports/cricket/CricketEventSummary';
import { GolfEventSummary } from '../../data/sports/golf/GolfEventSummary';
import type { JsonObject } from '../../lib/json/JsonRecord';
import { cricketCardContent } from '../cricket/CricketScoreCard';
import { golfCardContent } from '../golf/GolfScoreCard';
import type { SimpleCardContent } from './SimpleScoreCard';

const start = {
  eventDateStart: '2026-12-20T15:00:00Z',
  eventDateEnd: '2026-12-20T18:00:00Z',
  tour: { name: 'Tour', icon: 'tours/t.png' },
};
const venue = { venueName: 'Harbour Park', country: { name: 'Averly' } };
const team = (name: string, teamId: string) => ({ name, teamId, icon: '' });
const innings = (runs: number, wickets: number, overs: number) => ({ runs, wickets, overs });

const cricket = (json: JsonObject) =>
  cricketCardContent(new CricketEventSummary().fromJson({ ...start, status: { id: 1 }, ...json }));
const golf = (json: JsonObject) =>
  golfCardContent(new GolfEventSummary().fromJson({ ...start, venue, status: { id: 1 }, ...json }));

const shown = (c: SimpleCardContent) => ({
  state: c.state,
  status: c.statusText,
  rows: c.rows.map((r) => `${r.leading ? '*' : ''}${r.name}|${r.score}`),
});

describe('the least score cards of cricket and golf', () => {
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
      'golf stroke play, the top three',
      golf({
        status: { id: 3 },
        data: [1, 2, 3, 4].map((p) => ({
          position: p,
          dateUpdated: '2026-12-20T17:00:00Z',
          player: { displayName: `P${p}` },
          rounds: [],
          scoreToParFormatted: `-${10 - p}`,
        })),
      }),
      { state: 'result', status: 'Result', rows: ['*1 P1|-9', '2 P2|-8', '3 P3|-7'] },
    ],
    [
      'golf match play',
      golf({
        status: { id: 2 },
        match: {
          result: { description: '2 up', winner: '' },
          holes: [],
          tee: '2026-12-20T09:00:00Z',
          teams: [
            { name: 'Lind', players: [] },
            { name: 'Hallor', players: [] },
          ],
        },
      }),
      { state: 'live', status: '2 up', rows: ['Lind|', 'Hallor|'] },
    ],
  ])('%s', (_name, content, expected) => {
    expect(shown(content)).toEqual(expected);
  });
});
