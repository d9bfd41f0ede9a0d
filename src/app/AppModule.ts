import { getAppState, type AppState } from '../core/AppState';
import { getPackageInfo } from '../platform/packageInfo/PackageInfo';
import { AppSettings } from '../core/settings/AppSettings';
import { getLogger } from '../lib/logging/getLogger';
import { printLine } from '../lib/logging/printLine';
import { failureText } from '../lib/logging/failureText';
import type { LocalStorage } from '../data/user/LocalStorage';
import { UserRepositoryKey, type UserRepository } from '../data/user/UserRepository';
import { UserPreferences } from '../data/user/UserPreferences';
import { landingPageIndex, scoresTabIndex } from '../data/user/LandingPages';
import { locator } from '../platform/locator/ServiceLocator';
import { getCrashReporter } from '../platform/crash/CrashReporter';
import { installErrorHook } from '../platform/crash/installErrorHook';
import { newLocalStorage, newRequestBuilder, newRestApiClient } from './requestRoad';

const log = getLogger('AppModule');

/** How the start-up reaches the mobile settings: fetched through the cached GET road, saved on the device. */
export interface AppSettingsRoad {
  fetch(): Promise<AppSettings | undefined>;
  save(settings: AppSettings): Promise<void>;
}

// The mobile settings come through the response cache: a copy younger than 10 s is served without a
// request, and offline the stored copy of any age. Saving writes the document's JSON under its key and
// fails for a document that cannot be written (the empty one).
export const defaultAppSettingsRoad: AppSettingsRoad = {
  async fetch() {
    const { AppSettingsService } = await import('../core/settings/AppSettingsService');
    return new AppSettingsService(newRestApiClient()).fetchAppSettings();
  },
  // Through the module's one LocalStorage, so every reader of the device store sees the new copy.
  async save(settings) {
    await AppModule.localStorage.setAppSettings(settings);
  },
};

let road: AppSettingsRoad = defaultAppSettingsRoad;

/** Tests install their own road; undefined restores the default. */
export function setAppSettingsRoad(next: AppSettingsRoad | undefined): void {
  road = next ?? defaultAppSettingsRoad;
}

async function loadAppSettings(): Promise<AppSettings> {
  const state = getAppState();
  try {
    const settings = await road.fetch();
    if (!settings) throw new Error('no mobile settings');
    state.appSettings = settings;
    if (!settings.video) throw new Error('mobile settings without a video block');
    state.liveChannels = settings.video.schedule;
    await road.save(settings);
    return settings;
  } catch (e) {
    log.warn('mobile settings not loaded', e);
    if (!state.appSettings) state.appSettings = new AppSettings().newInstance();
    const held = state.appSettings;
    // The empty document cannot be written; a stored copy from an earlier run then stays.
    await road.save(held).catch(() => undefined);
    return held;
  }
}

let sharedLocalStorage: LocalStorage | undefined;

// The settings load the start-up began; it never fails.
let settingsLoad: Promise<AppSettings> | undefined;

let crashReporting: Promise<void> | undefined;

// Once per page: a second call (another mount of the root view) must not chain a second hook.
function initCrashReporting(): Promise<void> {
  crashReporting ??= (async () => {
    const reporter = getCrashReporter();
    await reporter.initialize();
    await reporter.setCollectionEnabled(true);
    installErrorHook(reporter);
  })().catch((e: unknown) => {
    log.warn('crash reporting not started', e);
  });
  return crashReporting;
}

async function loadUserPreferences(): Promise<void> {
  const state = getAppState();
  try {
    const preferences = await locator.get(UserRepositoryKey).getPreferences(state.userId);
    const page = UserPreferences.parseLandingPage(preferences?.defaultTab);
    if (page !== undefined) state.landingTabIndex = landingPageIndex(page);
  } catch (e) {
    log.warn('landing tab not loaded', e);
  }
}

async function loadScoresTab(): Promise<void> {
  const storage = newLocalStorage();
  let preferences: UserPreferences;
  try {
    preferences = await storage.getUserPreferences();
  } catch {
    preferences = new UserPreferences().newInstance();
    storage
      .setUserPreferences(preferences)
      .catch((e: unknown) => log.warn('default preferences not stored', e));
  }
  const index = scoresTabIndex(preferences.scoresTab);
  if (index !== undefined) getAppState().scoresTabIndex = index;
}

/** Starts the load and returns at once; the view model is not kept. Its code loads when it runs. */
function loadLiveVideos(): Promise<void> {
  import('../ui/video/FeedViewModel')
    .then(({ FeedViewModel }) =>
      new FeedViewModel(FeedViewModel.requestsOver(newRequestBuilder())).getLiveVideos(),
    )
    .catch((e: unknown) => log.warn('live videos not loaded', e));
  return Promise.resolve();
}

async function loadCountries(): Promise<void> {
  try {
    // Loaded when the task runs: nothing on the first screen needs the country list's code.
    const [{ CountryLoader }, { CountryRepository }] = await Promise.all([
      import('../data/countries/CountryLoader'),
      import('../data/countries/CountryRepository'),
    ]);
    const loader = new CountryLoader(new CountryRepository(newRequestBuilder()));
    getAppState().countries = await loader.loadCountries();
  } catch (e) {
    printLine('AppModule Error------>' + failureText(e));
  }
}

// The signed-in check belongs to the user repository, taken from the locator when the settings load
// has finished (it may not be registered yet in tests or a partial start-up).
function lookUpSignedInSource(): Pick<UserRepository, 'isUserLoggedIn'> | undefined {
  return locator.isRegistered(UserRepositoryKey) ? locator.get(UserRepositoryKey) : undefined;
}

/**
 * The work that starts where the app state is first made: the settings load, then the signed-in check,
 * and the package reads. Started, not awaited; each step fills its field or leaves it as it was.
 */
function startAppStateWork(state: AppState): void {
  // Deferred, so a caller that made the state first finishes its own step before the load begins.
  const settings = Promise.resolve().then(() => loadAppSettings());
  settingsLoad = settings;
  void settings
    .then(async () => {
      const source = lookUpSignedInSource();
      if (!source) {
        log.warn('signed-in check skipped: no user repository registered');
        return;
      }
      state.isSignedIn = await source.isUserLoggedIn();
    })
    .catch((e: unknown) => log.warn('start-up settings or signed-in check failed', e));

  const info = getPackageInfo();
  info.then((p) => (state.appVersion = p.version)).catch((e: unknown) => log.warn('no package version', e));
  info.then((p) => (state.buildNumber = p.buildNumber)).catch(() => undefined);
  info.then((p) => (state.packageName = p.packageName)).catch(() => undefined);
}

/**
 * Start-up tasks that bring shared data into the app state. None is awaited by its caller and none
 * fails the start: each fills its part of the app state or leaves it as it was.
 */
export const AppModule = {
  /** The app's shared local storage, made on first use. */
  get localStorage(): LocalStorage {
    sharedLocalStorage ??= newLocalStorage();
    return sharedLocalStorage;
  },
  loadAppSettings,
  startAppStateWork,
  /** The settings the start-up's load yields; the app state's as they are when it has not begun. */
  settingsLoaded: (): Promise<AppSettings | undefined> =>
    settingsLoad ?? Promise.resolve(getAppState().appSettings),
  initCrashReporting,
  loadUserPreferences,
  loadScoresTab,
  loadLiveVideos,
  loadCountries,
};

/** Tests only: the crash hook may be installed again. */
export function resetAppModuleForTests(): void {
  crashReporting = undefined;
  settingsLoad = undefined;
}
