/*
 * Checks that a venue keeps its name and still rejects a wrongly typed short name or country,
 * although it stores neither of them.
 */
import type { JsonObject } from '../../../lib/json/JsonRecord';
import { SportEventVenue } from './SportEventVenue';
import sportEventSummary from '../../__fixtures__/sportEventSummary.json';

describe('SportEventVenue', () => {
  it.each<[string, JsonObject, string]>([
    ['a full venue', sportEventSummary.venue, 'Harbourfront Stadium'],
    [
      'a country holding only a FIFA code',
      { venueName: 'Lakeshore Links', country: { fifaCode: 'MRL' } },
      'Lakeshore Links',
    ],
    ['an empty object', {}, ''],
  ])('reads %s', (_, json, name) => {
    // Only `venueName` is set on the expected venue, because the other two keys are type-checked
    // and then left out. An empty object gives the name '' through the field's default.
    expect(SportEventVenue.fromJson(json)).toEqual(Object.assign(new SportEventVenue(), { venueName: name }));
  });

  it.each<[string, JsonObject]>([
    ['a country given as text', { venueName: 'Quayside Ground', country: 'Averly' }],
    ['a country key that is not text', { country: { iso3Code: 901 } }],
    ['a short name that is not text', { venueShortName: false }],
    ['a venue name that is not text', { venueName: ['Quayside'] }],
  ])('fails with %s', (_, json) => {
    expect(() => SportEventVenue.fromJson(json)).toThrow();
  });
});
