/*
 * Runs the real setupLocator against a fake remote configuration client and a configuration asset
 * held in memory, then inspects the locator, the app state and the stored preferences. Those three
 * outlive a single test, so they are cleared before each one. The sign-in and sign-out modules are
 * replaced by promises that never settle, so a start-up path that waited for either would hang its
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRemoteConfigClient } from '../testing/FakeRemoteConfigClient';
import { locator, LocatorKey } from '../platform/locator/ServiceLocator';
import { NetworkInfoKey } from '../data/shared/NetworkInfo';
import { VideoRepositoryKey } from '../data/video/VideoRepository';
import { ArticleRepositoryKey } from '../data/article/ArticleRepository';
import { FeedRepositoryKey } from '../data/feed/FeedRepository';
import { UserRepositoryKey } from '../data/user/UserRepository';
import { loadedService } from '../platform/locator/loadOnFirstUse';
import { FeedRepositoryImpl } from '../data/feed/FeedRepositoryImpl';
import { setAssetLoader } from '../platform/assets/loadAsset';
import { ConfigRepositoryKey } from '../core/config/ConfigRepository';
import { PreferenceStoreKey } from '../core/preferences/PreferenceStore';
import { NavigationServiceKey } from '../platform/navigator/NavigationService';
import { AuthServiceKey } from '../identity/AuthService';
import { getAppState, resetAppStateForTests } from '../core/AppState';
import { setLogSink } from '../lib/logging/getLogger';

/**
 * The parts of a loaded repository that the wiring test looks at; it reads them as Partial because
 * not every repository holds both.
 */
interface Wiring {
  remote: { client?: unknown };
  networkInfo: unknown;
}

// Every repository key the data layer declares, found rather than listed.
const repositoryKeys = Object.values(
  import.meta.glob<Record<string, unknown>>(
    ['../data/**/*Repository.ts', '../data/**/*RepositoryImplKey.ts'],
    {
      eager: true,
    },
  ),
)
  .flatMap((module) => Object.values(module))
  .filter((value): value is LocatorKey<object> => value instanceof LocatorKey);

const remote = new FakeRemoteConfigClient();
// vi.mock is hoisted above the declarations, but the factory touches remote only when
// getRemoteConfigInstance is called, and by then the constant is set.
vi.mock('../platform/remoteConfig/getRemoteConfigInstance', () => ({
  getRemoteConfigInstance: () => Promise.resolve(remote),
}));

// The sign-in and sign-out code never arrives here (a slow connection): nothing read at start may wait
// for it.
vi.mock('./signInWiring', () => new Promise(() => undefined));
vi.mock('./signOutSteps', () => new Promise(() => undefined));

/**
 * Loaded dynamically so that none of this module's code runs before the fake client and the mocks
 * exist.
 */
const { setupLocator, startupResult } = await import('./setupLocator');

const asset = (entries: Record<string, unknown>) => JSON.stringify(entries);
const beta = { baseUrl: 'http://127.0.0.1:8787/', ocpApimSubscriptionKey: 'dev-key', showStacktrace: true };

