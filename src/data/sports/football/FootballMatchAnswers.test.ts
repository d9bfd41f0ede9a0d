/*
 * Exercises the readers and writers of the football match answers: details, commentaries, events
 * with statistics, line-ups and top scorers. Small builders make a valid answer, and cases replace
 * one piece at a time, so a failure points at that piece. Bad input must end in a RecordReadError,
 * while optional parts read as undefined. The write cases pin down which absent parts leave their
 * key out and which are written as null.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, type JsonObject } from '../../../lib/json/JsonRecord';
import { FootballMatchCommentaries } from './FootballMatchCommentaries';
import { FootballMatchDetails } from './FootballMatchDetails';
import { FootballMatchEventsAndStats } from './FootballMatchEventsAndStats';
import { FootballMatchLineups } from './FootballMatchLineups';
import { FootballTopScorers } from './FootballTopScorers';
import { FootballTournament } from './FootballTournament';

/**
 * Starts from an empty record, so a case lists just the keys it cares about; the details have no
 * required top-level part.
 */
const details = (json: JsonObject) => new FootballMatchDetails().fromJson(json);

describe('FootballMatchDetails', () => {
  // Kicks are counted by the exact text "goal": home has goal, miss, goal and so gets 2. The total
  // of 2-1 is read separately and is not changed by the kicks.
  it('counts the shoot-out goals of each side beside the total', () => {
    const d = details({
      scores: {
        total: { home: 2, away: 1 },
        shootout: { home: ['goal', 'miss', 'goal'], away: ['goal'] },
      },
    });
    expect([d.scores?.total?.home, d.scores?.total?.away]).toEqual([2, 1]);
    expect([d.scores?.shootout?.goals('home'), d.scores?.shootout?.goals('away')]).toEqual([2, 1]);
  });

  // Any text other than "true" reads as false here, so "active" is false and not an error.
  it.each<[string, unknown, boolean]>([
    ['"TRUE"', 'TRUE', true],
    ['"true"', 'true', true],
    ['"False"', 'False', false],
    ['"active"', 'active', false],
  ])('reads isActive %s', (_case, isActive, expected) => {
    expect(details({ gameStatus: { id: 1, isActive } }).gameStatus?.isActive).toBe(expected);
  });

  // The game status itself may be absent, but once sent it must carry isActive as text. A
  // shoot-out likewise needs both lists of kicks, and one kick that is not text fails the whole
  // answer.
  it.each<[string, JsonObject]>([
    ['isActive as a flag', { gameStatus: { id: 1, isActive: true } }],
    ['a game status without isActive', { gameStatus: { id: 1 } }],
    ['a shoot-out without the away kicks', { scores: { shootout: { home: ['goal'] } } }],
    ['a kick that is not text', { scores: { shootout: { home: ['goal', 1], away: [] } } }],
    ['minutes as text', { duration: { minutes: '90' } }],
    ['a match id that is a number', { matchId: 12 }],
    ['a sports event id that is a number', { sportsEventId: 7 }],
    ['a venue id with a fraction', { venue: { id: 1.5 } }],
  ])('fails on %s', (_case, json) => {
    expect(() => details(json)).toThrow(RecordReadError);
  });

  // Missing added time stays undefined instead of becoming 0, so a caller can tell the two apart.
  it('reads an answer without scores, and a clock without added time', () => {
    const d = details({ duration: { minutes: 90, seconds: 12 } });
    expect(d.scores).toBeUndefined();
    expect(d.duration?.additionalMinutes).toBeUndefined();
    expect(details({ duration: { minutes: 90, additionalMinutes: 4 } }).duration?.additionalMinutes).toBe(4);
  });

  it('writes the parts it holds only, and every score key', () => {
    const d = details({
      matchId: 'm1',
      sportsEventId: 's1',
      subStatus: { id: 7, name: 'Extra time' },
      scoreCoverage: { id: 3 },
      scores: { total: { home: 1, away: 0 } },
    });
    const written = d.toJson();
    // The match id and start date keep their JSON keys although the record names them differently.
    // The dates are listed without having been sent, while sportsEventId and scoreCoverage were
    // sent and are not written.
    expect(Object.keys(written)).toEqual(['endDate', 'matchId', 'startDate', 'scores', 'subStatus']);
    expect(written['subStatus']).toEqual({ id: 7, name: 'Extra time' });
    expect(written['scores']).toEqual({
      halfTime: null,
      fullTime: null,
      total: { away: 0, home: 1 },
      shootout: null,
      shootoutScores: null,
      winner: null,
    });
    // Reading the written form and writing it again must change nothing, which holds only while
    // keys are written under the names they are read from.
    expect(details(written).toJson()).toEqual(written);
  });
});

