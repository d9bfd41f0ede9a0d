// @vitest-environment node
import { readFileSync } from 'node:fs';
import type { HttpResponse } from '../../core/http/HttpClient';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppState, resetAppStateForTests } from '../../core/AppState';
import { setLogSink } from '../../lib/logging/getLogger';
import type { IpLocationService } from '../location/IpLocationService';
import { AppSettings } from '../../core/settings/AppSettings';
import { locator } from '../../platform/locator/ServiceLocator';
import { KeyValueStore, type StoredValue } from '../../platform/preferences/KeyValueStore';
import { InMemorySecureStore } from '../../platform/secureStore/InMemorySecureStore';
import { PKCE_VERIFIER_KEY, setSecureStore } from '../../platform/secureStore/SecureStore';
import { InMemoryKeyValueBackend } from '../../testing/InMemoryKeyValueBackend';
import { RecentSearch } from '../search/RecentSearch';
import { NoConnectionError } from '../../core/connectivity/NoConnectionError';
import { UserRepositoryKey } from './UserRepository';
import { UserRepositoryImpl } from './UserRepositoryImpl';
import { UserInfo } from './UserInfo';
import { UserPreferences } from './UserPreferences';
import { UserProfile } from './UserProfile';
import type { UserProfileDataSourceRemote } from './UserProfileDataSourceRemote';
import { LocalStorage, LocalStorageKeys } from './LocalStorage';
import { PreferenceStoreImpl } from '../../core/preferences/PreferenceStoreImpl';
import { RecentSearchStore } from '../search/RecentSearchStore';
import { UserDataSourceLocal } from './UserDataSourceLocal';

/**
 * The fixture's origin placeholder is filled with a fixed local address, so the location test
 * knows the exact lookup URL to expect.
 */
const settingsText = readFileSync(
  new URL('../../../devserver/fixtures/settings/settings.json', import.meta.url),
  'utf8',
).replaceAll('{{origin}}', 'http://127.0.0.1:1');

let backend: InMemoryKeyValueBackend;
let platform: Promise<KeyValueStore>;
let secure: InMemorySecureStore;
let restoreLog: () => void;

/**
 * Rejects when called, so a test that is not about locations cannot start a lookup unnoticed.
 */
const noLookup: Pick<IpLocationService, 'lookup'> = {
  lookup: () => Promise.reject(new Error('no location lookup in this test')),
};

/**
 * Each call gives a new instance over the same device store, so a value written through one and
 * read through another must have been stored.
 */
function storage(ipLocation: Pick<IpLocationService, 'lookup'> = noLookup): LocalStorage {
  return new LocalStorage({ store: () => platform, ipLocation });
}

/** Puts values on the "device" before the store is opened, as an earlier run would have left them. */
function deviceHolds(values: Record<string, StoredValue>): void {
  // Replaces both the backend and the opened store, so it has to run before the code under test
  // first asks for the store. Assertions look at `backend`, which shows the raw stored values.
  backend = new InMemoryKeyValueBackend(values);
  platform = KeyValueStore.open(backend);
}

beforeEach(() => {
  deviceHolds({});
  secure = new InMemorySecureStore();
  setSecureStore(secure);
  // Passed as a function that reads `platform` when called, so a later `deviceHolds` in the test
  // is still the store that gets opened.
  RecentSearchStore.resetForTests(() => platform);
  resetAppStateForTests();
  locator.reset();
  // Runs the test without a log sink and keeps the function that puts the former one back.
  restoreLog = setLogSink(undefined);
});
afterEach(() => {
  setSecureStore(undefined);
  RecentSearchStore.resetForTests();
  locator.reset();
  restoreLog();
});

describe('LocalStorage on a fresh install', () => {
  // Three flags answer false when nothing is stored, while dark mode and terms answer undefined,
  // so callers can tell "never chosen" from "chosen as no".
  it('answers the defaults, and none (not false) where a key has no default', async () => {
    const s = storage();
    expect(await s.isUserOnboarded()).toBe(false);
    expect(await s.isCiamEnabled()).toBe(false);
    expect(await s.isSignedIn()).toBe(false);
    expect(await s.getArticleDarkMode()).toBeUndefined();
    expect(await s.isTermsAccepted()).toBeUndefined();
    expect(await s.getArticleFontSize()).toBeUndefined();
    expect(await s.getStoredLocation()).toBeUndefined();
    expect(await s.getDeviceDetails((j) => j)).toBeUndefined();
    expect((await s.getUserPreferences()).toJson()).toEqual({
      defaultTab: 'news',
      autoPlayVideo: false,
      scoresTab: 'live',
    });
    const settings = await s.getAppSettings();
    expect(settings).toBeInstanceOf(AppSettings);
    expect(settings.geo).toBeUndefined();
    const profile = await s.getUserProfile();
    expect(profile.authUserId).toBeUndefined();
    // Fields that are not set are written as null, not left out.
    expect(profile.personalInfo?.toJson()).toEqual({
      name: null,
      surname: null,
      dob: null,
      email: null,
      mobile: null,
    });
    expect(profile.authProviderData).toBeDefined();
    expect(await s.getRecentSearches()).toEqual([]);
  });
});

