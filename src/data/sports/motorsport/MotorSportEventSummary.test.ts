/*
 * Checks how the motorsport rows and the race summary read JSON, which defaults they fill in, and
 * under which keys they write themselves back. Rows are read from bare objects, since none of
 * their keys is required. Summaries start from the smallest valid answer, and a case adds or
 * breaks one key of it.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, type JsonObject } from '../../../lib/json/JsonRecord';
import { MotorSportEventSummary } from './MotorSportEventSummary';
import { MotorSportRaceResult } from './MotorSportRaceResult';
import { MotorSportTeamStanding } from './MotorSportTeamStanding';

/**
 * The least a summary can be read from: without the event, the venue with its country, or either
 * date the read fails.
 */
const required: JsonObject = {
  event: { name: 'Coastal Grand Prix', id: 'race-1' },
  venue: { venueName: 'Apex Circuit', country: { name: 'South Africa' } },
  eventDateStart: '2026-12-21T13:00:00Z',
  eventDateEnd: '2026-12-21T15:00:00Z',
};
/**
 * The case's keys are spread last, so a null there takes the place of a required value.
 */
const summary = (json: JsonObject = {}) => new MotorSportEventSummary().fromJson({ ...required, ...json });

describe('motorsport records', () => {
  it('reads a row without any key as the defaults', () => {
    const row = new MotorSportRaceResult().fromJson({});
    expect([row.position, row.incomplete, row.gridPosition, row.teamCompetitionId]).toEqual([0, false, 0, 0]);
    expect([row.positionText, row.time, row.fullName, row.teamType, row.comment]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    // One key for each of the 28 fields: a default is written out like a value that was sent.
    expect(Object.keys(row.toJson())).toHaveLength(28);
  });

  it('keeps loosely typed keys as they came and writes them back', () => {
    const json = {
      Position: 1,
      PositionText: 1,
      FastestLap: { lap: 44 },
      Points: '25',
      FullName: 'Riva Kestenberg',
    };
    const row = new MotorSportRaceResult().fromJson(json);
    // PositionText is taken in any kind, so the number stays a number and is not turned into '1'.
    // Points, by contrast, has to be a text.
    expect(row.positionText).toBe(1);
    expect(row.toJson()).toMatchObject(json);
    // A race row is read and written under the same capitalised keys, so a second pass changes
    // nothing.
    expect(new MotorSportRaceResult().fromJson(row.toJson()).toJson()).toEqual(row.toJson());
  });

  it.each<[string, JsonObject]>([
    ['points as a number', { Points: 25 }],
    ['laps with a fraction', { Laps: 57.5 }],
    ['an incomplete flag as text', { Incomplete: 'false' }],
  ])('fails a row with %s', (_case, json) => {
    expect(() => new MotorSportRaceResult().fromJson(json)).toThrow(RecordReadError);
  });

  it('writes a team standing with camel-case keys, which read back as defaults', () => {
    const row = new MotorSportTeamStanding().fromJson({
      Position: 2,
      TeamName: 'Kestrel Racing',
      Points: '118',
    });
    const json = row.toJson();
    expect(json).toMatchObject({ leagueName: '', position: 2, teamName: 'Kestrel Racing', points: '118' });
    const back = new MotorSportTeamStanding().fromJson(json);
    // The written JSON has "position", but reading looks for "Position"; the 2 is not found and
    // the default 0 comes back.
    expect([back.position, back.teamName, back.leagueName]).toEqual([0, '', '']);
  });

  it('reads a summary with empty references and no result rows when those are not sent', () => {
    const s = summary({ subStatus: 'PreRace' });
    expect(s.raceResult).toEqual([]);
    expect(s.tour.id).toBeUndefined();
    expect(s.status.id).toBeUndefined();
    expect(s.subStatusText).toBe('PreRace');
    const json = s.toJson();
    // The dates were read from the required keys, yet they are not written.
    for (const key of ['eventDateStart', 'eventDateEnd', 'channelDetails'])
      expect(json).not.toHaveProperty(key);
    // Comparing the key list as an array also fixes the order of writing. Fields that were not
    // sent, such as winner, still have their key, and subStatusText is written as subStatus.
    expect(Object.keys(json)).toEqual([
      'tour',
      'id',
      'event',
      'shortName',
      'venue',
      'city',
      'country',
      'subStatus',
      'status',
      'winner',
      'raceResult',
      'feedId',
    ]);
  });

  // One bad result row fails the whole summary; it is not skipped.
  it.each<[string, JsonObject]>([
    ['no event', { event: null }],
    ['no venue', { venue: null }],
    ['a venue without its country', { venue: { venueName: 'Apex Circuit' } }],
    ['no start', { eventDateStart: null }],
    ['an unparsable end', { eventDateEnd: '21 December' }],
    ['a result row with points as a number', { raceResult: [{ Points: 25 }] }],
    ['a sub-status that is an object', { subStatus: { id: 1 } }],
  ])('fails a summary with %s', (_case, json) => {
    expect(() => summary(json)).toThrow(RecordReadError);
  });
});