const tournament = { tournamentName: 'Continental Football League', tournamentId: 't1' };
const player = { playerId: 'p1', shortName: 'A. Player' };
const team = { teamId: '1001', teamName: 'Harbour City FC' };
/**
 * A complete line with its clock as texts, the one form the reader accepts; changes override
 * single keys.
 */
const line = (changes: JsonObject = {}) => ({
  message: 'Kick-off',
  minutes: '67',
  seconds: '0',
  additionalMinutes: '0',
  type: 'start',
  ...changes,
});
/**
 * Lines are typed unknown so that cases can pass malformed ones without a cast.
 */
const commentaries = (lines: unknown[]) =>
  new FootballMatchCommentaries().fromJson({ matchId: 'm1', tournament, commentaries: lines });

describe('FootballMatchCommentaries', () => {
  // The text "67" becomes the number 67 and is written as 67. A null type reads as undefined and
  // goes out as null again.
  it('reads the clock texts as numbers and writes them back as numbers', () => {
    const read = commentaries([line(), line({ type: null, additionalMinutes: '2' })]);
    expect(read.commentaries.map((c) => [c.minutes, c.additionalMinutes, c.type])).toEqual([
      [67, 0, 'start'],
      [67, 2, undefined],
    ]);
    expect(read.toJson()['commentaries']).toEqual([
      { message: 'Kick-off', minutes: 67, seconds: 0, additionalMinutes: 0, type: 'start' },
      { message: 'Kick-off', minutes: 67, seconds: 0, additionalMinutes: 2, type: null },
    ]);
    expect(commentaries([]).commentaries).toEqual([]);
  });

  // The whole text must be a number, so "67th" is refused rather than cut to 67. An empty list of
  // lines is fine, but a missing one is not.
  it.each<[string, () => unknown]>([
    ['minutes as a JSON number', () => commentaries([line({ minutes: 67 })])],
    ['minutes that are not a number', () => commentaries([line({ minutes: '67th' })])],
    ['a line without seconds', () => commentaries([line({ seconds: null })])],
    ['no tournament', () => new FootballMatchCommentaries().fromJson({ commentaries: [] })],
    ['no lines', () => new FootballMatchCommentaries().fromJson({ tournament })],
  ])('fails on %s', (_case, run) => {
    expect(run).toThrow(RecordReadError);
  });
});

/**
 * Carries neither player nor players, which makes it the base for the case that expects both as
 * null.
 */
const event = (changes: JsonObject = {}) => ({
  type: 'yellow-card',
  side: 'home',
  time: { minutes: 30 },
  team,
  ...changes,
});
const sideStats = { team, values: { shots: 12, possessionPercentage: 55 } };
/**
 * Both sides use the same statistics object; a case that needs them to differ replaces stats as a
 * whole.
 */
const eventsAndStats = (changes: JsonObject = {}) =>
  new FootballMatchEventsAndStats().fromJson({
    matchId: 'm1',
    tournament: { id: 5, displayName: 'CFL' },
    stats: { home: sideStats, away: sideStats },
    events: [event()],
    ...changes,
  });

