/*
 * Pins down how golf and tennis event summaries read, default and write back their JSON. Each half
 * starts from the smallest set of required keys, and a test adds or nulls keys on top, so a
 * failure points at the one thing changed. Successful reads check values and defaults, the tables
 * list inputs that must throw RecordReadError, and round trips check that written JSON reads back.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, type JsonObject } from '../../../lib/json/JsonRecord';
import { TennisEventSummary } from '../tennis/TennisEventSummary';
import { GolfEventSummary } from './GolfEventSummary';

/**
 * Without any of these keys the golf read fails, so every golf case is merged over them.
 */
const required: JsonObject = {
  eventDateStart: '2026-12-18T06:00:00Z',
  eventDateEnd: '2026-12-21T16:00:00Z',
  venue: { venueName: 'Lakeshore Golf Club' },
  status: { id: 2, name: 'Live' },
};
/**
 * The numeric id is intended: summary players keep ids as they came, whether number or text.
 */
const player = { playerId: 1038, shortName: 'B. Sels', countryCode: 'ZA' };
/**
 * The extra keys are spread last, so they replace the defaults: row({ rounds: null }) yields a row
 * whose rounds are null.
 */
const row = (extra: JsonObject = {}) => ({
  position: 1,
  dateUpdated: '2026-12-21T14:00:00Z',
  player,
  rounds: [{ no: 4, strokes: 68, roundName: 'Round 4' }],
  ...extra,
});
/**
 * The tee time has no zone suffix, unlike the event dates, so JavaScript parses it as local time.
 */
const match = {
  holes: [{ no: 1, winner: 'a' }],
  result: { description: '1 up', holesLeft: 17 },
  teams: [{ name: 'Sels', players: [player] }],
  tee: '2026-12-21T08:10:00',
};
/**
 * The merge is shallow: a case that passes venue or status replaces the whole object, not single
 * keys in it.
 */
const golf = (json: JsonObject) => new GolfEventSummary().fromJson({ ...required, ...json });

describe('golf event summary', () => {
  it('reads stroke play: rows in order, no match, no cup scores, empty references', () => {
    const s = golf({ data: [row(), row({ position: 2 })] });
    expect(s.data.map((r) => r.position)).toEqual([1, 2]);
    expect(s.match).toBeUndefined();
    expect(s.cupScores).toEqual([]);
    // An unsent tour still gives a record, only with no values in it, so callers can read
    // s.tour.name without a check.
    expect({ ...s.tour }).toEqual({ name: undefined, shortName: undefined, icon: undefined, id: undefined });
    expect(s.subStatus.name).toBeUndefined();
    expect(s.tournament.name).toBeUndefined();
    expect([s.tourTitle, s.icon]).toEqual([undefined, undefined]);
  });

  it('reads match play: the match and the cup scores, an empty leaderboard', () => {
    const s = golf({ match, cupScores: [{ team: { name: 'Team Veldt' }, score: '8.5' }], isSingles: false });
    expect(s.data).toEqual([]);
    // Built from local parts, so the test holds in any time zone; months count from zero, making
    // 11 December.
    expect(s.match?.tee).toEqual(new Date(2026, 11, 21, 8, 10));
    expect(s.cupScores[0]?.score).toBe('8.5');
  });

  it('keeps a round name that is a number, and writes a row back the way it reads', () => {
    const entry = golf({ data: [row({ rounds: [{ roundName: 4 }] })] }).data[0]!;
    expect(entry.rounds[0]?.roundName).toBe(4);
    // Compares the written forms of the first and second read, so a field lost or altered on the
    // way shows up as a difference.
    const again = golf({ data: [entry.toJson()] }).data[0]!;
    expect(again.toJson()).toEqual(entry.toJson());
    // The instant is unchanged, but writing adds milliseconds: 14:00:00Z becomes 14:00:00.000Z.
    expect(entry.toJson()['dateUpdated']).toBe('2026-12-21T14:00:00.000Z');
  });

  // Each case breaks one thing in an otherwise valid event. Nested faults count too: one bad row
  // or match side fails the whole summary rather than being skipped.
  it.each<[string, JsonObject]>([
    ['no venue', { venue: null }],
    ['no status', { status: null }],
    ['no start', { eventDateStart: null }],
    ['an unparsable end', { eventDateEnd: 'Sunday' }],
    ['a row without its update time', { data: [row({ dateUpdated: null })] }],
    ['a row without its player', { data: [row({ player: null })] }],
    ['a row without rounds', { data: [row({ rounds: null })] }],
    ['points with a fraction', { data: [row({ points: 12.5 })] }],
    ['a match without holes', { match: { ...match, holes: null } }],
    ['a match without a result', { match: { ...match, result: null } }],
    ['a match without a tee time', { match: { ...match, tee: null } }],
    ['a match side without players', { match: { ...match, teams: [{ name: 'Sels' }] } }],
    ['a leaderboard that is not an array', { data: {} }],
  ])('fails the read with %s', (_case, json) => {
    // The read is wrapped in a function so that expect can catch the throw.
    expect(() => golf(json)).toThrow(RecordReadError);
  });
});