describe('LocalStorage keys', () => {
  // These strings are the names under which values already lie on devices, odd spellings included.
  // Changing one would make the value stored under the old name unreachable.
  it('names every key as data stored by earlier versions has it, none shadowing another', () => {
    expect(LocalStorageKeys).toEqual({
      appSettings: 'APP_SETTINGS',
      userPreferences: 'USER_PREFERENCES',
      userProfile: 'USER_PROFILE',
      profileId: 'PROFILE_ID',
      connectId: 'CONNECT_ID',
      userOnboarded: 'USER_ONBOARDED',
      ciamEnabled: 'AKAMAI_CIAM_ENABLED',
      articleFontSize: 'ARTICLE_FONT_SIZE',
      articleDarkMode: 'ARTICLE_DARK_MODE',
      termsAccepted: 'ACEEPTED_TS',
      appInactiveDate: 'APP_INACTVE_DATESTAMP',
      deviceDetails: 'DEVICE_DETAILS',
      location: 'LOCATION',
      notificationToken: 'NOTIFICATION_TOKEN',
      pnsInstallation: 'PNS_INSTALLATION',
      pkceVerifier: 'PKCE_VERIFIER',
      recentSearches: 'recentSearches',
    });
    // A value used twice would make the set smaller than the list of names; here 17 names must
    // give 17 different strings.
    expect(new Set(Object.values(LocalStorageKeys)).size).toBe(Object.keys(LocalStorageKeys).length);
  });

  // Device details only need a `toJson` to be stored, so a plain object will do.
  const details = { toJson: () => ({ device: { manufacturer: 'Acme' } }) };
  // The argument of `setUserOnboarded` means reset: without it true is stored, with true the
  // stored flag becomes false. Preferences are written whole, so setting only the start tab also
  // stores the defaults of the other two.
  it.each<[string, (s: LocalStorage) => Promise<unknown>, string, StoredValue]>([
    ['onboarded', (s) => s.setUserOnboarded(), 'USER_ONBOARDED', true],
    ['onboarding reset', (s) => s.setUserOnboarded(true), 'USER_ONBOARDED', false],
    ['ciam check', (s) => s.setCiamEnabled(), 'AKAMAI_CIAM_ENABLED', true],
    ['font size', (s) => s.setArticleFontSize('120%'), 'ARTICLE_FONT_SIZE', '120%'],
    ['dark mode', (s) => s.setArticleDarkMode(true), 'ARTICLE_DARK_MODE', true],
    [
      'inactive date',
      (s) => s.setAppInactiveDate('2026-12-21 10:00:00'),
      'APP_INACTVE_DATESTAMP',
      '2026-12-21 10:00:00',
    ],
    ['push token', (s) => s.setNotificationToken('tok'), 'NOTIFICATION_TOKEN', 'tok'],
    ['push installation', (s) => s.setPnsInstallationId('pns-1'), 'PNS_INSTALLATION', 'pns-1'],
    ['profile id', (s) => s.setProfileId('u-1'), 'PROFILE_ID', 'u-1'],
    [
      'device details',
      (s) => s.setDeviceDetails(details),
      'DEVICE_DETAILS',
      '{"device":{"manufacturer":"Acme"}}',
    ],
    [
      'preferences',
      (s) => s.setUserPreferences(new UserPreferences({ defaultTab: 'video' })),
      'USER_PREFERENCES',
      '{"defaultTab":"video","autoPlayVideo":false,"scoresTab":"live"}',
    ],
    [
      'recent searches',
      (s) => s.setRecentSearches([new RecentSearch('kaizer')]),
      'recentSearches',
      '[{"recentSearch":"kaizer"}]',
    ],
  ])('%s is written under its own key', async (_what, write, key, stored) => {
    expect(await write(storage())).toBe(true);
    expect(backend.stored.get(key)).toEqual(stored);
    // One entry in total shows that the writer touched no other key.
    expect(backend.stored.size).toBe(1);
  });

  // The stored false values matter most: they must come back as false and not as the undefined of
  // a missing key.
  it.each<[string, StoredValue, (s: LocalStorage) => Promise<unknown>, unknown]>([
    ['USER_ONBOARDED', true, (s) => s.isUserOnboarded(), true],
    ['AKAMAI_CIAM_ENABLED', true, (s) => s.isCiamEnabled(), true],
    ['ACEEPTED_TS', false, (s) => s.isTermsAccepted(), false],
    ['ARTICLE_DARK_MODE', false, (s) => s.getArticleDarkMode(), false],
    ['ARTICLE_FONT_SIZE', '90%', (s) => s.getArticleFontSize(), '90%'],
    ['APP_INACTVE_DATESTAMP', '2026-01-02 03:04:05', (s) => s.getAppInactiveDate(), '2026-01-02 03:04:05'],
    ['NOTIFICATION_TOKEN', 't', (s) => s.getNotificationToken(), 't'],
    ['PNS_INSTALLATION', 'p', (s) => s.getPnsInstallationId(), 'p'],
  ])('%s is read back', async (key, stored, get, answer) => {
    deviceHolds({ [key]: stored });
    expect(await get(storage())).toEqual(answer);
  });

  // The same name in the ordinary preferences must be ignored, so a verifier found there is not
  // answered; only the one put into the secure store is.
  it('reads the code verifier from the secure store only', async () => {
    deviceHolds({ PKCE_VERIFIER: 'visible-in-preferences' });
    expect(await storage().getPkceVerifier()).toBeUndefined();
    await secure.set(PKCE_VERIFIER_KEY, 'sealed-verifier');
    expect(await storage().getPkceVerifier()).toBe('sealed-verifier');
  });

  // Given undefined, the setter answers undefined where a write answers true, and the stored text
  // stays as it was.
  it('leaves the preferences alone when given none', async () => {
    deviceHolds({ USER_PREFERENCES: '{"defaultTab":"scores"}' });
    expect(await storage().setUserPreferences(undefined)).toBeUndefined();
    expect(backend.stored.get('USER_PREFERENCES')).toBe('{"defaultTab":"scores"}');
  });

  // A value of the wrong type is not converted or replaced by the default: the read rejects.
  it('fails a flag read of a key that holds text, as the store does', async () => {
    deviceHolds({ USER_ONBOARDED: 'yes' });
    await expect(storage().isUserOnboarded()).rejects.toThrow(TypeError);
  });
});

