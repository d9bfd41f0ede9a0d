import { locator, type LocatorKey } from '../platform/locator/ServiceLocator';
import { loadOnFirstUse } from '../platform/locator/loadOnFirstUse';
import { getRemoteConfigInstance } from '../platform/remoteConfig/getRemoteConfigInstance';
import { NavigationServiceImpl, NavigationServiceKey } from '../platform/navigator/NavigationService';
import { setAdFiller } from '../platform/ads/AdSlot';
import { loadOnce } from '../lib/loadOnce';
import { afterFirstScreen } from '../ui/common/timing/firstScreen';
import { NetworkInfoImpl, NetworkInfoKey } from '../data/shared/NetworkInfo';
import { PreferenceStoreImpl } from '../core/preferences/PreferenceStoreImpl';
import { PreferenceStoreKey } from '../core/preferences/PreferenceStore';
import { AuthServiceKey } from '../identity/AuthServiceKey';
import { ConfigRepositoryImpl } from '../core/config/ConfigRepositoryImpl';
import { ConfigRepositoryKey } from '../core/config/ConfigRepository';
import { ConfigDataSourceLocal } from '../core/config/ConfigDataSourceLocal';
import { RemoteConfigService } from '../core/config/RemoteConfigService';
import { APP_FLAVOR } from '../core/config/Flavor';
import type { AppEnvironment } from '../core/config/AppConfig';
import { PushTagServiceKey } from '../services/PushTagServiceKey';
import { getAppState } from '../core/AppState';
import { AppModule } from './AppModule';
import { SharedHttpClientFactory } from '../core/http/SharedHttpClientFactory';
import { getLogger } from '../lib/logging/getLogger';
import type { HttpClient } from '../core/http/HttpClient';
import { NetworkRequests } from '../core/network/NetworkRequests';
import { clientForCall, newLocalStorage, newRequestBuilder, newRestApiClient } from './requestRoad';
import { userRequests } from './userRequests';
import { Capacitor } from '@capacitor/core';
import { AppVersionRepositoryKey } from '../data/update/AppVersionRepository';
import { FavoriteRepositoryKey } from '../data/favorites/FavoriteRepository';
import { VideoRepositoryKey } from '../data/video/VideoRepository';
import { HttpClientFactory } from '../core/http/HttpClientFactory';
import { UserRepositoryKey } from '../data/user/UserRepository';
import { FeedRepositoryKey } from '../data/feed/FeedRepository';
import { ContentLinkRepositoryImplKey } from '../data/content/ContentLinkRepositoryImplKey';
import { CricketRepositoryKey } from '../data/sports/cricket/CricketRepository';
import { FootballRepositoryKey } from '../data/sports/football/FootballRepository';
import { GolfRepositoryKey } from '../data/sports/golf/GolfRepository';
import { MotorSportRepositoryKey } from '../data/sports/motorsport/MotorSportRepository';
import { RugbyRepositoryKey } from '../data/sports/rugby/RugbyRepository';
import { TennisRepositoryKey } from '../data/sports/tennis/TennisRepository';
import { ArticleRepositoryKey } from '../data/article/ArticleRepository';
import { SearchRepositoryKey } from '../data/search/SearchRepository';
import { NavigationRepositoryKey } from '../data/navigation/NavigationRepository';
import { SettingsMenuRepositoryKey } from '../data/settings/SettingsMenuRepository';
import { ContentDocumentRepositoryKey } from '../data/content/ContentDocumentRepository';
import { LiveVideoRepositoryKey } from '../data/video/LiveVideoRepository';
import { ContentOpenerKey } from '../ui/common/navigation/contentOpening';
import { FeedInteractionsKey } from '../ui/common/models/feedInteractions';
import { ScoreTargetPagesKey } from '../ui/sport/scoreCardNavigation';
import { lazyScoreTargetPages } from './lazyTopicPages';
import { ShellSettingsKey } from '../ui/shell/ShellSettings';
import { defaultAppSettingsRoad } from './AppModule';

const log = getLogger('setupLocator');

/** A service whose modules load on first use; `make` builds it from them. */
function onFirstUse<M extends [unknown, ...unknown[]], T extends object>(
  modules: () => Promise<M>,
  make: (...loaded: M) => T,
): () => T {
  return loadOnFirstUse(async () => make(...(await modules())));
}

