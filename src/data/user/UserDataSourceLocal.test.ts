/*
 * Checks UserDataSourceLocal against two in-memory stores, one standing in for device preferences
 * and one for secure storage. Each test gets new stores, then either goes through the data
 * source's own methods or plants raw values underneath it, and looks at both the answers and the
 * stored text. Together the groups pin the stored format, the fallback for missing or unreadable
 * values, the separation of tokens from preferences, and what survives a sign-out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setKeyValueBackend } from '../../platform/preferences/KeyValueStore';
import { InMemorySecureStore } from '../../platform/secureStore/InMemorySecureStore';
import { InMemoryKeyValueBackend } from '../../testing/InMemoryKeyValueBackend';
import { AuthTokens } from './AuthTokens';
import { Favorite } from '../favorites/Favorite';
import { UserPreferences } from './UserPreferences';
import { UserProfile } from './UserProfile';
import { PreferenceStoreImpl } from '../../core/preferences/PreferenceStoreImpl';
import { UserDataSourceLocal } from './UserDataSourceLocal';

/**
 * Reassigned before each test. Tests reach into device.stored directly to see the exact text
 * written or to plant values that the data source would not write itself.
 */
let device: InMemoryKeyValueBackend;
let secure: InMemorySecureStore;
let local: UserDataSourceLocal;

/**
 * The three token texts all contain the word "secret", which the leak check below searches for.
 * The expiry carries milliseconds, so a round trip that dropped them would show.
 */
const tokens = AuthTokens.fromJson({
  accessToken: 'access-secret',
  accessTokenExpirationDateTime: '2026-12-21T23:45:10.123Z',
  idToken: 'id-secret',
  refreshToken: 'refresh-secret',
  tokenType: 'Bearer',
});

function signedInProfile(): UserProfile {
  return UserProfile.fromJson({ authUserId: 'sub-1', isSubscriber: true, personalInfo: { name: 'Ama' } });
}

beforeEach(() => {
  // PreferenceStoreImpl is built without arguments, so the backend set here is what links it to
  // this device map.
  device = new InMemoryKeyValueBackend();
  setKeyValueBackend(device);
  secure = new InMemorySecureStore();
  local = new UserDataSourceLocal(new PreferenceStoreImpl(), secure);
});
// The backend is module-wide state, so it is unset again to keep one test's map from lingering
// after the test ends.
afterEach(() => setKeyValueBackend(undefined));

describe('UserDataSourceLocal on a fresh install', () => {
  it('answers none, empty or false everywhere', async () => {
    expect(await local.getProfileId()).toBeUndefined();
    expect(await local.getUserProfile()).toBeUndefined();
    expect(await local.getUserPreferences()).toBeUndefined();
    expect(await local.getTokens()).toBeUndefined();
    // The filter starts as undefined, while the tooltip flags below start as false: an unset
    // filter can be told from one switched off.
    expect(await local.getFavouritesFilter()).toBeUndefined();
    expect(await local.getFavourites()).toEqual([]);
    expect(await local.isSportTooltipSeen()).toBe(false);
    expect(await local.getFlag('share_tooltip_More')).toBe(false);
  });
});

describe('records', () => {
  it('stores profile and preferences as JSON text under their keys and reads them back', async () => {
    await local.saveUserProfile(signedInProfile());
    await local.saveUserPreferences(new UserPreferences({ defaultTab: 'video', autoPlayVideo: true }));
    // Parsed before comparing, so key order does not matter for the profile. The preferences below
    // are compared as exact text, which also pins key order and shows that the default scoresTab
    // is written out although it was not passed in.
    expect(JSON.parse(device.stored.get('USER_PROFILE') as string)).toEqual(signedInProfile().toJson());
    expect(device.stored.get('USER_PREFERENCES')).toBe(
      '{"defaultTab":"video","autoPlayVideo":true,"scoresTab":"live"}',
    );
    expect((await local.getUserProfile())?.authUserId).toBe('sub-1');
    expect((await local.getUserPreferences())?.defaultTab).toBe('video');
  });

  // Only autoPlayVideo is stored, so defaultTab comes back as "news" and scoresTab as "live": a
  // missing key is filled in, not treated as unreadable.
  it('reads stored preferences that lack keys with their defaults', async () => {
    device.stored.set('USER_PREFERENCES', '{"autoPlayVideo": true}');
    expect((await local.getUserPreferences())?.toJson()).toEqual({
      defaultTab: 'news',
      autoPlayVideo: true,
      scoresTab: 'live',
    });
  });

  // Each value is planted under both keys. The wrong-kind text serves both records at once:
  // autoPlayVideo as text spoils the preferences, and authUserId as a number spoils the profile.
  it.each([
    ['the text "null"', 'null'],
    ['text that is not JSON', '{"defaultTab":'],
    ['a JSON array', '[]'],
    ['a value of the wrong kind', '{"autoPlayVideo":"yes","authUserId":7}'],
    ['a flag instead of text', true],
  ])('answers none for a stored value that is %s', async (_name, stored) => {
    device.stored.set('USER_PREFERENCES', stored);
    device.stored.set('USER_PROFILE', stored);
    expect(await local.getUserPreferences()).toBeUndefined();
    expect(await local.getUserProfile()).toBeUndefined();
  });
});

