/*
 * Pins the one-key record of a past search, where a missing key and null both read as undefined.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../lib/json/JsonRecord';
import { RecentSearch } from './RecentSearch';

describe('RecentSearch', () => {
  it.each([
    [{ recentSearch: 'kestrel' }, 'kestrel'],
    [{}, undefined],
    [{ recentSearch: null }, undefined],
  ])('reads %j as %j and writes the one key', (json, text) => {
    const search = new RecentSearch().fromJson(json);
    expect(search.recentSearch).toBe(text);
    // Undefined is written as null, so the key is present even when there is no search text.
    expect(search.toJson()).toEqual({ recentSearch: text ?? null });
  });

  it('fails for a search that is not text', () => {
    expect(() => new RecentSearch().fromJson({ recentSearch: 7 })).toThrow(RecordReadError);
  });
});