export const CONFIG_ASSET_PATH = 'assets/json/app_config.json';

/** What the set-up keeps for the rest of the start-up. */
export interface StartupResult {
  environment: AppEnvironment;
  client: HttpClient;
}

let result: StartupResult | undefined;

/** The shared HTTP client and environment made by the set-up. */
export function startupResult(): StartupResult {
  if (!result) throw new Error('setupLocator has not finished');
  return result;
}

/** A step whose failure must not keep the app from its first screen. */
async function tolerated<T>(step: string, run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (e) {
    log.error(`start-up step failed: ${step}`, e);
    return undefined;
  }
}

/**
 * Fills the locator in its fixed order. Only a missing or unreadable configuration asset stops it:
 * without a base URL and key no service can be reached.
 */
export async function setupLocator(): Promise<void> {
  const remoteConfigClient = await getRemoteConfigInstance();

  locator.registerLazySingleton(NavigationServiceKey, () => new NavigationServiceImpl());
  locator.registerLazySingleton(
    AppVersionRepositoryKey,
    onFirstUse(
      () =>
        Promise.all([
          import('../data/update/AppVersionRepositoryImpl'),
          import('../data/update/AppVersionDataSourceRemote'),
        ]),
      ({ AppVersionRepositoryImpl }, { APP_UPDATE_PATH, AppVersionDataSourceRemote }) =>
        new AppVersionRepositoryImpl(new AppVersionDataSourceRemote(APP_UPDATE_PATH, newRestApiClient())),
    ),
  );
  locator.registerLazySingleton(NetworkInfoKey, () => new NetworkInfoImpl());
  locator.registerLazySingleton(PreferenceStoreKey, () => new PreferenceStoreImpl());
  locator.registerLazySingleton(
    AuthServiceKey,
    onFirstUse(
      () => Promise.all([import('./signInWiring')]),
      ({ makeAuthService }) => makeAuthService(),
    ),
  );
  locator.registerLazySingleton(
    ConfigRepositoryKey,
    () =>
      new ConfigRepositoryImpl(
        new ConfigDataSourceLocal(
          APP_FLAVOR,
          locator.get(PreferenceStoreKey),
          CONFIG_ASSET_PATH,
          'local_app_config',
          'local_feature_flags',
          'integration_config',
        ),
        new RemoteConfigService(remoteConfigClient),
      ),
  );

  const config = locator.get(ConfigRepositoryKey);
  const environment = await config.getConfig();

  const values = await tolerated('remote configuration', () => config.fetchRemoteValues());
  if (values) {
    await tolerated('store integration_config', () => config.saveIntegrationConfig(values.integration));
    await tolerated('store local_app_config', () => config.saveRemoteAppConfig(values.appConfig));
    await tolerated('store local_feature_flags', () => config.saveFeatureFlags(values.featureFlag));
  }
  const integration = await tolerated('read integration_config', () => config.getIntegrationConfig());

  const appState = getAppState();
  // Where the app state is first made, its start work begins: started, not awaited.
  AppModule.startAppStateWork(appState);
  appState.integrationConfig = integration ?? values?.integration;
  appState.showStacktrace = environment.config.showStacktrace;

  // One-off requests get a new client per call; the data sources share this one.
  NetworkRequests.setClientForCall(clientForCall);
  const client = SharedHttpClientFactory.create(
    environment.config.baseUrl,
    environment.config.ocpApimSubscriptionKey,
    environment.config.requestTimeoutMs,
    userRequests,
  );
  result = { environment, client };

  registerRepositories(client, environment);
  installAdServer(environment.config.baseUrl);
}

/**
 * Banners: the web build asks an ad server, whose code loads once the first screen shows (a slot that
 * asks sooner, the launch screen's, waits for it); the phone shells have no ad layer for slots inside a page.
 */
function installAdServer(baseUrl: string | undefined): void {
  const firstScreen = new Promise<void>((shown) => afterFirstScreen(shown));
  const filler = loadOnce(async () => {
    await firstScreen;
    return (await import('../platform/ads/adServerFiller')).platformAdFiller(baseUrl);
  });
  setAdFiller(async (request) => (await filler())(request));
}

