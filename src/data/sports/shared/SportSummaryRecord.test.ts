/*
 * Checks which shared summary fields each sport takes, by giving all six readers one answer that
 * carries every shared key and comparing the filled fields with a table. Cricket then stands for
 * the rest in a read of a fixture, a write and read back, and a set of wrongly typed answers that
 * must end in the read error. The football and race keys are added for every sport, so one merged
 * object satisfies each reader's required keys.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, type JsonObject } from '../../../lib/json/JsonRecord';
import cricketSummary from '../__fixtures__/cricketSummary.json';
import { CricketEventSummary } from '../cricket/CricketEventSummary';
import { FootballEventSummary } from '../football/FootballEventSummary';
import { GolfEventSummary } from '../golf/GolfEventSummary';
import { MotorSportEventSummary } from '../motorsport/MotorSportEventSummary';
import { RugbyEventSummary } from '../rugby/RugbyEventSummary';
import { TennisEventSummary } from '../tennis/TennisEventSummary';
import type { SportEventSummary } from './SportEventSummary';

// One answer carrying every shared key, so each sport shows which ones it takes.
const everyKey: JsonObject = {
  tourTitle: 'Veldt Indoor',
  tour: { name: 'Veldt Indoor Championships', shortName: 'Veldt', icon: 't.png', id: 't1' },
  icon: 'i.png',
  eventName: 'Final',
  eventId: 'e1',
  eventDateStart: '2026-12-21T15:00:00Z',
  eventDateEnd: '2026-12-21T17:00:00Z',
  feedId: 'f1',
  status: { id: 2, name: 'Live' },
  subStatus: { id: 1, name: 'In Progress' },
  venue: { venueName: 'Centre Court', country: { name: 'Averly' } },
};

// The keys football requires beyond the shared ones.
const footballKeys: JsonObject = {
  teams: { home: { name: 'Harbour City FC' }, away: { name: 'Kestrel Rovers' } },
  tournament: { name: 'Continental Football League' },
  scoreCoverage: { id: 1, name: 'Full' },
  // and the race that motorsport requires
  event: { name: 'Coastal Grand Prix' },
};

/**
 * The same seven names as `OptionalSummaryField` in the shared reader; a field added there needs a
 * place here and in the rows below to be covered.
 */
type Field = 'tourTitle' | 'tour' | 'icon' | 'eventName' | 'eventId' | 'status' | 'subStatus';
const OPTIONAL: Field[] = ['tourTitle', 'tour', 'icon', 'eventName', 'eventId', 'status', 'subStatus'];

/**
 * The abstract base declares no `fromJson`, so the intersection adds it and lets one test body
 * drive every sport.
 */
type Summary = SportEventSummary & { fromJson(json: JsonObject): SportEventSummary };
/**
 * Each row holds the sport, a factory that gives a fresh summary, the optional fields it must fill
 * and, where needed, keys of its own. A field missing from the third column is asserted to be
 * absent, so the column has to be exact in both directions.
 */
const sports: [string, () => Summary, Field[], JsonObject?][] = [
  ['football', () => new FootballEventSummary(), ['eventName', 'eventId', 'status', 'subStatus']],
  ['rugby', () => new RugbyEventSummary(), ['tour', 'eventName', 'eventId', 'status']],
  ['cricket', () => new CricketEventSummary(), ['tour', 'eventName', 'eventId', 'status', 'subStatus']],
  ['tennis', () => new TennisEventSummary(), OPTIONAL],
  ['golf', () => new GolfEventSummary(), ['tour', 'eventName', 'eventId', 'status', 'subStatus']],
  // A race's sub-status is a text of its own, not the shared reference.
  ['motorsport', () => new MotorSportEventSummary(), ['tour', 'status'], { subStatus: 'Race' }],
];

describe('sport event summaries', () => {
  it.each(sports)(
    '%s fills its own shared fields and leaves the others absent',
    (_sport, make, fills, own) => {
      // Later spreads win, so the sport's own keys replace the shared ones: motorsport reads
      // `subStatus` as 'Race' instead of the {id, name} object. Spreading an undefined `own` adds
      // nothing.
      const summary = make().fromJson({ ...everyKey, ...footballKeys, ...own });
      expect(summary.feedId).toBe('f1');
      expect(summary.eventDateStart).toEqual(new Date('2026-12-21T15:00:00Z'));
      expect(summary.eventDateEnd).toEqual(new Date('2026-12-21T17:00:00Z'));
      // The merged answer has no `channelDetails`, so this is the empty list of a missing key.
      expect(summary.channels).toEqual([]);
      for (const field of OPTIONAL) {
        // The second argument of `expect` is the failure message; it names the field, since the
        // loop makes many alike assertions.
        if (fills.includes(field)) expect(summary[field], field).toBeDefined();
        else expect(summary[field], field).toBeUndefined();
      }
    },
  );

  it('reads a cricket answer for the score card, and what it writes reads back the same', () => {
    const summary = new CricketEventSummary().fromJson(cricketSummary);
    expect(summary.tour.name).toBe('Coastal T20 Series');
    expect(summary.status).toEqual(expect.objectContaining({ id: 2, name: 'Live' }));
    expect(summary.venue.venueName).toBe('Eastgate Oval');
    expect(summary.channels.map((c) => c.channel.shortName)).toEqual(['VS3']);
    expect(summary.scores[0]?.inningsScores[0]?.overs).toBe(16.2);
    // The written form is compared after a second read, so a key the reader needs but the writer
    // loses would show up here.
    const again = new CricketEventSummary().fromJson(summary.toJson());
    expect(again.toJson()).toEqual(summary.toJson());
  });

  it.each<[string, JsonObject]>([
    ['a status id as text', { status: { id: '2' } }],
    ['a date that is not ISO 8601', { eventDateStart: '21/12/2026' }],
    ['a tour that is not an object', { tour: 'Coastal T20' }],
    ['a venue country as text', { venue: { venueName: 'Oval', country: 'Averly' } }],
    ['channelDetails as an object', { channelDetails: {} }],
  ])('fails the read with %s', (_case, json) => {
    // The error class matters: a plain TypeError from touching a bad value would not pass.
    expect(() => new CricketEventSummary().fromJson(json)).toThrow(RecordReadError);
  });

  it('accepts a whole-number status id written as 2.0', () => {
    // Parsed from text because JavaScript has a single number type: 2.0 becomes 2 and passes as an
    // integer. The spread then replaces the whole `status` object, so its name is gone as well.
    const json = JSON.parse('{"status": {"id": 2.0}}') as JsonObject;
    expect(new RugbyEventSummary().fromJson({ ...everyKey, ...json }).status?.id).toBe(2);
  });
});