describe('LocalStorage JSON values', () => {
  // Defaults are filled in key by key, so the stored start tab survives beside them.
  it('takes the defaults for keys missing from stored preferences', async () => {
    deviceHolds({ USER_PREFERENCES: '{"defaultTab":"scores"}' });
    expect((await storage().getUserPreferences()).toJson()).toEqual({
      defaultTab: 'scores',
      autoPlayVideo: false,
      scoresTab: 'live',
    });
  });

  // The text "null" is valid JSON for null, so it passes parsing and has to be treated as absent
  // by these three readers.
  it('reads the text "null" left by sign-out as the default for the three keys that allow it', async () => {
    deviceHolds({ USER_PROFILE: 'null', USER_PREFERENCES: 'null', DEVICE_DETAILS: 'null' });
    const s = storage();
    expect((await s.getUserProfile()).authUserId).toBeUndefined();
    expect(await s.isSignedIn()).toBe(false);
    expect((await s.getUserPreferences()).defaultTab).toBe('news');
    expect(await s.getDeviceDetails((j) => j)).toBeUndefined();
  });

  // Settings and location do not share that leniency: a stored null rejects.
  it.each([
    ['APP_SETTINGS', (s: LocalStorage) => s.getAppSettings()],
    ['LOCATION', (s: LocalStorage) => s.getStoredLocation()],
  ])('fails %s holding the text "null" rather than inventing a value', async (key, get) => {
    deviceHolds({ [key]: 'null' });
    await expect(get(storage())).rejects.toThrow();
  });

  // Broken text rejects with the parser's own error and is not taken for a missing profile.
  it('fails on stored text that is not JSON', async () => {
    deviceHolds({ USER_PROFILE: '{not json' });
    await expect(storage().getUserProfile()).rejects.toThrow(SyntaxError);
  });

  // Being signed in depends on the identity id being present, not on its having any characters.
  it('counts a profile with an empty identity id as signed in', async () => {
    deviceHolds({ USER_PROFILE: '{"authUserId":""}' });
    expect(await storage().isSignedIn()).toBe(true);
  });

  // The refusal has to come before the write, as the unchanged stored text shows.
  it('refuses to store the empty settings document and keeps the stored one', async () => {
    deviceHolds({ APP_SETTINGS: '{"kept":true}' });
    await expect(storage().setAppSettings(new AppSettings().newInstance())).rejects.toThrow();
    expect(backend.stored.get('APP_SETTINGS')).toBe('{"kept":true}');
  });

  // The caller's function receives the parsed object, and what it returns is the answer; here that
  // is only the `app` part.
  it("hands device details to the caller's reader", async () => {
    deviceHolds({ DEVICE_DETAILS: '{"app":{"version":"1.2.0"}}' });
    expect(await storage().getDeviceDetails((j) => j['app'])).toEqual({ version: '1.2.0' });
  });
});