describe('FootballMatchEventsAndStats', () => {
  it('reads the events in order and both sides statistics', () => {
    const answer = eventsAndStats({
      events: [
        event(),
        event({
          type: 'substitution',
          players: { entering: player, leaving: { playerId: 'p2' } },
        }),
      ],
    });
    expect(answer.events.map((e) => e.type)).toEqual(['yellow-card', 'substitution']);
    expect(answer.events[1]?.players?.entering.shortName).toBe('A. Player');
    expect(answer.stats.home.values.possessionPercentage).toBe(55);
    // A statistic that was not sent is undefined, not 0.
    expect(answer.stats.away.values.corners).toBeUndefined();
  });

  it('writes an event without players and player with both as null', () => {
    const written = eventsAndStats().events[0]!.toJson();
    expect([written['players'], written['player']]).toEqual([null, null]);
  });

  // Statistics are needed for both sides, and a substitution needs both of its players: naming
  // just the one entering fails the whole answer.
  it.each<[string, JsonObject]>([
    ['no statistics', { stats: null }],
    ['statistics of one side only', { stats: { home: sideStats } }],
    ['an event without a time', { events: [event({ time: null })] }],
    ['a substitution without the player leaving', { events: [event({ players: { entering: player } })] }],
    ['a statistic as text', { stats: { home: sideStats, away: { team, values: { shots: '3' } } } }],
    ['events that are not a list', { events: {} }],
  ])('fails on %s', (_case, changes) => {
    expect(() => eventsAndStats(changes)).toThrow(RecordReadError);
  });
});

const entry = (shirtNumber: unknown) => ({ player, shirtNumber, position: 'Goalkeeper' });
/**
 * Home and away share one side object, so a bad entry appears on both sides and the error does not
 * show which was read first.
 */
const lineups = (main: unknown[], substitutes: unknown[] = []) => {
  const side = { team, players: { main, substitutes } };
  return new FootballMatchLineups().fromJson({ tournament, lineups: { home: side, away: side } });
};

describe('FootballMatchLineups', () => {
  // Shirt numbers follow the commentary clock: text in, number out. The order 10, 1 shows that the
  // entries are not sorted by number.
  it('reads the shirt number text as a number and writes it as one', () => {
    const l = lineups([entry('10'), entry('1')], [entry('23')]);
    expect(l.lineups.home.players.main.map((p) => p.shirtNumber)).toEqual([10, 1]);
    expect(l.lineups.away.players.substitutes[0]?.toJson()['shirtNumber']).toBe(23);
  });

  it.each<[string, () => unknown]>([
    ['the shirt number 10a', () => lineups([entry('10a')])],
    ['a shirt number as a JSON number', () => lineups([entry(10)])],
    ['no substitutes list', () => lineups([], null as unknown as unknown[])],
    ['no line-ups', () => new FootballMatchLineups().fromJson({ tournament })],
    ['an entry without a player', () => lineups([{ shirtNumber: '4' }])],
  ])('fails on %s', (_case, run) => {
    expect(run).toThrow(RecordReadError);
  });
});

describe('FootballTopScorers', () => {
  const row = { goals: 9, position: 1, player: { fullName: 'A. Player' }, team: { name: 'Harbour City FC' } };

  // An absent list and an empty one stay distinct: the first writes no key, the second writes an
  // empty list. A row likewise leaves out a player or team it does not have.
  it.each<[string, JsonObject, JsonObject]>([
    ['no rows', {}, {}],
    ['an empty list of rows', { topScores: [] }, { topScores: [] }],
    [
      'a row without player and team',
      { topScores: [{ goals: 3, position: 2 }] },
      { topScores: [{ goals: 3, position: 2 }] },
    ],
  ])('reads and writes %s', (_case, json, written) => {
    expect(FootballTopScorers.fromJson(json).toJson()).toEqual(written);
  });

  // The second row copies the first and changes position and goals, so both expect the same player
  // name.
  it('keeps the rows in the order sent, with their player and team', () => {
    const list = FootballTopScorers.fromJson({ topScores: [row, { ...row, position: 2, goals: 7 }] });
    expect(list.topScores?.map((r) => [r.position, r.goals, r.player?.fullName])).toEqual([
      [1, 9, 'A. Player'],
      [2, 7, 'A. Player'],
    ]);
  });

  // The first row is valid, yet the 3 after it fails the whole answer; bad rows are not skipped.
  it.each<[string, JsonObject]>([
    ['a row that is not an object', { topScores: [row, 3] }],
    ['goals as text', { topScores: [{ goals: '9' }] }],
    ['a tournament as text', { tournament: 'CFL' }],
  ])('fails on %s', (_case, json) => {
    expect(() => FootballTopScorers.fromJson(json)).toThrow(RecordReadError);
  });

  // Unlike the absent parts of a scorer row, a missing league path keeps its key.
  it('writes a tournament without a league path as null', () => {
    expect(FootballTournament.fromJson({ tournamentName: 'CFL' }).toJson()['leaguePath']).toBeNull();
  });
});