type Loader = () => Promise<Record<string, unknown>>;
// Each repository's code loads when it is first asked for, so the first screen carries only what it uses.
// The ones with rows of their own (favourites, user, update check, billboards, feed interactions) are
// left out: each entry here is a loader and its list of files, in the start's own code.
const repositoryModules = import.meta.glob<Record<string, unknown>>([
  '../data/**/*RepositoryImpl.ts',
  '!../data/{favorites,update,user}/*',
]);
const remoteModules = import.meta.glob<Record<string, unknown>>([
  '../data/**/*DataSourceRemote.ts',
  '!../data/{billboards,favorites,update,user}/*',
  '!../data/feed/FeedInteractionDataSourceRemote.ts',
]);

type Made = new (...args: unknown[]) => object;

async function classIn(modules: Record<string, Loader>, file: string, name: string): Promise<Made> {
  const load = modules[`../data/${file}.ts`];
  if (!load) throw new Error(`setupLocator: no module ${file}`);
  const made = (await load())[name];
  if (typeof made !== 'function') throw new Error(`setupLocator: ${file} exports no ${name}`);
  return made as Made;
}

/** One row of the registration table: a key and what makes its service. */
interface Registration {
  key: LocatorKey<unknown>;
  make: () => unknown;
}

function row<T>(key: LocatorKey<T>, make: () => T): Registration {
  return { key, make };
}

/**
 * Every data source is made new for its repository; only the client, the store and the network check
 * are shared. The table holds them in their fixed order.
 */
function registerRepositories(client: HttpClient, environment: AppEnvironment): void {
  const network = () => locator.get(NetworkInfoKey);
  const NETWORK = true;

  /** `new <stem>RepositoryImpl(new <stem>DataSourceRemote(client), network?)`, `stem` under src/data. */
  const remote = <T extends object>(
    key: LocatorKey<T>,
    stem: string,
    withNetwork = false,
    sourceClient: () => HttpClient = () => client,
  ): Registration =>
    row(
      key,
      loadOnFirstUse(async () => {
        const name = stem.slice(stem.lastIndexOf('/') + 1);
        const [Impl, Source] = await Promise.all([
          classIn(repositoryModules, `${stem}RepositoryImpl`, `${name}RepositoryImpl`),
          classIn(remoteModules, `${stem}DataSourceRemote`, `${name}DataSourceRemote`),
        ]);
        const source = new Source(sourceClient());
        return (withNetwork ? new Impl(source, network()) : new Impl(source)) as T;
      }),
    );

  const table: Registration[] = [
    row(FavoriteRepositoryKey, favoriteRepository),
    row(PushTagServiceKey, pushTagService),
    remote(VideoRepositoryKey, 'video/Video', NETWORK, () =>
      HttpClientFactory.create(environment, false, false, userRequests),
    ),
    row(UserRepositoryKey, userRepository(client)),
    remote(FeedRepositoryKey, 'feed/Feed'),
    remote(ContentLinkRepositoryImplKey, 'content/ContentLink'),
    remote(CricketRepositoryKey, 'sports/cricket/Cricket'),
    remote(FootballRepositoryKey, 'sports/football/Football', NETWORK),
    remote(GolfRepositoryKey, 'sports/golf/Golf', NETWORK),
    remote(MotorSportRepositoryKey, 'sports/motorsport/MotorSport'),
    remote(RugbyRepositoryKey, 'sports/rugby/Rugby', NETWORK),
    remote(TennisRepositoryKey, 'sports/tennis/Tennis', NETWORK),
    remote(ArticleRepositoryKey, 'article/Article', NETWORK),
    remote(SearchRepositoryKey, 'search/Search', NETWORK),
    remote(NavigationRepositoryKey, 'navigation/Navigation'),
    remote(SettingsMenuRepositoryKey, 'settings/SettingsMenu', NETWORK),
    remote(ContentDocumentRepositoryKey, 'content/ContentDocument', NETWORK),
    remote(LiveVideoRepositoryKey, 'video/LiveVideo', NETWORK),
    row(FeedInteractionsKey, feedInteractions),
    row(ScoreTargetPagesKey, () => lazyScoreTargetPages),
    // The opener's code comes with the tab shell's, never with the splash screen's.
    row(
      ContentOpenerKey,
      onFirstUse(
        () => Promise.all([import('../ui/shell/shellEventWiring')]),
        ({ createContentOpener }) => createContentOpener(),
      ),
    ),
    row(ShellSettingsKey, () => ({
      fetch: () => defaultAppSettingsRoad.fetch(),
      save: (settings) => defaultAppSettingsRoad.save(settings),
    })),
  ];
  for (const { key, make } of table) locator.registerLazySingleton(key, make);
}

