/*
 * Tests how the app state gets its settings, live channels, package fields and signed-in flag at
 * start. Each case replaces the outside sources (the settings road, the package information, the
 * user repository) with fakes, runs AppModule, then reads the state. The fakes must be in place
 * before the work starts. The state is shared through getAppState, so cases that make their own
 * install it first with resetAppStateForTests.
 */
import { AppModule, setAppSettingsRoad, type AppSettingsRoad } from './AppModule';
import { AppState, getAppState, resetAppStateForTests } from '../core/AppState';
import { AppSettings } from '../core/settings/AppSettings';
import { setPackageInfoSource } from '../platform/packageInfo/PackageInfo';
import { locator } from '../platform/locator/ServiceLocator';
import { UserRepositoryKey, type UserRepository } from '../data/user/UserRepository';
import { setUpQuietAppForTests } from '../testing/setUpQuietAppForTests';
import fixture from '../../devserver/fixtures/settings/settings.json';
import type { JsonObject } from '../lib/json/JsonRecord';

/**
 * Copies the fixture through JSON, so a case that changes its settings, such as dropping the video
 * block, leaves the imported fixture as it was.
 */
function servedSettings(): AppSettings {
  return new AppSettings().fromJson(JSON.parse(JSON.stringify(fixture)) as JsonObject);
}

/** A road whose fetch answer the test sets; the save keeps the JSON text as the device store would. */
function fakeRoad(fetched: () => Promise<AppSettings | undefined>) {
  // The caller gets this same array and sees later saves appear in it.
  const saved: string[] = [];
  const road: AppSettingsRoad = {
    fetch: fetched,
    // Turned into text at the moment of saving, so later changes to the settings object do not
    // alter what was recorded.
    save: async (settings) => void saved.push(JSON.stringify(settings.toJson())),
  };
  setAppSettingsRoad(road);
  return saved;
}

setUpQuietAppForTests();

afterEach(() => {
  // Both sources are set outside any one test, so they are cleared here to keep a fake from
  // reaching the next case.
  setAppSettingsRoad(undefined);
  setPackageInfoSource(undefined);
});

describe('AppModule.loadAppSettings', () => {
  it('puts fetched settings and their channels into the app state and saves them', async () => {
    const settings = servedSettings();
    const saved = fakeRoad(() => Promise.resolve(settings));
    // Checks identity, not equality: the caller and the state hold the very object the fetch gave.
    await expect(AppModule.loadAppSettings()).resolves.toBe(settings);
    const state = getAppState();
    expect(state.appSettings).toBe(settings);
    // Pins the order of the channels as well as which ones are there.
    expect(state.liveChannels?.map((c) => c.shortName)).toEqual(['VS1', 'VS2', 'VSF', 'VSA', 'VSG']);
    expect(JSON.parse(saved[0]!)).toEqual(settings.toJson());
  });

  // An absent answer and a rejected fetch must end alike: the load resolves in both cases, so
  // callers need no error path for being offline.
  it.each([
    ['yields nothing', () => Promise.resolve(undefined)],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])(
    'completes with the empty document when the fetch %s and nothing is held; nothing is saved',
    async (_n, fetch) => {
      const saved = fakeRoad(fetch);
      const result = await AppModule.loadAppSettings();
      // The result is a real document, not undefined; isLoaded is what tells it apart from fetched
      // settings.
      expect(result.isLoaded).toBe(false);
      expect(getAppState().appSettings).toBe(result);
      expect(saved).toEqual([]);
    },
  );

  it('keeps and saves again the document already held when the fetch fails', async () => {
    const held = servedSettings();
    // Set directly in the state, as if an earlier load had succeeded.
    getAppState().appSettings = held;
    const saved = fakeRoad(() => Promise.resolve(undefined));
    await expect(AppModule.loadAppSettings()).resolves.toBe(held);
    // The held document is written once more even though the fetch brought nothing new. With
    // nothing held, as in the case above, there is no save.
    expect(saved).toHaveLength(1);
  });

  it('keeps fetched settings without a video block but leaves the live channels absent', async () => {
    const settings = servedSettings();
    settings.video = undefined;
    fakeRoad(() => Promise.resolve(settings));
    await expect(AppModule.loadAppSettings()).resolves.toBe(settings);
    expect(getAppState().appSettings).toBe(settings);
    // Absent, not an empty list, when the settings have no video block to take channels from.
    expect(getAppState().liveChannels).toBeUndefined();
  });
});

