/*
 * Feeds decoded JSON to the tennis records and checks which values they keep, which they default
 * and which make the read fail. A small helper puts a valid venue under the body, since results
 * cannot be read without one; the failing cases pass their whole body themselves. The player tests
 * first place one country in the shared app state, because a player without a picture takes the
 * flag found there by FIFA code.
 */
import { describe, expect, it } from 'vitest';
import { resetAppStateForTests, getAppState } from '../../../core/AppState';
import { RecordReadError, type JsonObject } from '../../../lib/json/JsonRecord';
import { TennisEventResults, TennisMatch, TennisRound } from './TennisEventResults';
import { TennisPlayer } from './TennisPlayer';
import { TennisRankingEntry } from './TennisRankingEntry';

const venue = { venueName: 'Veldt Indoor Arena' };
/**
 * The body is spread after the venue, so a `venue` key in it would win.
 */
const results = (json: JsonObject) => new TennisEventResults().fromMap({ venue, ...json });

describe('tennis results', () => {
  it('reads an answer without rounds, prize money or status', () => {
    const r = results({ surfaceType: 'Hard' });
    expect(r.data).toEqual([]);
    expect(r.surfaceType).toBe('Hard');
    expect(r.venue?.venueName).toBe('Veldt Indoor Arena');
  });

  it('reads rounds, matches, sets and sides with their defaults', () => {
    const r = results({
      data: [
        {},
        {
          no: 2,
          roundId: 'qf',
          roundTitle: 'Quarter-final',
          matches: [
            { id: 'm1', sets: [{ no: 1, a: { games: 6 }, b: { games: 3 } }], teams: [{ side: 'a' }] },
          ],
        },
      ],
    });
    const [empty, quarter] = r.data!;
    // An empty object still counts as a round: the number falls to 0, the texts to '' and the
    // missing match list to an empty list.
    expect([empty?.no, empty?.roundId, empty?.roundTitle, empty?.matches]).toEqual([0, '', '', []]);
    const match = quarter!.matches![0]!;
    expect(match.winner).toBe('');
    expect(match.matchSubStatus).toBeDefined();
    expect(match.sets?.[0]?.b?.games).toBe(3);
    // `players` has no default, so a missing list stays undefined here, unlike the round's
    // `matches`.
    expect(match.teams?.[0]).toMatchObject({ side: 'a', countryCode: '', players: undefined });
  });

  // Each body breaks one rule and is valid otherwise, so the failure can be traced to that rule.
  // The gender case shows that a key whose value is not kept still has its kind checked.
  it.each<[string, unknown]>([
    ['a body that is a list', []],
    ['a body of null', null],
    ['no venue', {}],
    ['prize money that is not an object', { venue, prizeMoney: 100 }],
    ['a status id as text', { venue, status: { id: '3' } }],
    ['a set without its second side', { venue, data: [{ matches: [{ sets: [{ a: { games: 6 } }] }] }] }],
    ['set count with a fraction', { venue, data: [{ matches: [{ noSets: 3.5 }] }] }],
    ['a player name that is a number', { venue, data: [{ matches: [{ teams: [{ players: [7] }] }] }] }],
    ['a match that is not an object', { venue, data: [{ matches: ['m1'] }] }],
    ['a checked-only gender as a flag', { venue, gender: true }],
  ])('fails the read with %s', (_case, body) => {
    expect(() => new TennisEventResults().fromMap(body)).toThrow(RecordReadError);
  });

  it('makes list prototypes that hold nothing, defaults included', () => {
    // The spread copies the record's own fields into a plain object, so the comparison sees the
    // values and not the class.
    expect({ ...new TennisRound().newInstance() }).toEqual({
      no: undefined,
      roundId: undefined,
      roundTitle: undefined,
      matches: undefined,
    });
    expect(new TennisMatch().newInstance().winner).toBeUndefined();
  });
});

describe('tennis players and rankings', () => {
  // The reset comes first, so that no country from an earlier test can answer a flag lookup.
  beforeEach(() => {
    resetAppStateForTests();
    getAppState().countries = [{ fifaCode: 'RSA', image: 'flags/za.png' }] as never;
  });

  // The player's own picture wins over the flag. 'NAM' is not among the countries and the third
  // player has no code, so both end with an empty text.
  it.each<[JsonObject, string]>([
    [{ countryCode: 'RSA' }, 'flags/za.png'],
    [{ countryCode: 'NAM' }, ''],
    [{}, ''],
    [{ countryCode: 'RSA', icon: 'players/moyo.png' }, 'players/moyo.png'],
  ])('a player %j has the picture %j', (json, icon) => {
    expect(new TennisPlayer().fromJson(json).icon).toBe(icon);
  });

  // `name` and `icon` are given on purpose: both are accepted on reading and must still be absent
  // from the keys.
  it('writes eight keys, neither the picture nor the name', () => {
    const json = new TennisPlayer()
      .fromJson({ fullName: 'Tendai Moyo', name: 'Moyo', icon: 'x.png' })
      .toJson();
    expect(Object.keys(json)).toEqual([
      'countryCode',
      'countryISO3',
      'firstName',
      'fullName',
      'lastName',
      'playerId',
      'id',
      'shortName',
    ]);
  });

  it('reads a ranking row with its player, and fails one without', () => {
    const row = new TennisRankingEntry().fromMap({
      rank: 1,
      points: 9120,
      player: { fullName: 'Tendai Moyo' },
    });
    expect([row.rank, row.points, row.player?.fullName]).toEqual([1, 9120, 'Tendai Moyo']);
    expect(() => new TennisRankingEntry().fromMap({ rank: 1 })).toThrow(RecordReadError);
    // An empty player is enough to satisfy the required key, so it is the text in `isTie` that
    // fails this row.
    expect(() => new TennisRankingEntry().fromMap({ player: {}, isTie: 'no' })).toThrow(RecordReadError);
    expect(() => new TennisRankingEntry().fromMap('row')).toThrow(RecordReadError);
  });
});
