/*
 * Pins how match details, the scorecard inside them, the match state and the officials are read
 * and written. Much of it turns on one distinction: a part that was not sent becomes an empty
 * record with its fields unset, while a part sent as {} goes through its reader and picks up that
 * reader's defaults. Other cases show that one wrongly typed value deep in the body fails the
 * whole read, and that written JSON can be read again without change.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, type JsonObject } from '../../../lib/json/JsonRecord';
import { CricketBatter, type CricketInnings } from './CricketInnings';
import { CricketMatchDetails, CricketScorecard } from './CricketMatchDetails';
import { CricketMatchState } from './CricketMatchState';
import { CricketTeam } from './CricketTeam';
import { CricketUmpires } from './CricketUmpires';

const details = (json: JsonObject) => new CricketMatchDetails().fromJson(json);
/**
 * Wraps one innings in the smallest body that reaches it. The `!` marks hold because a sent
 * scorecard with one innings gives a list of one.
 */
const innings = (json: JsonObject) => details({ scorecard: { innings: [json] } }).scorecard!.innings![0]!;

describe('cricket scorecard', () => {
  // The lists stay undefined here because no scorecard reader has run; the next test sends {} and
  // gets [].
  it('reads a body without "scorecard" as an empty scorecard that holds no lists', () => {
    const d = details({});
    expect(d.scorecard).toEqual(new CricketScorecard());
    expect(d.scorecard?.innings).toBeUndefined();
    expect(d.scorecard?.teams).toBeUndefined();
    expect(d.scorecard?.matchState).toBeUndefined();
    expect(d.eventName).toBe('');
    expect(d.gameType?.id).toBeUndefined();
  });

  it('reads "scorecard": {} with its own defaults: empty lists and records, no toss', () => {
    const s = details({ scorecard: {} }).scorecard!;
    expect(s.innings).toEqual([]);
    expect(s.teams).toEqual([]);
    expect(s.manOfMatch?.playerId).toBeUndefined();
    expect(s.matchState).toBeInstanceOf(CricketMatchState);
    expect(s.umpire).toBeInstanceOf(CricketUmpires);
    expect(s.venue?.location).toBeUndefined();
    expect(s.toss).toBeUndefined();
  });

  // `bowlers` is an optional list and stays undefined when absent, while the batters, wickets and
  // sessions of the same innings read as [].
  it.each<[string, JsonObject, Partial<CricketInnings>]>([
    ['no overs reads 0', {}, { overs: 0, batters: [], fallOfWickets: [], sessions: [], bowlers: undefined }],
    ['whole overs read as a number (numbers are one kind)', { overs: 20 }, { overs: 20 }],
    ['overs with balls', { overs: 19.4 }, { overs: 19.4 }],
    ['an all-out innings', { runs: 187, wickets: 10, isDeclared: false }, { runs: 187, wickets: 10 }],
  ])('innings: %s', (_case, json, expected) => {
    expect(innings(json)).toMatchObject(expected);
  });

  // A bowler's overs are whole: 3.4 is refused, since 3 overs and 4 balls come as `overs` 3 with
  // `balls.bowled` 4. Runs differ by level: an innings takes a number and refuses '187', while a
  // session batter takes text and refuses 12.
  it.each<[string, JsonObject]>([
    ['bowler overs with a fraction', { bowlers: [{ overs: 3.4 }] }],
    ['runs as text', { runs: '187' }],
    ['a batter that is not an object', { batters: ['Moyo'] }],
    ['batters that are not an array', { batters: { playerId: 'p1' } }],
    ['a strike rate that is not a number', { batters: [{ strikeRate: 'fast' }] }],
    ['a strike rate that is a flag', { batters: [{ strikeRate: true }] }],
    ['session batter runs as a number', { sessions: [{ batters: [{ playerId: 'p1', runs: 12 }] }] }],
    ['a fall of wicket with a text over', { fallOfWickets: [{ overs: '12.3' }] }],
  ])('fails the whole read with %s', (_case, json) => {
    expect(() => details({ scorecard: { innings: [json] } })).toThrow(RecordReadError);
  });

  // Numbers and numeric text end up as text with two decimals. '50.125' becomes 5012.5 hundredths,
  // rounds up to 5013 and is kept as "50.13"; ' 80 ' is trimmed first. Zero is a real rate and
  // gives "0.00", whereas null counts as not sent.
  it.each<[unknown, string | undefined]>([
    [127, '127.00'],
    ['66.666', '66.67'],
    [50.5, '50.50'],
    ['50.125', '50.13'],
    [66.665, '66.67'],
    [' 80 ', '80.00'],
    [0, '0.00'],
    [null, undefined],
  ])('keeps the strike rate %j as %j', (value, kept) => {
    expect(CricketBatter.fromJson({ strikeRate: value }).strikeRate).toBe(kept);
  });

  it('reads a batter without a strike rate, and writes no "strikeRate" for it', () => {
    const batter = CricketBatter.fromJson({ playerId: 'p1', runs: 12 });
    expect(batter.strikeRate).toBeUndefined();
    // The key has to be absent, not null: plain fields are written as null when unset, but the
    // strike rate is left out.
    expect(batter.toJson()).not.toHaveProperty('strikeRate');
    expect(
      CricketBatter.fromJson({ strikeRate: 127, dismissal: { id: 1, name: 'Bowled' } }).toJson(),
    ).toMatchObject({
      dismissal: { id: 1, name: 'Bowled' },
      strikeRate: '127.00',
    });
  });

  // A null id counts as a missing one, and both are written back as "" and not as null. The
  // players list is [] even when the team sent none.
  it.each<[JsonObject, string]>([
    [{}, ''],
    [{ id: null }, ''],
    [{ id: 't9' }, 't9'],
  ])('a team %j reads and writes id %j', (json, id) => {
    const team = CricketTeam.fromJson(json);
    expect(team.id).toBe(id);
    expect(team.toJson()['id']).toBe(id);
    expect(team.players).toEqual([]);
  });

  it('writes no endDate and no venue, and its lists only when held', () => {
    const d = details({
      eventId: 'c1',
      endDate: '2026-12-22',
      scorecard: { venue: { location: 'Eastgate Oval' }, innings: [{ no: 1 }] },
    });
    const json = d.toJson();
    expect(json).not.toHaveProperty('endDate');
    // Comparing the key array fixes the order too. `gameType`, `status` and `workflow` appear
    // although the body sent none of them, because reading fills them with empty records that are
    // then written.
    expect(Object.keys(json)).toEqual([
      'eventDateStart',
      'eventId',
      'eventName',
      'seriesTitle',
      'tourId',
      'tourTitle',
      'type',
      'gameType',
      'scorecard',
      'status',
      'workflow',
    ]);
    const scorecard = json['scorecard'] as JsonObject;
    expect(scorecard).not.toHaveProperty('venue');
    const written = (scorecard['innings'] as JsonObject[])[0]!;
    // Absent bowlers leave no key, while absent batters were read as [] and are written as [].
    expect(written).not.toHaveProperty('bowlers');
    expect(written['batters']).toEqual([]);
    // An empty details record writes no nested records at all.
    expect(Object.keys(new CricketMatchDetails().toJson())).toHaveLength(7);
  });

  it('reads back what it writes', () => {
    const body: JsonObject = {
      eventId: 'c1',
      eventName: 'Eastgate Comets v Northpoint Ravens',
      gameType: { id: 3, name: 'T20' },
      scorecard: {
        homeTeamId: '1029',
        teams: [{ id: 'x', teamId: '1029', players: [{ playerId: 'p1', isCaptain: true }] }],
        innings: [
          {
            no: 1,
            overs: 20,
            runs: 171,
            wickets: 6,
            batters: [{ playerId: 'p1', runs: 64, balls: 41, strikeRate: 156.1 }],
            bowlers: [{ playerId: 'q1', overs: 3, balls: { bowled: 4 }, economy: 7.5 }],
            extras: { total: 9, wides: 4 },
            sessions: [{ batters: [{ playerId: 'p1', runs: '12' }], status: { id: 3 } }],
          },
        ],
        matchState: { battingTeam: { currentBatters: [{ playerId: 'p1', runs: 64 }] }, win: { margin: 3 } },
        toss: { winnerTeamId: '1029' },
        umpire: { onField: [{ lastName: 'Dube', initials: 'K' }] },
      },
    };
    // The first pass settles the body into its written form: the strike rate 156.1 goes out as the
    // text "156.10". The second read must accept that text, so the comparison is between two
    // written forms and not with `body`.
    const once = details(body).toJson();
    expect(details(once).toJson()).toEqual(once);
  });
});