describe('token set', () => {
  it('lives only in the secure store and reads back with the same expiry', async () => {
    await local.saveTokens(tokens);
    expect([...device.stored.keys()]).not.toContain('CIAM_TOKEN');
    // Searches all stored values, so a token copied under some other preference key would be
    // caught too.
    expect(JSON.stringify([...device.stored.values()])).not.toContain('secret');
    expect(JSON.parse((await secure.get('CIAM_TOKEN'))!)).toEqual(tokens.toJson());
    const back = await local.getTokens();
    // Compares milliseconds because toBe on two Date objects would compare identity and fail even
    // for equal times.
    expect(back?.accessTokenExpirationDateTime.getTime()).toBe(
      tokens.accessTokenExpirationDateTime.getTime(),
    );
    expect(back?.refreshToken).toBe('refresh-secret');
  });

  // The table is built before beforeEach has run, so each case wraps its setup in a function;
  // secure is then looked up inside the test. The last case replaces get on that test's instance
  // only, and shows that a rejected read becomes undefined.
  it.each([
    ['unreadable JSON', async () => secure.set('CIAM_TOKEN', 'not json')],
    ['no expiry', async () => secure.set('CIAM_TOKEN', '{"accessToken":"a"}')],
    ['a failing store', async () => (secure.get = () => Promise.reject(new Error('locked')))],
  ])('answers none for %s', async (_name, arrange) => {
    await arrange();
    expect(await local.getTokens()).toBeUndefined();
  });
});

describe('clearing at sign-out', () => {
  it('leaves every user reader at none and keeps favourites, filter and tooltips', async () => {
    await local.saveProfileId('u-1');
    await local.saveUserProfile(signedInProfile());
    await local.saveUserPreferences(new UserPreferences());
    await local.saveTokens(tokens);
    await local.saveFavourites([new Favorite({ id: 'team-1' })]);
    await local.setFavouritesFilter(true);
    await local.setFlag('filter_tooltip', true);

    // The four clears start together without waiting for one another, so the outcome checked below
    // must not depend on which finishes first.
    await Promise.all([
      local.saveUserPreferences(undefined),
      local.saveUserProfile(undefined),
      local.saveProfileId(undefined),
      local.saveTokens(undefined),
    ]);

    // Clearing takes two forms: the JSON records are overwritten with the text "null", while the
    // profile id and the token entry are removed. The readers answer undefined either way.
    expect(device.stored.get('USER_PROFILE')).toBe('null');
    expect(device.stored.get('USER_PREFERENCES')).toBe('null');
    expect(device.stored.has('PROFILE_ID')).toBe(false);
    expect(await secure.get('CIAM_TOKEN')).toBeUndefined();
    expect(await local.getProfileId()).toBeUndefined();
    expect(await local.getUserProfile()).toBeUndefined();
    expect(await local.getUserPreferences()).toBeUndefined();
    expect(await local.getTokens()).toBeUndefined();
    expect((await local.getFavourites()).map((f) => f.id)).toEqual(['team-1']);
    expect(await local.getFavouritesFilter()).toBe(true);
    expect(await local.getFlag('filter_tooltip')).toBe(true);
  });

  it('stores no id for an empty one', async () => {
    // Without this first save the id would be absent anyway, and the test would pass even if the
    // second call did nothing.
    await local.saveProfileId('u-1');
    await local.saveProfileId('');
    expect(await local.getProfileId()).toBeUndefined();
  });
});

describe('favourites', () => {
  it('keeps the display order through a write and a read', async () => {
    // The order c, a, b is neither ascending nor descending, so sorting in either direction would
    // be noticed.
    const list = ['c', 'a', 'b'].map(
      (id) => new Favorite({ id, name: id.toUpperCase(), entityType: 'rugby_team' }),
    );
    await local.saveFavourites(list);
    expect((await local.getFavourites()).map((f) => f.id)).toEqual(['c', 'a', 'b']);
  });

  it.each([
    ['an empty list', []],
    ['none', undefined],
  ])('stores "[]" for %s', async (_name, list) => {
    // A non-empty list goes in first, so the "[]" found afterwards must come from the second save.
    await local.saveFavourites([new Favorite({ id: 'x' })]);
    await local.saveFavourites(list);
    expect(device.stored.get('user_favourites')).toBe('[]');
    expect(await local.getFavourites()).toEqual([]);
  });

  // One bad element discards the whole list: in the first case the entry with id "a" is readable,
  // yet the answer is empty because the id 5 is not text.
  it.each([
    ['one unreadable element', '[{"id":"a"},{"id":5}]'],
    ['an object, not an array', '{"id":"a"}'],
    ['text that is not JSON', '[{'],
  ])('answers an empty list for %s', async (_name, text) => {
    device.stored.set('user_favourites', text);
    expect(await local.getFavourites()).toEqual([]);
  });
});

describe('flags', () => {
  // The flag that was set must read true while two other tooltip flags and the sport tooltip still
  // read false, so each needs a key of its own.
  it('sets one tooltip flag without touching the others', async () => {
    await local.setFlag('filter_tooltip', true);
    expect(await local.getFlag('filter_tooltip')).toBe(true);
    expect(await local.getFlag('share_tooltip_More')).toBe(false);
    expect(await local.getFlag('myKorvid_Tooltip_More')).toBe(false);
    expect(await local.isSportTooltipSeen()).toBe(false);
  });

  // Unlike the JSON records, which turn unreadable values into undefined, a flag read lets the
  // TypeError through. The assertion is awaited so that the test waits for the rejection.
  it('passes a store type error on for a flag key that holds text', async () => {
    device.stored.set('FILTER', 'yes');
    await expect(local.getFavouritesFilter()).rejects.toThrow(TypeError);
  });
});