describe('LocalStorage recent searches', () => {
  // Undefined is stored as an empty list too, so clearing the searches leaves a text that can be
  // read again.
  it.each([
    ['none', undefined],
    ['an empty list', []],
  ])('stores "[]" for %s', async (_what, list) => {
    await storage().setRecentSearches(list);
    expect(backend.stored.get('recentSearches')).toBe('[]');
    expect(await storage().getRecentSearches()).toEqual([]);
  });

  it('reads back the searches in the order written, on another instance', async () => {
    await storage().setRecentSearches(['golf', 'sharks', 'proteas'].map((t) => new RecentSearch(t)));
    expect((await storage().getRecentSearches()).map((r) => r.recentSearch)).toEqual([
      'golf',
      'sharks',
      'proteas',
    ]);
  });

  // The second text is valid JSON, but its entry is a text where an object with `recentSearch` is
  // expected.
  it.each([
    ['not JSON', 'golf,sharks'],
    ['not a list of objects', '["golf"]'],
  ])('fails for a stored text that is %s', async (_what, text) => {
    deviceHolds({ recentSearches: text });
    await expect(storage().getRecentSearches()).rejects.toThrow();
  });
});

describe('RecentSearchStore', () => {
  // Both calls are made before the first start has finished, so they must wait for the same one; a
  // second start would raise the counter to 2.
  it('shares one start between overlapping first calls', async () => {
    let starts = 0;
    RecentSearchStore.resetForTests(() => {
      starts += 1;
      return platform;
    });
    const [a, b] = await Promise.all([RecentSearchStore.instance(), RecentSearchStore.instance()]);
    expect(a).toBe(b);
    expect(starts).toBe(1);
  });

  // Only the call that met the failure rejects. Later calls get a store that answers undefined to
  // reads and writes, so searches read as an empty list, and the counter stays at 1.
  it('after a failed start writes and reads nothing, and is not started again', async () => {
    let starts = 0;
    RecentSearchStore.resetForTests(() => {
      starts += 1;
      return Promise.reject(new Error('no store'));
    });
    await expect(RecentSearchStore.instance()).rejects.toThrow('no store');
    const store = await RecentSearchStore.instance();
    expect(await store.writeText('recentSearches', '[]')).toBeUndefined();
    expect(store.readText('recentSearches')).toBeUndefined();
    expect(await storage().getRecentSearches()).toEqual([]);
    expect(starts).toBe(1);
  });
});

