/*
 * Checks that each kind of value survives storage that holds strings only, first through the
 * encoding functions alone and then through the plugin. Strings without a valid marker have to
 * come back unchanged as text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import {
  capacitorPreferencesBackend,
  decodeStoredValue,
  encodeStoredValue,
} from './capacitorPreferencesBackend';
import type { StoredValue } from './KeyValueStore';

// The plugin's storage outlasts a single test, and loadAll returns whatever it finds there.
beforeEach(async () => {
  await Preferences.clear();
});

describe('stored value encoding', () => {
  it.each<[string, StoredValue]>([
    ['a flag', true],
    ['a false flag', false],
    ['a whole number', 42],
    ['a real number', -2.5],
    ['a list of texts', ['a', 'b,c', '']],
    ['an empty list', []],
    ['plain text', 'hello'],
    ['text that looks like a flag', 'true'],
    ['text that looks like a list', '["a"]'],
    ['text that starts like an encoded value', '§kv1:flag:true'],
  ])('keeps %s as it was', (_name, value) => {
    expect(decodeStoredValue(encodeStoredValue(value))).toEqual(value);
  });

  it('stores text plain so other readers see it as written', () => {
    expect(encodeStoredValue('{"id":1}')).toBe('{"id":1}');
  });

  // Each fails at a different point: no kind at all, a flag that is neither true nor false, a
  // payload that does not parse, a list element that is no text, and an unknown kind whose payload
  // parses.
  it.each(['§kv1:', '§kv1:flag:maybe', '§kv1:number:abc', '§kv1:list:[1]', '§kv1:odd:1'])(
    'reads the malformed %j as plain text',
    (raw) => {
      expect(decodeStoredValue(raw)).toBe(raw);
    },
  );
});

describe('capacitorPreferencesBackend', () => {
  it('round-trips every kind through the device preferences and reads foreign strings as text', async () => {
    const backend = capacitorPreferencesBackend();
    await backend.write('ARTICLE_DARK_MODE', true);
    await backend.write('ARTICLE_FONT_SIZE', 18);
    await backend.write('recent', ['a', 'b']);
    await backend.write('PROFILE_ID', 'u-1');
    // Written past the backend, as other code would do it, so it carries no marker and must load
    // as text.
    await Preferences.set({ key: 'lastVersionAlerted', value: '2.3.1' });
    await backend.remove('recent');

    const values = await backend.loadAll();
    expect(Object.fromEntries(values)).toEqual({
      ARTICLE_DARK_MODE: true,
      ARTICLE_FONT_SIZE: 18,
      PROFILE_ID: 'u-1',
      lastVersionAlerted: '2.3.1',
    });
    expect((await Preferences.get({ key: 'PROFILE_ID' })).value).toBe('u-1');
  });
});