describe('AppState start work', () => {
  // A zero timer fires only after the promise callbacks already queued have run, along with those
  // they queue in turn. That is enough here because the fakes settle without timers of their own.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('fills the package fields from the package information as the reads complete', async () => {
    setPackageInfoSource(() =>
      Promise.resolve({ appName: 'V', packageName: 'com.example.app', version: '2.3.4', buildNumber: '77' }),
    );
    // The start work loads the settings too, so the road is faked even though this case looks only
    // at the package fields.
    fakeRoad(() => Promise.resolve(undefined));
    const s = new AppState();
    // Must come before the start work: the settings load writes to the installed state, and the
    // assertions read this same object.
    resetAppStateForTests(s);
    AppModule.startAppStateWork(s);
    await flush();
    expect([s.appVersion, s.buildNumber, s.packageName]).toEqual(['2.3.4', '77', 'com.example.app']);
  });

  it('keeps the package fields absent when the read fails, without an unhandled rejection', async () => {
    // Both sources reject. Vitest fails a run with an unhandled rejection, so this case also
    // covers that the start work catches them.
    setPackageInfoSource(() => Promise.reject(new Error('no info')));
    fakeRoad(() => Promise.reject(new Error('down')));
    const s = new AppState();
    resetAppStateForTests(s);
    AppModule.startAppStateWork(s);
    await flush();
    expect(s.appVersion).toBeUndefined();
    // The failed settings load still leaves a document the app can test for "not loaded".
    expect(s.appSettings?.isLoaded).toBe(false);
  });

  it('starts nothing when the app state is made', async () => {
    let fetched = 0;
    fakeRoad(async () => {
      fetched += 1;
      return undefined;
    });
    setPackageInfoSource(() => Promise.reject(new Error('must not be read')));
    resetAppStateForTests(new AppState());
    // Gives work that was merely put off to a later turn the chance to run, so the zero below
    // means that none was begun.
    await flush();
    expect(fetched).toBe(0);
    expect(getAppState().appSettings).toBeUndefined();
  });

  // Installs a new state and starts its work, but returns before that work is done. The caller
  // sets the road beforehand and flushes afterwards.
  function startFresh(): AppState {
    setPackageInfoSource(() =>
      Promise.resolve({ appName: 'V', packageName: 'p', version: '1', buildNumber: '1' }),
    );
    const state = new AppState();
    resetAppStateForTests(state);
    AppModule.startAppStateWork(state);
    return state;
  }

  it('asks the user repository for the signed-in flag once the settings load has finished', async () => {
    // Both fakes write to one list, so it shows their order and not just that each was called.
    const order: string[] = [];
    fakeRoad(async () => {
      order.push('settings');
      return servedSettings();
    });
    locator.registerLazySingleton(
      UserRepositoryKey,
      () =>
        ({
          // Only this method exists on the fake, so the cast holds just as long as the start work
          // asks the repository nothing else.
          isUserLoggedIn: async () => {
            order.push('signed-in check');
            return true;
          },
        }) as Partial<UserRepository> as UserRepository,
    );
    const state = startFresh();
    // Undefined means not known yet, which differs from false, a user known to be signed out.
    expect(state.isSignedIn).toBeUndefined();
    await flush();
    expect(order).toEqual(['settings', 'signed-in check']);
    expect(state.isSignedIn).toBe(true);
    expect(state.appSettings?.isLoaded).toBe(true);
  });

  it('leaves the flag absent, without failing, when no user repository is registered or it fails', async () => {
    fakeRoad(() => Promise.resolve(undefined));
    // This half has to come first, because the repository registered below would be found by it.
    const withoutRepository = startFresh();
    await flush();
    expect(withoutRepository.isSignedIn).toBeUndefined();

    locator.registerLazySingleton(
      UserRepositoryKey,
      () =>
        ({
          isUserLoggedIn: () => Promise.reject(new Error('store unreadable')),
        }) as Partial<UserRepository> as UserRepository,
    );
    // A new state, so the absent flag is the outcome of this failure and not left from the first
    // half.
    const withFailure = startFresh();
    await flush();
    expect(withFailure.isSignedIn).toBeUndefined();
  });
});
