import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRemoteConfigClient } from '../testing/FakeRemoteConfigClient';
import { locator, type LocatorKey } from '../platform/locator/ServiceLocator';
import { VideoRepositoryKey } from '../data/video/VideoRepository';
import { ArticleRepositoryKey } from '../data/article/ArticleRepository';
import { FeedRepositoryKey } from '../data/feed/FeedRepository';
import { SearchRepositoryKey } from '../data/search/SearchRepository';
import { FootballRepositoryKey } from '../data/sports/football/FootballRepository';
import { loadedService } from '../platform/locator/loadOnFirstUse';
import { FeedRepositoryImpl } from '../data/feed/FeedRepositoryImpl';
import { setAssetLoader } from '../platform/assets/loadAsset';
import { ConfigRepositoryKey } from '../core/config/ConfigRepository';
import { PreferenceStoreKey } from '../core/preferences/PreferenceStore';
import { NavigationServiceKey } from '../platform/navigator/NavigationService';
import { AuthServiceKey } from '../identity/AuthService';
import { getAppState, resetAppStateForTests } from '../core/AppState';
import { setLogSink } from '../lib/logging/getLogger';

const remote = new FakeRemoteConfigClient();
vi.mock('../platform/remoteConfig/getRemoteConfigInstance', () => ({
  getRemoteConfigInstance: () => Promise.resolve(remote),
}));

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
    remote.remote = { ad_splash_duration_ms: '2500', auto_refresh_score_feed: '90' };
    remote.fetchError = undefined;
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
      'ShellSettings',
    ]);
    expect(locator.isCreated(ConfigRepositoryKey)).toBe(true);
    expect(locator.isCreated(PreferenceStoreKey)).toBe(true);
    expect(locator.isCreated(NavigationServiceKey)).toBe(false);
    expect(locator.isCreated(AuthServiceKey)).toBe(false);
  });

  it('resolves every key afterwards; the video repository alone gets a client of its own', async () => {
    await setupLocator();
    const { client } = startupResult();
    // Repositories load their code on first use; the loaded one shows what it was given.
    const clientOf = async (repo: unknown) =>
      ((await loadedService(repo)) as { remote: { client: unknown } }).remote.client;
    expect(await clientOf(locator.get(VideoRepositoryKey))).not.toBe(client);
    for (const key of [ArticleRepositoryKey, FeedRepositoryKey, SearchRepositoryKey, FootballRepositoryKey]) {
      expect(await clientOf(locator.get(key as LocatorKey<unknown>))).toBe(client);
    }
  });

  it('makes a repository only when first asked for, and answers as the real one', async () => {
    await setupLocator();
    const feed = locator.get(FeedRepositoryKey);
    // Asked for before its module arrived, the call waits for it and answers as the real one would.
    expect(await loadedService(feed)).toBeInstanceOf(FeedRepositoryImpl);
    expect(locator.isCreated(ArticleRepositoryKey)).toBe(false);
  });

  it('stores the three remote parts and keeps the read-back integration part and the stack-trace switch', async () => {
    await setupLocator();
    const state = getAppState();
    expect(state.integrationConfig?.adSplashDurationMs).toBe(2500);
    expect(state.showStacktrace).toBe(true);
    const prefs = locator.get(PreferenceStoreKey);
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
    expect(getAppState().integrationConfig?.adSplashDurationMs).toBe(3000);
  });

  it('fails with a clear message when the asset has no entry for this build', async () => {
    restoreAsset();
    restoreAsset = setAssetLoader(() => Promise.resolve(asset({ 'Flavor.PROD': beta })));
    await expect(setupLocator()).rejects.toThrow(/Flavor\.BETA/);
    expect(locator.registrationOrder).not.toContain('PushTagService');
  });
});