describe('cricket match state and officials', () => {
  // The nested states exist even for {}, so callers can reach into them, but their lists and
  // values stay undefined.
  it('reads "matchState": {} as empty states and leaves the plain fields unset', () => {
    const state = CricketMatchState.fromJson({});
    expect(state.battingTeam?.currentBatters).toBeUndefined();
    expect(state.bowlingTeam?.currentBowlers).toBeUndefined();
    expect([state.result?.id, state.status?.name, state.win?.margin]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([state.day, state.days, state.description, state.innings, state.isDls, state.totalOvers]).toEqual(
      Array(6).fill(undefined),
    );
    // The four plain fields go out as null, with no value for the current batters beside them.
    expect(state.toJson()['battingTeam']).toEqual({ overs: null, runs: null, teamId: null, wickets: null });
  });

  // Each case breaks one value at a different depth, and the error still comes out of the
  // outermost read.
  it.each<[string, JsonObject]>([
    ['a run rate as text', { battingTeam: { runRate: { current: '7.2' } } }],
    ['wickets with a fraction', { battingTeam: { wickets: 2.5 } }],
    ['a current bowler that is not an object', { bowlingTeam: { currentBowlers: [7] } }],
    ['a margin kind that is not an object', { win: { type: 'runs' } }],
    ['a day as text', { day: '2' }],
  ])('fails the read with %s', (_case, json) => {
    expect(() => CricketMatchState.fromJson(json)).toThrow(RecordReadError);
  });

  // The margin here is a number, unlike the runs and wickets of the event summary's margin, which
  // are text.
  it('takes a whole-number margin as a number', () => {
    expect(CricketMatchState.fromJson({ win: { margin: 3 } }).win?.margin).toBe(3);
  });

  it('reads only the officials sent, and writes only those', () => {
    const umpires = CricketUmpires.fromJson({ onField: [{ firstName: 'Kagiso', lastName: 'Dube' }] });
    expect(umpires.onField?.[0]?.lastName).toBe('Dube');
    expect([umpires.referee, umpires.reserve, umpires.video]).toEqual([undefined, undefined, undefined]);
    expect(Object.keys(umpires.toJson())).toEqual(['onField']);
  });

  // Ids are not converted between kinds: a workflow id is text, so 12 fails instead of becoming
  // "12".
  it('reads a workflow id sent as a number as a failure', () => {
    expect(() => details({ workflow: { id: 12 } })).toThrow(RecordReadError);
  });

  // A sent {} goes through the reader, which supplies 0 and "". An absent type is a new record
  // that no reader has filled, so id 0 tells a type sent without an id from one that was not sent.
  it.each<[JsonObject, unknown]>([
    [{ gameType: {} }, { id: 0, name: '' }],
    [{}, { id: undefined, name: undefined }],
  ])('game type of %j', (json, expected) => {
    expect({ ...details(json).gameType }).toEqual(expected);
  });
});
