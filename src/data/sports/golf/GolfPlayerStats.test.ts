/*
 * Feeds hand-written JSON to the ranking, profile and statistics records and looks at what is kept
 * and what makes the read throw RecordReadError. The statistics keep nothing, so their cases can
 * only tell whether the read throws. Those cases start from a whole answer and replace single
 * statistics in it.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, type JsonObject } from '../../../lib/json/JsonRecord';
import { GolfPlayerProfile } from './GolfPlayerProfile';
import { GolfPlayerStats } from './GolfPlayerStats';
import { GolfRankingEntry } from './GolfRankingEntry';

/**
 * Here rank is a number and value a text. Below, bogeysOrWorse sends its value as a number and gir
 * its rank as a text; both pass because those records do not declare these keys.
 */
const ranked = { rank: 4, value: '71.2' };
/**
 * The overrides are spread last and replace a whole statistic, not single keys: stats({ plays: {
 * events: 12.5 } }) sends no holes or rounds.
 */
const stats = (overrides: JsonObject = {}): JsonObject => ({
  stats: {
    birdiesOrBetter: ranked,
    bogeysOrWorse: { rank: 12, value: 2.1 },
    drivingAccuracy: { percent: 64.5, ...ranked },
    drivingDistance: ranked,
    puttsPerRound: ranked,
    onePuttsPerRound: ranked,
    gir: { percent: 70.1, rank: 'T5' },
    plays: { events: 12, holes: 864, rounds: 48 },
    sandSaves: ranked,
    scrambles: {},
    strokeAverage: ranked,
    ...overrides,
  },
});

describe('golf player records', () => {
  it('reads a ranking row keeping rank, points, events played and the player', () => {
    const row = new GolfRankingEntry().fromJson({
      category: 'order-of-merit',
      isTie: false,
      rank: 1,
      points: 512.25,
      eventsPlayed: 20,
      player: { firstName: 'Bongani', lastName: 'Sels', countryCode: 'ZA', fullName: 'Bongani Sels' },
      lastEvent: { eventId: 'e1', eventName: 'Lakeshore Classic' },
    });
    // The spreads make plain objects of the two records. category, isTie, fullName and lastEvent
    // were sent and must not show up here; toEqual ignores keys that are undefined.
    expect({ ...row, player: { ...row.player } }).toEqual({
      player: { firstName: 'Bongani', lastName: 'Sels', countryCode: 'ZA' },
      money: undefined,
      points: 512.25,
      rank: 1,
      eventsPlayed: 20,
    });
  });

  it('reads a bare ranking row with nothing but fallbacks', () => {
    const row = new GolfRankingEntry().fromJson({});
    expect([row.player, row.money, row.points, row.rank, row.eventsPlayed]).toEqual([
      undefined,
      undefined,
      undefined,
      0,
      0,
    ]);
    // A whole 512 is a valid value for points: a double may come with or without a fraction.
    expect(new GolfRankingEntry().fromJson({ points: 512, money: { amount: 1000 } }).money?.amount).toBe(
      1000,
    );
  });

  // A default covers a missing key, not a wrong one: rank 1.5 fails instead of becoming 0. The
  // last three cases break keys that are checked but not kept.
  it.each<[string, JsonObject]>([
    ['a rank with a fraction', { rank: 1.5 }],
    ['events played as text', { eventsPlayed: '20' }],
    ['a last event that is not an object', { lastEvent: 'Lakeshore' }],
    ['a category that is not text', { category: 3 }],
    ['a player id that is a number', { player: { playerId: 1038 } }],
  ])('fails a ranking row with %s', (_case, json) => {
    expect(() => new GolfRankingEntry().fromJson(json)).toThrow(RecordReadError);
  });

  it('reads a profile with a country and an empty sports list; without the list it fails', () => {
    expect(new GolfPlayerProfile().fromJson({ countryCode: 'ZA', sports: [] }).countryCode).toBe('ZA');
    expect(() => new GolfPlayerProfile().fromJson({ countryCode: 'ZA' })).toThrow(RecordReadError);
    expect(() => new GolfPlayerProfile().fromJson({ sports: 'golf' })).toThrow(RecordReadError);
    // bio is not kept either, yet a number in it fails the whole profile.
    expect(() => new GolfPlayerProfile().fromJson({ sports: [], bio: 4 })).toThrow(RecordReadError);
  });

  // JSON.parse turns 12.0 into 12, so it passes as a whole number while 12.5 does not. A null
  // statistic counts as not sent.
  it.each<[string, JsonObject, boolean]>([
    ['every statistic', stats(), true],
    [
      'events written as 12.0 (numbers are one kind)',
      stats({ plays: JSON.parse('{"events":12.0}') as JsonObject }),
      true,
    ],
    ['a missing statistic', stats({ gir: null }), false],
    ['events with a fraction', stats({ plays: { events: 12.5 } }), false],
    ['a bogey rank as text', stats({ bogeysOrWorse: { rank: 'T3' } }), false],
    ['a statistic that is not an object', stats({ sandSaves: 3 }), false],
  ])('statistics with %s read: %s', (_case, json, reads) => {
    const run = () => new GolfPlayerStats().fromJson(json);
    if (reads) expect(run).not.toThrow();
    else expect(run).toThrow(RecordReadError);
  });

  it('reads statistics without any "stats" as a failure', () => {
    // The playerId is valid, so the failure comes from the missing stats object.
    expect(() => new GolfPlayerStats().fromJson({ playerId: 1038 })).toThrow(RecordReadError);
  });
});
