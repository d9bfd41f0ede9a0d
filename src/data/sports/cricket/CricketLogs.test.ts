/*
 * Pins the reading and writing of two log shapes: cricket groups of rows, and football conferences
 * holding divisions of rows. Cricket values are checked on a lone row through `row`, while the
 * failure cases bury the row in a full body, which shows that one bad row fails the whole read
 * instead of being dropped. The first test of each half fixes what an absent list reads as.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, type JsonObject } from '../../../lib/json/JsonRecord';
import { FootballTableLogs } from '../football/FootballTableLogs';
import { CricketLogEntry, CricketLogs } from './CricketLogs';

const row = (json: JsonObject) => new CricketLogEntry().fromJson(json);

describe('cricket logs', () => {
  it('keeps no groups without "data", and an empty list for "data": {}', () => {
    // Without "data" the field falls back to a new record whose groups were never set. With `data:
    // {}` the reader runs, and it turns a missing list into [].
    expect(new CricketLogs().fromJson({}).data?.groups).toBeUndefined();
    expect(new CricketLogs().fromJson({ data: {} }).data?.groups).toEqual([]);
    // Unset text fields go out as null, but unset groups are left out, so `data` is written as {}.
    expect(new CricketLogs().fromJson({}).toJson()).toEqual({
      tourId: null,
      tourName: null,
      logTableType: null,
      data: {},
    });
  });

  // `noResult` is kept raw, so a count and a text both pass; 0 stands in just when nothing was
  // sent.
  it.each<[string, JsonObject, keyof CricketLogEntry, unknown]>([
    ['no noResult reads 0', {}, 'noResult', 0],
    ['a noResult count', { noResult: 2 }, 'noResult', 2],
    ['a noResult text is kept', { noResult: '-' }, 'noResult', '-'],
    ['whole points', { point: 12 }, 'point', 12],
    ['points with a fraction', { point: 12.5 }, 'point', 12.5],
    ['a whole net run rate (numbers are one kind)', { netRunRate: 1 }, 'netRunRate', 1],
    ['a net run rate', { netRunRate: -0.412 }, 'netRunRate', -0.412],
  ])('%s', (_case, json, field, expected) => {
    expect(row(json)[field]).toEqual(expected);
  });

  it.each<[string, JsonObject]>([
    ['played with a fraction', { played: 4.5 }],
    ['a team that is not an object', { team: 'Comets' }],
    ['a position as text', { position: '1' }],
  ])('fails a row with %s', (_case, json) => {
    expect(() => new CricketLogs().fromJson({ data: { groups: [{ teams: [json] }] } })).toThrow(
      RecordReadError,
    );
  });

  it('writes noResult as it holds it, before the team, and a group name that was missing as ""', () => {
    // Taking the last two keys fixes their order as well as their presence.
    expect(Object.keys(row({ team: { name: 'Comets' } }).toJson()).slice(-2)).toEqual(['noResult', 'team']);
    expect(row({}).toJson()['noResult']).toBe(0);
    const logs = new CricketLogs().fromJson({ data: { groups: [{ teams: [{ position: 1 }] }] } });
    // `toMatchObject` lets the row carry its other columns, which are written as null.
    expect(logs.toJson()['data']).toMatchObject({ groups: [{ groupName: '', teams: [{ position: 1 }] }] });
  });
});

describe('football log table', () => {
  it('keeps no conferences when none are sent, and writes none', () => {
    const table = new FootballTableLogs().fromJson({ tournament: { tournamentName: 'Continental League' } });
    expect(table.conferences).toBeUndefined();
    expect(Object.keys(table.toJson())).toEqual(['tournament']);
  });

  // 28.0 is the same value as 28, so it passes as whole points; 2.5 in the failure cases below
  // does not.
  it('reads conferences, divisions and rows in order, and reads back what it writes', () => {
    const body = {
      conferences: [
        {
          name: 'League',
          divisions: [
            {
              name: 'Premier',
              teams: [
                { logs: { points: 31, wins: 10 }, team: { name: 'Harbour City FC' } },
                { logs: { points: 28.0 }, team: { name: 'Kestrel Rovers' } },
              ],
            },
          ],
        },
      ],
    };
    const table = new FootballTableLogs().fromJson(body);
    const rows = table.conferences?.[0]?.divisions?.[0]?.teams;
    // Mapping the rows to pairs checks their order too: a reader that sorted or regrouped them
    // would fail here.
    expect(rows?.map((r) => [r.team?.name, r.logs?.points])).toEqual([
      ['Harbour City FC', 31],
      ['Kestrel Rovers', 28],
    ]);
    expect(new FootballTableLogs().fromJson(table.toJson()).toJson()).toEqual(table.toJson());
  });

  // A null row is an error, not a gap to skip, and an object in place of a list is not taken as an
  // empty list.
  it.each<[string, JsonObject]>([
    ['a null row', { conferences: [{ divisions: [{ teams: [null] }] }] }],
    ['points with a fraction', { conferences: [{ divisions: [{ teams: [{ logs: { points: 2.5 } }] }] }] }],
    ['divisions that are not an array', { conferences: [{ divisions: {} }] }],
  ])('fails the read with %s', (_case, json) => {
    expect(() => new FootballTableLogs().fromJson(json)).toThrow(RecordReadError);
  });
});