const tennisRequired: JsonObject = {
  eventDateStart: '2026-12-21T10:00:00Z',
  eventDateEnd: '2026-12-21T12:30:00Z',
  venue: { venueName: 'Veldt Indoor Arena' },
};
/**
 * Status is not among the required tennis keys, unlike golf.
 */
const tennis = (json: JsonObject = {}) => new TennisEventSummary().fromJson({ ...tennisRequired, ...json });

describe('tennis event summary', () => {
  it('reads the required keys alone with every default', () => {
    const s = tennis();
    // Seven unsent texts read as empty strings here, whereas golf leaves its unsent texts
    // undefined.
    expect([s.tourName, s.tourTitle, s.icon, s.tournamentName, s.eventName, s.gender, s.surfaceType]).toEqual(
      Array(7).fill(''),
    );
    expect(s.tour.name).toBeUndefined();
    expect(s.tournament.id).toBeUndefined();
    expect(s.status.id).toBeUndefined();
    expect(s.subStatus.id).toBeUndefined();
    expect(s.round).toBeUndefined();
    expect(s.channels).toEqual([]);
  });

  // The short name is type-checked even though the record drops it, so a wrong type still fails
  // the read.
  it.each<[string, JsonObject]>([
    ['no venue', { venue: null }],
    ['no end', { eventDateEnd: null }],
    ['an event short name that is a number, though it is not kept', { eventShortName: 7 }],
    ['a round that is not an object', { round: 'Final' }],
    ['a round number with a fraction', { round: { no: 1.5 } }],
  ])('fails the read with %s', (_case, json) => {
    expect(() => tennis(json)).toThrow(RecordReadError);
  });

  it('writes valid JSON, dates as ISO text and round and venue as objects, which reads back', () => {
    const s = tennis({
      eventName: 'Veldt Indoor Championships',
      status: { id: 3, name: 'Result' },
      round: {
        no: 4,
        roundId: 'r4',
        roundTitle: 'Final',
        matches: [
          {
            winner: 'a',
            sets: [{ no: 1, a: { games: 7, tiebreak: 7 }, b: { games: 6, tiebreak: 4 } }],
            teams: [{ side: 'a', players: ['T. Moyo'], name: 'Tendai Moyo', countryCode: 'RSA' }],
          },
        ],
      },
    });
    // The trip through real JSON text turns dates into strings and drops undefined keys, giving
    // the shape a stored copy would have.
    const json = JSON.parse(JSON.stringify(s.toJson())) as JsonObject;
    expect(json['eventDateStart']).toBe('2026-12-21T10:00:00.000Z');
    expect(json['venue']).toEqual({ venueName: 'Veldt Indoor Arena' });
    // Comparing key arrays fixes the order as well as the set, so adding, removing or moving a
    // written key fails here. Channels and icon are read but not written.
    expect(Object.keys(json)).toEqual([
      'eventDateEnd',
      'eventDateStart',
      'eventId',
      'eventName',
      'eventType',
      'gender',
      'matchType',
      'round',
      'tourName',
      'tourTitle',
      'tournamentId',
      'tournamentName',
      'status',
      'subStatus',
      'venue',
      'surfaceType',
    ]);
    const again = new TennisEventSummary().fromJson(json);
    // A sent sub-status without a name reads "", so only that differs after the trip.
    expect(again.toJson()).toEqual({ ...json, subStatus: { id: null, name: '' } });
    // Follows one value through every nested level: side a sent 7 and side b 4, so a mix-up of
    // sides would show.
    expect(again.round?.matches?.[0]?.sets?.[0]?.a?.tiebreak).toBe(7);
  });
});
