import { describe, expect, it } from 'vitest';
import { GolfEventSummary } from '../../data/sports/golf/GolfEventSummary';
import { MotorSportEventSummary } from '../../data/sports/motorsport/MotorSportEventSummary';
import { TennisEventSummary } from '../../data/sports/tennis/TennisEventSummary';
import type { JsonObject } from '../../lib/json/JsonRecord';
import { golfCardContent } from '../golf/GolfScoreCard';
import { motorSportCardContent } from '../motorsport/MotorSportScoreCard';
import { tennisCardContent } from '../tennis/TennisScoreCard';
import type { SimpleCardContent } from './SimpleScoreCard';

const start = {
  eventDateStart: '2026-12-20T15:00:00Z',
  eventDateEnd: '2026-12-20T18:00:00Z',
  tour: { name: 'Tour', icon: 'tours/t.png' },
};
const venue = { venueName: 'Harbour Park', country: { name: 'Averly' } };
const tennis = (json: JsonObject) =>
  tennisCardContent(new TennisEventSummary().fromJson({ ...start, venue, ...json }));
const golf = (json: JsonObject) =>
  golfCardContent(new GolfEventSummary().fromJson({ ...start, venue, status: { id: 1 }, ...json }));
const motorsport = (json: JsonObject) =>
  motorSportCardContent(
    new MotorSportEventSummary().fromJson({ ...start, venue, event: { name: 'Grand Prix' }, ...json }),
  );

const shown = (c: SimpleCardContent) => ({
  state: c.state,
  status: c.statusText,
  rows: c.rows.map((r) => `${r.leading ? '*' : ''}${r.name}|${r.score}`),
});

describe('the least score cards of tennis, golf and motorsport', () => {
  it.each([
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