const favoriteRepository = onFirstUse(
  () =>
    Promise.all([
      import('../data/favorites/FavoriteRepositoryImpl'),
      import('../data/favorites/FavoriteDataSourceLocal'),
      import('../data/favorites/FavoriteDataSourceRemote'),
    ]),
  (
    { FavoriteRepositoryImpl },
    { FavoriteDataSourceLocal },
    { CURATED_FAVOURITES_PATH, FavoriteDataSourceRemote, USER_FAVOURITES_PATH },
  ) =>
    new FavoriteRepositoryImpl(
      new FavoriteDataSourceLocal(),
      new FavoriteDataSourceRemote(CURATED_FAVOURITES_PATH, USER_FAVOURITES_PATH, {
        requests: newRequestBuilder,
      }),
      () => ({ search: searchFavorites }),
    ),
);

// A new source for every search, as the repository asks; its code (and the search records') loads
// at the first search, not with the favourites every header reads at start.
async function searchFavorites(searchText: string) {
  const { FAVOURITE_SEARCH_PATH, FavoriteSearchDataSourceRemote } =
    await import('../data/favorites/FavoriteSearchDataSourceRemote');
  return new FavoriteSearchDataSourceRemote(FAVOURITE_SEARCH_PATH, newRequestBuilder).search(searchText);
}

const pushTagService = onFirstUse(
  () => Promise.all([import('../services/PushTagService'), import('../services/AzureNotificationService')]),
  ({ PushTagService }, { AzureNotificationService }) =>
    new PushTagService(new AzureNotificationService(), {
      appState: getAppState(),
      storage: newLocalStorage(),
      userId: () => locator.get(UserRepositoryKey).getUserId(),
      notifyFavorites: () => locator.get(FavoriteRepositoryKey).getNotifyFavorites(),
      // The web build speaks the Android form to the push back end.
      operatingSystem: Capacitor.getPlatform() === 'ios' ? 'ios' : 'android',
    }),
);

const userRepository = (client: HttpClient) =>
  onFirstUse(
    () =>
      Promise.all([
        import('../data/user/UserRepositoryImpl'),
        import('../data/user/UserProfileDataSourceRemote'),
        import('../data/user/UserDataSourceLocal'),
      ]),
    ({ UserRepositoryImpl }, { UserProfileDataSourceRemote }, { UserDataSourceLocal }) => {
      const store = locator.get(PreferenceStoreKey);
      return new UserRepositoryImpl(
        new UserProfileDataSourceRemote(client, store),
        new UserDataSourceLocal(store),
        locator.get(NetworkInfoKey),
        {
          updatePushTags: (signedOut) => locator.get(PushTagServiceKey).updateTags(signedOut),
          clearFavorites: async () => (await signOutSteps()).clearFavorites(),
          setAnalyticsUser: () =>
            void signOutSteps()
              .then((steps) => steps.setAnalyticsUser())
              .catch((e: unknown) => log.warn('analytics user not set after sign-out', e)),
        },
      );
    },
  );

// Their code (favourites, analytics) loads when a sign-out runs: the start-up reads the stored user
// through this repository and must not wait for it.
const signOutSteps = () => import('./signOutSteps').then((m) => m.signOutSteps);

const feedInteractions = onFirstUse(
  () => Promise.all([import('../data/feed/FeedInteractionDataSourceRemote')]),
  ({ FeedInteractionDataSourceRemote }) => ({
    // A poster of its own for every open, as the cards expect.
    postOpenInteraction: (feedId: string | undefined) =>
      new FeedInteractionDataSourceRemote(newRequestBuilder).postOpenInteraction(feedId),
  }),
);
