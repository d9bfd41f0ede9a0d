/*
 * Pins the small records inside a summary: the status and sub-status references, the pair of teams
 * and the tour. The cases mostly concern what a missing value becomes and how it is written.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, type JsonObject } from '../../../lib/json/JsonRecord';
import { SportEventStatusRef } from './SportEventStatusRef';
import { SportEventSubStatusRef } from './SportEventSubStatusRef';
import { SportEventTeams } from './SportEventTeams';
import { SportEventTour } from './SportEventTour';

describe('status references of a summary', () => {
  // A missing name and a null name both read as an empty text, while a missing id stays undefined.
  it.each<[string, JsonObject, [number | undefined, string | undefined]]>([
    ['a sub-status without a name', { id: 7 }, [7, '']],
    ['a sub-status without an id', { name: 'Postponed' }, [undefined, 'Postponed']],
    ['a sub-status of nulls', { id: null, name: null }, [undefined, '']],
  ])('reads %s', (_case, json, expected) => {
    const ref = SportEventSubStatusRef.fromJson(json);
    expect([ref.id, ref.name]).toEqual(expected);
    // An absent id is written as null, hence the ?? null; the name needs none, as reading always
    // gives it a text.
    expect(ref.toJson()).toEqual({ id: expected[0] ?? null, name: expected[1] });
  });

  it('keeps a status without a name absent, unlike a sub-status', () => {
    expect(SportEventStatusRef.fromJson({ id: 4 }).toJson()).toEqual({ id: 4, name: null });
  });

  it.each<[string, () => unknown]>([
    ['a status id with a fraction', () => SportEventStatusRef.fromJson({ id: 2.5 })],
    ['a sub-status name as a number', () => SportEventSubStatusRef.fromJson({ name: 3 })],
    ['a side that is not an object', () => SportEventTeams.fromJson({ home: {}, away: 'Rovers' })],
    ['a pair without its home side', () => SportEventTeams.fromJson({ away: {} })],
  ])('fails on %s', (_case, run) => {
    // Each case is a function, so the failing read runs inside expect and not while the table is
    // built.
    expect(run).toThrow(RecordReadError);
  });

  it('writes both sides of a pair with every key', () => {
    const written = SportEventTeams.fromJson({
      home: { name: 'Harbour City FC', id: 't1' },
      away: {},
    }).toJson();
    // The written order is away before home, although home was sent first.
    expect(Object.keys(written)).toEqual(['away', 'home']);
    expect(written['home']).toEqual({
      countryCode: '',
      countryISO3: '',
      name: 'Harbour City FC',
      shortName: null,
      id: 't1',
      teamId: '',
      icon: '',
    });
  });
});

describe('the tour of a summary', () => {
  it('fills the tour it is called on and returns that same tour', () => {
    const tour = new SportEventTour();
    // toBe compares identity: unlike the static fromJson of the other references, this one fills
    // an existing object.
    expect(tour.fromJson({ name: 'Velmora Cup', id: 'vc' })).toBe(tour);
    expect(tour.toJson()).toEqual({ name: 'Velmora Cup', shortName: null, icon: null, id: 'vc' });
  });
});
