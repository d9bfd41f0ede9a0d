/*
 * Checks that a location tells missing texts from missing coordinates when read, and leaves out
 * what it does not hold when written.
 */
import { describe, expect, it } from 'vitest';
import { GeoIpLocation } from './GeoIpLocation';

describe('GeoIpLocation', () => {
  it('reads missing texts as "" and leaves missing coordinates absent', () => {
    const location = GeoIpLocation.fromJson({ countryCode: 'ZA' });
    expect(location).toMatchObject({ countryCode: 'ZA', city: '', zip: '', timezone: '' });
    expect(location.lat).toBeUndefined();
    expect(location.toJson()).not.toHaveProperty('lat');
  });

  it('takes whole numbers as coordinates and writes back what it read', () => {
    const json = { city: 'Durban', countryCode: 'ZA', lat: -30, lon: 31.02 };
    const location = GeoIpLocation.fromJson(json);
    expect(location.lat).toBe(-30);
    // Compared with the first written form rather than the input, because reading has already
    // filled the missing texts with "".
    expect(GeoIpLocation.fromJson(location.toJson()).toJson()).toEqual(location.toJson());
  });

  it('writes only the fields that hold a value', () => {
    const location = new GeoIpLocation();
    location.countryCode = 'KE';
    // This record was built directly, not read, so the other texts were never filled with "".
    expect(location.toJson()).toEqual({ countryCode: 'KE' });
  });

  it.each([
    ['a number for a text', { city: 7 }],
    ['a text for a coordinate', { lat: '-26.2' }],
    ['no object', ['ZA']],
  ])('fails on %s', (_case, json) => {
    // The last row is an array, which is refused even though it is a JavaScript object.
    expect(() => GeoIpLocation.fromJson(json)).toThrow();
  });
});
