/*
 * Runs the loader against small hand-made repositories. Whatever the repository answers is handed
 * on untouched and in silence, while a rejection becomes one printed line and undefined.
 */
import { describe, expect, it } from 'vitest';
import { capturePrintedLinesForTests } from '../../testing/captureForTests';
import { Country } from '../../core/countries/Country';
import { CountryLoader } from './CountryLoader';

const printed = capturePrintedLinesForTests();

const za = Object.assign(new Country(), { id: 'za', name: 'South Africa' });

describe('CountryLoader.loadCountries', () => {
  it.each([
    ['a list', [za]],
    ['an empty list', []],
    ['none', undefined],
  ])('passes on %s unchanged without printing', async (_what, answer) => {
    const loader = new CountryLoader({ getCountries: async () => answer });
    // toBe compares identity for the lists, so even an equal copy would fail.
    expect(await loader.loadCountries()).toBe(answer);
    expect(printed).toEqual([]);
  });

  it('prints a failure and answers none', async () => {
    const loader = new CountryLoader({
      getCountries: () => Promise.reject(new Error('socket hang up')),
    });
    expect(await loader.loadCountries()).toBeUndefined();
    // The whole line is compared: the loader's fixed prefix, then the text failureText makes of
    // the error.
    expect(printed).toEqual(['VIEW MODEL ERROR------>Error: socket hang up']);
  });
});
