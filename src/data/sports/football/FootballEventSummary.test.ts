/*
 * Checks how a football summary is read from JSON and written back. A valid body is the starting
 * point, and the cases override single top-level keys of it to show which parts may be absent,
 * which values are refused and how loosely the active flag is read. The last cases feed written
 * output to a new reader to show that it is valid input.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, type JsonObject } from '../../../lib/json/JsonRecord';
import { FootballEventSummary } from './FootballEventSummary';

/**
 * Holds the required parts, plus a duration, channels and a winner that the write case expects to
 * be lost. It has no gameStatus, so cases that need one add it.
 */
const body: JsonObject = {
  eventDateStart: '2026-12-21T15:00:00Z',
  eventDateEnd: '2026-12-21T16:50:00Z',
  eventId: 'football-evt-0001',
  feedId: 'football-evt-0001',
  eventName: 'Harbour City FC v Kestrel Rovers',
  status: { id: 2, name: 'Live' },
  subStatus: { id: 1, name: 'Kick-off' },
  scoreCoverage: { id: 3, name: 'Basic' },
  teams: {
    home: { name: 'Harbour City FC', teamId: '1001' },
    away: { name: 'Kestrel Rovers', teamId: '1002' },
  },
  tournament: { name: 'Continental Football League', id: 't1', leaguePath: 'cfl' },
  score: { total: { home: 2, away: 1 }, winner: { side: 'home', teamId: '1001' } },
  duration: { minutes: 67, seconds: 0, additionalMinutes: 0 },
  channelDetails: [{ channel: { shortName: 'VSF' } }],
};

/**
 * The spread is shallow: a change replaces the whole value of its key, so passing teams with just
 * an away side also removes the home side.
 */
const readWith = (changes: JsonObject) => new FootballEventSummary().fromJson({ ...body, ...changes });

describe('FootballEventSummary', () => {
  // Texts are lowercased and searched for the word, so "isTrue" counts as true. Real flags and
  // null take the other branch, through read.flag.
  it.each<[string, unknown, boolean | undefined]>([
    ['the text True', 'True', true],
    ['the text False', 'False', false],
    ['the text TRUE in capitals', 'TRUE', true],
    ['a text that contains true', 'isTrue', true],
    ['the flag true', true, true],
    ['the flag false', false, false],
    ['no value', null, undefined],
  ])('reads isActive from %s', (_case, isActive, expected) => {
    expect(readWith({ gameStatus: { id: 1, isActive } }).gameStatus?.isActive).toBe(expected);
  });

  // "yes" is refused by the text branch itself, while 1 is not a string and is refused by
  // read.flag.
  it.each<[string, unknown]>([
    ['a text with neither word', 'yes'],
    ['a number', 1],
  ])('fails on isActive as %s', (_case, isActive) => {
    expect(() => readWith({ gameStatus: { id: 1, isActive } })).toThrow(RecordReadError);
  });

  it('reads no game status and no score when they are not sent', () => {
    const summary = readWith({ gameStatus: null, score: null });
    expect(summary.gameStatus).toBeUndefined();
    expect(summary.score).toBeUndefined();
    // A score of 0-0 is still a score: the zeros must not be taken for a missing total.
    const totalOnly = readWith({ score: { total: { home: 0, away: 0 } } }).score;
    expect([totalOnly?.shootout, totalOnly?.winner]).toEqual([undefined, undefined]);
  });

  it.each(['eventDateEnd', 'eventDateStart', 'status', 'teams', 'tournament', 'subStatus', 'scoreCoverage'])(
    'cannot be read without %s',
    (key) => {
      expect(() => readWith({ [key]: null })).toThrow(RecordReadError);
    },
  );

  it.each<[string, JsonObject]>([
    ['a score without a total', { score: { shootout: { home: 4, away: 3 } } }],
    ['teams without a home side', { teams: { away: { name: 'Kestrel Rovers' } } }],
    ['a status id of 2.5', { status: { id: 2.5 } }],
    ['a status id as text', { status: { id: '2' } }],
    ['a start date that does not parse', { eventDateStart: '21/12/2026' }],
    ['a broadcast that is not an object', { channelDetails: ['VSF'] }],
  ])('fails on %s', (_case, changes) => {
    expect(() => readWith(changes)).toThrow(RecordReadError);
  });

  // JSON.parse turns 2.0 into the number 2, so the whole-number check passes, unlike 2.5 above.
  it('accepts the status id 2.0 as 2', () => {
    expect(readWith(JSON.parse('{"status": {"id": 2.0}}') as JsonObject).status.id).toBe(2);
  });

  it('writes what reads back, without the duration, the channels and the winner', () => {
    const summary = readWith({});
    const written = summary.toJson();
    // The comparison is ordered, and keys the body never sent, such as tourId, are expected too.
    expect(Object.keys(written)).toEqual([
      'eventDateEnd',
      'eventDateStart',
      'eventId',
      'feedId',
      'eventName',
      'score',
      'status',
      'gameStatus',
      'teams',
      'tournament',
      'tourId',
      'resultDescription',
      'venueName',
      'subStatus',
      'scoreCoverage',
    ]);
    const again = new FootballEventSummary().fromJson(written);
    expect(again.toJson()).toEqual(written);
    expect(again.duration).toBeUndefined();
    expect(again.channels).toEqual([]);
    expect(again.score?.winner).toBeUndefined();
    expect(again.score?.total).toEqual(summary.score?.total);
    expect(again.eventDateStart).toEqual(new Date('2026-12-21T15:00:00Z'));
  });

  it('writes a summary without score and game status, and reads it back', () => {
    const written = readWith({ score: null }).toJson();
    expect([written['score'], written['gameStatus']]).toEqual([null, null]);
    expect(new FootballEventSummary().fromJson(written).score).toBeUndefined();
  });
});
