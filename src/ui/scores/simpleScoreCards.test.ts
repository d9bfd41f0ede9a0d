import { describe, expect, it } from 'vitest';
import { GolfEventSummary } from '../../data/sports/golf/GolfEventSummary';
import type { JsonObject } from '../../lib/json/JsonRecord';
import { golfCardContent } from '../golf/GolfScoreCard';
import type { SimpleCardContent } from './SimpleScoreCard';

const start = {
  eventDateStart: '2026-12-20T15:00:00Z',
  eventDateEnd: '2026-12-20T18:00:00Z',
  tour: { name: 'Tour', icon: 'tours/t.png' },
};
const venue = { venueName: 'Harbour Park', country: { name: 'Averly' } };

const golf = (json: JsonObject) =>
  golfCardContent(new GolfEventSummary().fromJson({ ...start, venue, status: { id: 1 }, ...json }));

const shown = (c: SimpleCardContent) => ({
  state: c.state,
  status: c.statusText,
  rows: c.rows.map((r) => `${r.leading ? '*' : ''}${r.name}|${r.score}`),
});

describe('the least golf score card', () => {
  it.each([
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