describe('LocalStorage.getLocation', () => {
  // Only the two members given here are filled in; the cast stands in for the rest of the
  // response.
  const answer = (data: unknown) => ({ data, status: 200 }) as HttpResponse;

  // The stored country KE must neither spare the lookup nor survive it. The URL the lookup sees
  // comes from the stored settings, which shows that they are read and passed along.
  it('asks the lookup service even when a location is stored, and replaces the stored copy', async () => {
    deviceHolds({
      LOCATION: '{"countryCode":"KE"}',
      APP_SETTINGS: settingsText,
    });
    const asked: (string | undefined)[] = [];
    const s = storage({
      lookup: async (settings) => {
        asked.push(settings?.geo?.geoIPLookupUrl);
        return answer({ countryCode: 'ZA', city: 'Durban', lat: -29.86, lon: 31 });
      },
    });
    const location = await s.getLocation();
    expect(location).toMatchObject({ countryCode: 'ZA', city: 'Durban', region: '' });
    expect(asked).toEqual(['http://127.0.0.1:1/ipgeo/json?key=DEVLOOKUPKEY001&fields=2158591']);
    // Gives way for one microtask turn before the stored copy is read, so that work still queued
    // behind the answer can proceed.
    await Promise.resolve();
    expect((await s.getStoredLocation())?.countryCode).toBe('ZA');
    // Fields missing from the answer are stored as empty texts, while the coordinates remain
    // numbers.
    expect(JSON.parse(backend.stored.get('LOCATION') as string)).toEqual({
      city: 'Durban',
      country: '',
      countryCode: 'ZA',
      continentCode: '',
      lat: -29.86,
      lon: 31,
      region: '',
      regionName: '',
      timezone: '',
      zip: '',
    });
  });

  // The stored location is kept but not given as a substitute: the caller gets undefined.
  it('keeps the stored copy when the lookup yields nothing', async () => {
    deviceHolds({ LOCATION: '{"countryCode":"KE"}' });
    expect(await storage({ lookup: async () => undefined }).getLocation()).toBeUndefined();
    expect(backend.stored.get('LOCATION')).toBe('{"countryCode":"KE"}');
  });
});

