/*
 * Checks the reading of golf leaderboards, match-play events and player scorecards. The three
 * differ in what they tolerate: a leaderboard keeps missing parts undefined, a match-play event
 * fills in empty lists, and a scorecard answer must contain its list. Tables of malformed input
 * confirm that a wrong type raises RecordReadError, even for values the records do not keep.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, type JsonObject } from '../../../lib/json/JsonRecord';
import { GolfLeaderboard } from './GolfLeaderboard';
import { GolfMatchPlayEvent } from './GolfMatchPlayEvent';
import { GolfScorecardResponse } from './GolfScorecardResponse';

const board = (json: JsonObject) => new GolfLeaderboard().fromJson(json);

describe('golf leaderboard', () => {
  it('keeps no row list without "leaderboard", and an empty one for []', () => {
    // Missing and empty are distinct states: without the key the list is undefined and is left out
    // when written, while [] survives as [].
    expect(board({}).leaderboard).toBeUndefined();
    expect(Object.keys(board({}).toJson())).not.toContain('leaderboard');
    expect(board({ leaderboard: [] }).toJson()['leaderboard']).toEqual([]);
  });

  // The same value serves as event id and tournament id, and must come back unconverted: the
  // number 12345 does not turn into text, and an object stays whole.
  it.each<unknown>([12345, '12345', { provider: 'x' }])('keeps the event id %j as it came', (eventId) => {
    expect(board({ eventId, tournamentId: eventId }).toJson()).toMatchObject({
      eventId,
      tournamentId: eventId,
    });
  });

  it('writes the status only when sent', () => {
    expect(board({}).toJson()).not.toHaveProperty('status');
    // An empty status object counts as sent, so it is written with its fields as null instead of
    // being left out.
    expect(board({ status: {} }).toJson()['status']).toEqual({ id: null, name: null });
  });

  it('reads a row with its player and rounds, and reads back what it writes', () => {
    const json = {
      leaderboard: [
        {
          position: 3,
          isTie: true,
          scoreToPar: -7,
          scoreToParFormatted: '-7',
          player: { playerId: 1038, shortName: 'B. Sels', countryCode: 'RSA' },
          rounds: [{ no: 1, strokes: 68, scoreToPar: -4, score: 68, holesPlayed: 18 }],
        },
        { position: 4 },
      ],
    };
    const read = board(json);
    expect(read.leaderboard?.[0]?.player?.playerId).toBe(1038);
    // The second row sends only a position; its rounds stay undefined, whereas a row of the event
    // summary fails without them.
    expect(read.leaderboard?.[1]?.rounds).toBeUndefined();
    // Compares two written forms, so reading its own output must change nothing.
    expect(board(read.toJson()).toJson()).toEqual(read.toJson());
  });

  // Numbers are not converted from text, so '280' fails just as the fraction 3.5 does, and a
  // single null row fails the whole board.
  it.each<[string, JsonObject]>([
    ['a position with a fraction', { leaderboard: [{ position: 3.5 }] }],
    ['strokes as text', { leaderboard: [{ strokes: '280' }] }],
    ['rounds that are not an array', { leaderboard: [{ rounds: {} }] }],
    ['a row that is not an object', { leaderboard: [null] }],
    ['a year as text', { year: '2026' }],
  ])('fails the read with %s', (_case, json) => {
    expect(() => board(json)).toThrow(RecordReadError);
  });
});

describe('golf match play', () => {
  it('reads {} as an event with no rounds', () => {
    const event = new GolfMatchPlayEvent().fromJson({});
    // Unlike the leaderboard's rows, missing rounds become an empty list, so callers can loop
    // without a check.
    expect(event.matchRounds).toEqual([]);
    expect([event.eventId, event.eventName, event.homeTeamId]).toEqual([undefined, undefined, undefined]);
  });

  // Some of these values are checked and then dropped, so tightening or loosening a field's type
  // matters even where nothing reads it. The numeric player id fails here, though the leaderboard
  // above accepts 1038.
  it.each<[string, JsonObject]>([
    ['a cup score sent as a number, though cup scores are not kept', { cupScores: [{ score: 3 }] }],
    ['a season as text', { season: '2021' }],
    ['a status that is not an object', { status: 'live' }],
    ['matches that are not an array', { matchRounds: [{ matches: {} }] }],
    ['a checked-only tee that is not text', { matchRounds: [{ matches: [{ tee: 900 }] }] }],
    [
      'a player id as a number',
      { matchRounds: [{ matches: [{ teams: [{ players: [{ playerId: 7 }] }] }] }] },
    ],
  ])('fails the read with %s', (_case, json) => {
    expect(() => new GolfMatchPlayEvent().fromJson(json)).toThrow(RecordReadError);
  });

  it('keeps a match result only when sent', () => {
    const event = new GolfMatchPlayEvent().fromJson({
      matchRounds: [{ no: 1, matches: [{ holeThrough: 16 }, { result: {} }] }],
    });
    const [first, second] = event.matchRounds[0]!.matches;
    // The first match sends no result and gets undefined, while its unsent teams become an empty
    // list.
    expect(first?.result).toBeUndefined();
    expect(first?.teams).toEqual([]);
    // The second match sends {}, which gives a result record with no values; callers can thus tell
    // an empty result from none.
    expect({ ...second?.result }).toEqual({
      description: undefined,
      holesLeft: undefined,
      winner: undefined,
    });
  });
});

describe('golf player scorecard', () => {
  // The list itself is required, and null counts as missing; an empty array is accepted, as the
  // next test shows.
  it.each<[string, JsonObject]>([
    ['no "scorecard"', {}],
    ['a null "scorecard"', { scorecard: null }],
    ['putts as text', { scorecard: [{ holes: [{ putts: '2' }] }] }],
    ['a verified flag as text', { scorecard: [{ verified: 'yes' }] }],
    ['a driver flag as a number', { scorecard: [{ holes: [{ driverUsed: 1 }] }] }],
  ])('fails the read with %s', (_case, json) => {
    expect(() => new GolfScorecardResponse().fromJson(json)).toThrow(RecordReadError);
  });

  it('reads the rounds hole by hole, keeping the shown figures', () => {
    const card = new GolfScorecardResponse().fromJson({
      scorecard: [{ no: 1, holes: [{ no: 1, par: 4, strokes: 3, scoreToPar: -1, putts: 2 }] }],
    });
    expect(card.scorecard[0]?.roundName).toBe('');
    // Putts were sent as 2 but are not expected here, so they are checked on reading and not kept.
    // The spread copies the hole's own fields into a plain object for the comparison.
    expect({ ...card.scorecard[0]?.holes[0] }).toEqual({
      no: 1,
      par: 4,
      order: undefined,
      strokes: 3,
      scoreToPar: -1,
    });
    expect(new GolfScorecardResponse().fromJson({ scorecard: [] }).scorecard).toEqual([]);
  });
});
