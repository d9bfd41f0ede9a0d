/*
 * Pins how a cricket summary reads its defaults, which bodies it refuses and what it writes. The
 * cases go through `summary`, which lays their JSON over a minimal valid body, so a case spells
 * out just the keys it is about. The write test feeds the written JSON to a new record directly,
 * so that JSON has to carry the required keys itself.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, type JsonObject } from '../../../lib/json/JsonRecord';
import { CricketEventSummary } from './CricketEventSummary';

const required: JsonObject = {
  tour: { name: 'Coastal T20 Series' },
  eventDateStart: '2026-12-21T10:00:00Z',
  eventDateEnd: '2026-12-21T17:30:00Z',
  status: { id: 2, name: 'Live' },
};
/**
 * The merge is shallow: a case with `tour: null` replaces the whole tour, which is how the
 * missing-key cases are made.
 */
const summary = (json: JsonObject) => new CricketEventSummary().fromJson({ ...required, ...json });
/**
 * The score line carries a team because a line without one fails the read.
 */
const innings = (values: JsonObject) =>
  summary({ scores: [{ team: { name: 'Comets' }, inningsScores: [values] }] });

describe('CricketEventSummary', () => {
  it('reads a summary with only its required keys with empty lists and empty records', () => {
    const s = summary({});
    expect([s.scores, s.channels, s.battingTeamId, s.toss, s.wonBy]).toEqual([
      [],
      [],
      '',
      undefined,
      undefined,
    ]);
    // An absent game type is an empty record whose fields no reader has touched, so its id is
    // undefined; the next test sends {} and gets 0 and "".
    expect([s.subStatus.id, s.subStatus.name, s.venue.venueName]).toEqual([undefined, undefined, '']);
    expect([s.gameType.id, s.gameType.name, s.matchState.day]).toEqual([undefined, undefined, undefined]);
  });

  it('gives a sent game type its defaults and keeps the toss', () => {
    const s = summary({ gameType: {}, toss: { decision: 'bat', winnerTeamId: '1029' } });
    expect([s.gameType.id, s.gameType.name]).toEqual([0, '']);
    expect(s.toss?.decision).toBe('bat');
  });

  // JavaScript has one number type, so the text 20.0 parses to the same value as 20.
  it.each<[string, JsonObject, [number | undefined, number | undefined]]>([
    ['a whole innings and overs with a fraction', { innings: 1, overs: 16.2 }, [1, 16.2]],
    ['whole overs', { innings: 2, overs: 20 }, [2, 20]],
    ['overs written 20.0', JSON.parse('{"overs": 20.0}') as JsonObject, [undefined, 20]],
  ])('reads %s', (_case, values, expected) => {
    const score = innings(values).scores[0]?.inningsScores[0];
    expect([score?.innings, score?.overs]).toEqual(expected);
  });

  // The overs case sends `team: {}` so that the text in `overs` is what fails, not a missing team.
  // Margin runs are text: 12 fails here, while '12' is read in the test below.
  it.each<[string, JsonObject]>([
    ['no tour', { tour: null }],
    ['no status', { status: null }],
    ['no start date', { eventDateStart: null }],
    ['overs as text', { scores: [{ team: {}, inningsScores: [{ overs: '16.2' }] }] }],
    ['a score line without its team', { scores: [{ inningsScores: [] }] }],
    ['a score line that is not an object', { scores: ['143/4'] }],
    ['a margin whose runs are a number', { wonBy: { runs: 12 } }],
    ['a match day with a fraction', { matchState: { day: 1.5 } }],
    ['a game type id as text', { gameType: { id: '3' } }],
  ])('fails on %s', (_case, json) => {
    expect(() => summary(json)).toThrow(RecordReadError);
  });

  it('writes the score lines, and what it writes reads back', () => {
    const s = summary({
      scores: [
        { team: { name: 'Comets', teamId: '1029' }, inningsScores: [{ innings: 1, runs: 143, overs: 16.2 }] },
      ],
      wonBy: { runs: '12', metric: 'runs' },
    });
    const written = s.toJson();
    expect(written['scores']).toEqual([
      {
        team: { countryCode: null, countryISO3: null, name: 'Comets', id: null, teamId: '1029', icon: null },
        inningsScores: [
          {
            declared: null,
            followOn: null,
            innings: 1,
            overs: 16.2,
            runs: 143,
            wickets: null,
            isEliminator: null,
          },
        ],
      },
    ]);
    // Both sides are written forms, so a field that `toJson` leaves out plays no part in the
    // comparison.
    expect(new CricketEventSummary().fromJson(written).toJson()).toEqual(written);
    expect(summary({}).toJson()['scores']).toEqual([]);
  });
});