describe('LocalStorage.registerSignedInUser', () => {
  // The state of a pretend profile service: `known` maps an identity to a user id, and an Error in
  // `preferences` is thrown when that user's preferences are asked for. The two lists record what
  // was sent.
  interface FakeRemote {
    known: Map<string, string>;
    created: UserProfile[];
    updated: { userId: string | undefined; profile: unknown }[];
    failUpdate: boolean;
    preferences: Map<string, UserPreferences | Error>;
    preferencesAsked: string[];
  }
  let remote: FakeRemote;
  let online: boolean;

  // Has no mobile number, so a number in the filled profile can only come from the one stored
  // earlier.
  const ada = UserInfo.fromJson({
    sub: 'sub-ada',
    given_name: 'Ada',
    family_name: 'Lovelace',
    birthdate: '1990-12-10',
    email: 'ada@example.test',
    subscriber: true,
    consents: { communication: {}, cookies: {}, data: {}, marketing: {}, personalization: {} },
  });

  // Runs after the outer `beforeEach`, which empties the locator, so the repository registered
  // below is still there when the test begins.
  beforeEach(() => {
    online = true;
    remote = {
      known: new Map(),
      created: [],
      updated: [],
      failUpdate: false,
      preferences: new Map(),
      preferencesAsked: [],
    };
    const dataSource = {
      getUserIdByAuthId: async (sub: string) => remote.known.get(sub),
      createProfile: async (profile: UserProfile) => {
        // Copies the profile through its JSON form, so the record shows it as it was sent, even if
        // the same object is filled in afterwards.
        remote.created.push(UserProfile.fromJson(profile.toJson()));
        return 'new-user';
      },
      updateProfile: async (userId: string | undefined, profile: UserProfile) => {
        if (remote.failUpdate) throw new Error('503 from the profile service');
        remote.updated.push({ userId, profile: profile.toJson() });
      },
      getPreferences: async (userId: string) => {
        remote.preferencesAsked.push(userId);
        const saved = remote.preferences.get(userId);
        if (saved instanceof Error) throw saved;
        return saved;
      },
    } as unknown as UserProfileDataSourceRemote;
    // Works on the same device store as `storage()`, so assertions on `backend` see its writes.
    // The function passed last is what removes a key from that store.
    const local = new UserDataSourceLocal(new PreferenceStoreImpl(() => platform), secure, async (key) => {
      await (await platform).remove(key);
    });
    locator.registerLazySingleton(
      UserRepositoryKey,
      () => new UserRepositoryImpl(dataSource, local, { isConnected: async () => online }),
    );
  });

  // The order matters: the service first gets the anonymous profile and gives an id, and only then
  // is the profile filled with the identity, stored and sent as an update under that id.
  it('creates the profile of an unknown user from the one stored before, then stores and sends it filled', async () => {
    deviceHolds({ USER_PROFILE: '{"personalInfo":{"mobile":"082 000 0000"}}', PROFILE_ID: 'anon-1' });
    expect(await storage().registerSignedInUser(ada)).toBe(true);

    expect(remote.created).toHaveLength(1);
    // Proves that the identity was not yet filled in when the profile was created.
    expect(remote.created[0]?.authUserId).toBeUndefined();
    expect(remote.updated).toEqual([
      {
        userId: 'new-user',
        profile: {
          personalInfo: {
            name: 'Ada',
            surname: 'Lovelace',
            dob: expect.stringMatching(/^1990-12-10/) as unknown,
            email: 'ada@example.test',
            mobile: '082 000 0000',
          },
          authUserId: 'sub-ada',
          isSubscriber: true,
          authProviderData: {
            googleIdentifier: null,
            facebookIdentifier: null,
            twitterIdentifier: null,
            email: null,
          },
        },
      },
    ]);
    // The service's id replaces 'anon-1', while the identity from the sign-in is kept under a key
    // of its own. The app state must agree with the store.
    expect(backend.stored.get('PROFILE_ID')).toBe('new-user');
    expect(backend.stored.get('CONNECT_ID')).toBe('sub-ada');
    expect(JSON.parse(backend.stored.get('USER_PROFILE') as string).authUserId).toBe('sub-ada');
    expect(getAppState().userId).toBe('new-user');
    expect(getAppState().isSignedIn).toBe(true);
    expect(await storage().isSignedIn()).toBe(true);
    // A profile made just now has no saved preferences to ask for (the service would answer 404).
    expect(remote.preferencesAsked).toEqual([]);
  });

  // No profile is created, but the filled one is still sent, under the id the service already had.
  it('reuses the id of a user the service knows', async () => {
    remote.known.set('sub-ada', 'known-user');
    await storage().registerSignedInUser(ada);
    expect(remote.created).toEqual([]);
    expect(remote.updated.map((u) => u.userId)).toEqual(['known-user']);
    expect(backend.stored.get('PROFILE_ID')).toBe('known-user');
  });

  it('brings back the start tab, Scores tab and autoplay the user saved on another device', async () => {
    remote.known.set('sub-ada', 'known-user');
    const saved = { defaultTab: 'video', autoPlayVideo: true, scoresTab: 'upcoming' };
    remote.preferences.set('known-user', new UserPreferences(saved));
    expect(await storage().registerSignedInUser(ada)).toBe(true);
    expect(JSON.parse(backend.stored.get('USER_PREFERENCES') as string)).toEqual(saved);
    // Tab names become positions in the tab lists: 'video' is at index 1 of the start tabs and
    // 'upcoming' at index 2 of the Scores tabs.
    expect(getAppState()).toMatchObject({ landingTabIndex: 1, scoresTabIndex: 2 });
    expect(remote.preferencesAsked).toEqual(['known-user']);
  });

  // Saved preferences are an extra: failing to fetch them neither undoes the sign-in nor writes
  // anything under their key.
  it('signs in all the same when the saved preferences cannot be read', async () => {
    remote.known.set('sub-ada', 'known-user');
    remote.preferences.set('known-user', new Error('503 from the profile service'));
    expect(await storage().registerSignedInUser(ada)).toBe(true);
    expect(getAppState().isSignedIn).toBe(true);
    expect(backend.stored.has('USER_PREFERENCES')).toBe(false);
  });

  // Being offline and having the last request refused must both end the same way: the call
  // rejects, and the store and app state are as before.
  it.each<[string, () => void, new (...a: never[]) => Error]>([
    ['offline', () => (online = false), NoConnectionError],
    ['the profile update refused', () => (remote.failUpdate = true), Error],
  ])('leaves the device as it was when %s', async (_what, breakIt, failure) => {
    const before = { USER_PROFILE: '{"personalInfo":{"name":"Anon"}}', PROFILE_ID: 'anon-1' };
    deviceHolds(before);
    // Set by hand to match the stored id, because the outer setup has just reset the app state.
    getAppState().userId = 'anon-1';
    breakIt();

    await expect(storage().registerSignedInUser(ada)).rejects.toThrow(failure);

    // Compares the whole store, so a connect id or any other key left behind fails the test as
    // well.
    expect(Object.fromEntries(backend.stored)).toEqual(before);
    expect(getAppState().userId).toBe('anon-1');
    expect(getAppState().isSignedIn).toBeUndefined();
    expect(await storage().isSignedIn()).toBe(false);
  });

  // With nothing stored beforehand there is no old value to put back, so undoing the registration
  // has to leave the keys absent, not empty or holding "null".
  it('removes a profile id that was not there before a failed registration', async () => {
    remote.failUpdate = true;
    await expect(storage().registerSignedInUser(ada)).rejects.toThrow();
    expect(backend.stored.has('PROFILE_ID')).toBe(false);
    expect(backend.stored.has('USER_PROFILE')).toBe(false);
    expect(backend.stored.has('CONNECT_ID')).toBe(false);
  });
});