describe('setupLocator', () => {
  let restoreAsset: () => void;
  let restoreLog: () => void;

  beforeEach(() => {
    locator.reset();
    resetAppStateForTests();
    localStorage.clear();
    // Remote values are strings; the tests below expect them back as the numbers 2500 and 90.
    remote.remote = { ad_splash_duration_ms: '2500', auto_refresh_score_feed: '90' };
    remote.fetchError = undefined;
    // One fake client serves all tests, so values activated by an earlier one would otherwise
    // remain.
    remote.activated = {};
    restoreAsset = setAssetLoader(() => Promise.resolve(asset({ 'Flavor.BETA': beta })));
    restoreLog = setLogSink(undefined);
  });
  afterEach(() => {
    restoreAsset();
    restoreLog();
  });

  it('registers in the fixed order and creates only what the start-up itself needs', async () => {
    await setupLocator();
    // The first six names are registered by setupLocator itself and the rest come from its table,
    // so a service added or moved there has to be added or moved here too.
    expect(locator.registrationOrder).toEqual([
      'NavigationService',
      'AppVersionRepository',
      'NetworkInfo',
      'PreferenceStore',
      'AuthService',
      'ConfigRepository',
      'FavoriteRepository',
      'PushTagService',
      'VideoRepository',
      'UserRepository',
      'FeedRepository',
      'ContentLinkRepositoryImpl',
      'CricketRepository',
      'FootballRepository',
      'GolfRepository',
      'MotorSportRepository',
      'RugbyRepository',
      'TennisRepository',
      'ArticleRepository',
      'SearchRepository',
      'NavigationRepository',
      'SettingsMenuRepository',
      'ContentDocumentRepository',
      'LiveVideoRepository',
      'FeedInteractions',
      'ScoreTargetPages',
      'ContentOpener',
      'ShellSettings',
    ]);
    // The set-up asks for the configuration repository, whose factory asks for the preference
    // store; the two services checked after them are registered but not yet made.
    expect(locator.isCreated(ConfigRepositoryKey)).toBe(true);
    expect(locator.isCreated(PreferenceStoreKey)).toBe(true);
    expect(locator.isCreated(NavigationServiceKey)).toBe(false);
    expect(locator.isCreated(AuthServiceKey)).toBe(false);
  });

  it('loads every repository the data layer declares over its remote source; video alone has its own client', async () => {
    await setupLocator();
    const { client } = startupResult();
    const network = locator.get(NetworkInfoKey);
    // Without this check, globs that matched nothing would leave the loop empty and the test would
    // pass without looking at a repository.
    expect(repositoryKeys.length).toBeGreaterThan(15);
    for (const key of repositoryKeys) {
      // Repositories load their code on first use; the loaded one shows what it was given.
      const repo = (await loadedService(locator.get(key))) as Partial<Wiring>;
      // The second argument of expect names the key in the failure message, since one loop covers
      // many repositories.
      expect(repo.constructor.name, key.name).toMatch(/RepositoryImpl$/);
      if ('networkInfo' in repo) expect(repo.networkInfo, key.name).toBe(network);
      // A repository that shows no remote client has nothing left to compare.
      if (repo.remote?.client === undefined) continue;
      if (key === VideoRepositoryKey) expect(repo.remote.client).not.toBe(client);
      else expect(repo.remote.client, key.name).toBe(client);
    }
  });

  // Waiting for the mocked sign-out module would never end; the limit of 2000 ms turns that into a
  // quick failure.
  it('reads the stored user without the sign-in or sign-out code', async () => {
    await setupLocator();
    await locator.get(PreferenceStoreKey).set('text', 'PROFILE_ID', 'returning-user');
    const users = locator.get(UserRepositoryKey);
    expect(await users.getUserId()).toBe('returning-user');
    expect(await users.isUserLoggedIn()).toBe(false);
    expect(await users.getAuthTokens()).toBeUndefined();
  }, 2000);

  it('makes a repository only when first asked for, and answers as the real one', async () => {
    await setupLocator();
    const feed = locator.get(FeedRepositoryKey);
    // Asked for before its module arrived, the call waits for it and answers as the real one would.
    expect(await loadedService(feed)).toBeInstanceOf(FeedRepositoryImpl);
    // Loading the feed repository must not bring the article repository into being.
    expect(locator.isCreated(ArticleRepositoryKey)).toBe(false);
  });

  it('stores the three remote parts and keeps the read-back integration part and the stack-trace switch', async () => {
    await setupLocator();
    const state = getAppState();
    expect(state.integrationConfig?.adSplashDurationMs).toBe(2500);
    expect(state.showStacktrace).toBe(true);
    const prefs = locator.get(PreferenceStoreKey);
    // These are the keys setupLocator gives to the local configuration source, one for each remote
    // part.
    for (const key of ['integration_config', 'local_app_config', 'local_feature_flags']) {
      expect(await prefs.containsKey(key)).toBe(true);
    }
    const appConfig = await locator.get(ConfigRepositoryKey).getRemoteAppConfig();
    expect(appConfig.autoRefreshScoreFeed).toBe(90);
    expect(startupResult().environment.config.baseUrl).toBe('http://127.0.0.1:8787/');
  });

  it('still finishes on the defaults when the remote configuration cannot be fetched', async () => {
    remote.fetchError = new Error('offline');
    await setupLocator();
    // The fake still holds 2500, but the failed fetch means nothing is saved, so reading the
    // integration part gives the default of 3000.
    expect(getAppState().integrationConfig?.adSplashDurationMs).toBe(3000);
  });

  it('fails with a clear message when the asset has no entry for this build', async () => {
    // Undoes the loader from beforeEach first, so that the function kept for afterEach belongs to
    // the new loader.
    restoreAsset();
    restoreAsset = setAssetLoader(() => Promise.resolve(asset({ 'Flavor.PROD': beta })));
    // Reading the configuration is not a tolerated step, so its error reaches the caller. It
    // strikes before the repository table is registered, which is why PushTagService is absent.
    await expect(setupLocator()).rejects.toThrow(/Flavor\.BETA/);
    expect(locator.registrationOrder).not.toContain('PushTagService');
  });
});
