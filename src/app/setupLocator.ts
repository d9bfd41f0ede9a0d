import { locator } from '../platform/locator/ServiceLocator';
import { getRemoteConfigInstance } from '../platform/remoteConfig/getRemoteConfigInstance';
import { NavigationServiceImpl, NavigationServiceKey } from '../platform/navigator/NavigationService';
import { NetworkInfoImpl, NetworkInfoKey } from '../data/shared/NetworkInfo';
import { PreferenceStoreImpl } from '../core/preferences/PreferenceStoreImpl';
import { PreferenceStoreKey } from '../core/preferences/PreferenceStore';
import { AuthService, AuthServiceKey } from '../identity/AuthService';
import { ConfigRepositoryImpl } from '../core/config/ConfigRepositoryImpl';
import { ConfigRepositoryKey } from '../core/config/ConfigRepository';
import { ConfigDataSourceLocal } from '../core/config/ConfigDataSourceLocal';
import { RemoteConfigService } from '../core/config/RemoteConfigService';
import { APP_FLAVOR } from '../core/config/Flavor';
import type { AppEnvironment } from '../core/config/AppConfig';
import { PushTagService, PushTagServiceKey } from '../services/PushTagService';
import { AzureNotificationService } from '../services/AzureNotificationService';
import { getAppState } from '../core/AppState';
import { AppModule } from './AppModule';
import { SharedHttpClientFactory } from '../core/http/SharedHttpClientFactory';
import { getLogger } from '../lib/logging/getLogger';
import type { HttpClient } from '../core/http/HttpClient';
import { NetworkRequests } from '../core/network/NetworkRequests';
import { clientForCall, newRequestBuilder, newRestApiClient } from './requestRoad';
import { AppVersionRepositoryKey } from '../data/update/AppVersionRepository';
import { AppVersionRepositoryImpl } from '../data/update/AppVersionRepositoryImpl';
import { APP_UPDATE_PATH, AppVersionDataSourceRemote } from '../data/update/AppVersionDataSourceRemote';
import { FavoriteRepositoryKey } from '../data/favorites/FavoriteRepository';
import { FavoriteRepositoryImpl } from '../data/favorites/FavoriteRepositoryImpl';
import { FavoriteDataSourceLocal } from '../data/favorites/FavoriteDataSourceLocal';
import {
  CURATED_FAVOURITES_PATH,
  FavoriteDataSourceRemote,
  USER_FAVOURITES_PATH,
} from '../data/favorites/FavoriteDataSourceRemote';
import {
  FAVOURITE_SEARCH_PATH,
  FavoriteSearchDataSourceRemote,
} from '../data/favorites/FavoriteSearchDataSourceRemote';
import { VideoRepositoryKey } from '../data/video/VideoRepository';
import { VideoRepositoryImpl } from '../data/video/VideoRepositoryImpl';
import { VideoDataSourceRemote } from '../data/video/VideoDataSourceRemote';
import { HttpClientFactory } from '../core/http/HttpClientFactory';
import { UserRepositoryKey } from '../data/user/UserRepository';
import { UserRepositoryImpl } from '../data/user/UserRepositoryImpl';
import { UserProfileDataSourceRemote } from '../data/user/UserProfileDataSourceRemote';
import { UserDataSourceLocal } from '../data/user/UserDataSourceLocal';
import { FeedRepositoryKey } from '../data/feed/FeedRepository';
import { FeedRepositoryImpl } from '../data/feed/FeedRepositoryImpl';
import { FeedDataSourceRemote } from '../data/feed/FeedDataSourceRemote';
import {
  ContentLinkRepositoryImpl,
  ContentLinkRepositoryImplKey,
} from '../data/content/ContentLinkRepositoryImpl';
import { ContentLinkDataSourceRemote } from '../data/content/ContentLinkDataSourceRemote';
import { CricketRepositoryKey } from '../data/sports/cricket/CricketRepository';
import { CricketRepositoryImpl } from '../data/sports/cricket/CricketRepositoryImpl';
import { CricketDataSourceRemote } from '../data/sports/cricket/CricketDataSourceRemote';
import { FootballRepositoryKey } from '../data/sports/football/FootballRepository';
import { FootballRepositoryImpl } from '../data/sports/football/FootballRepositoryImpl';
import { FootballDataSourceRemote } from '../data/sports/football/FootballDataSourceRemote';
import { GolfRepositoryKey } from '../data/sports/golf/GolfRepository';
import { GolfRepositoryImpl } from '../data/sports/golf/GolfRepositoryImpl';
import { GolfDataSourceRemote } from '../data/sports/golf/GolfDataSourceRemote';
import { MotorSportRepositoryKey } from '../data/sports/motorsport/MotorSportRepository';
import { MotorSportRepositoryImpl } from '../data/sports/motorsport/MotorSportRepositoryImpl';
import { MotorSportDataSourceRemote } from '../data/sports/motorsport/MotorSportDataSourceRemote';
import { RugbyRepositoryKey } from '../data/sports/rugby/RugbyRepository';
import { RugbyRepositoryImpl } from '../data/sports/rugby/RugbyRepositoryImpl';
import { RugbyDataSourceRemote } from '../data/sports/rugby/RugbyDataSourceRemote';
import { TennisRepositoryKey } from '../data/sports/tennis/TennisRepository';
import { TennisRepositoryImpl } from '../data/sports/tennis/TennisRepositoryImpl';
import { TennisDataSourceRemote } from '../data/sports/tennis/TennisDataSourceRemote';
import { ArticleRepositoryKey } from '../data/article/ArticleRepository';
import { ArticleRepositoryImpl } from '../data/article/ArticleRepositoryImpl';
import { ArticleDataSourceRemote } from '../data/article/ArticleDataSourceRemote';
import { SearchRepositoryKey } from '../data/search/SearchRepository';
import { SearchRepositoryImpl } from '../data/search/SearchRepositoryImpl';
import { SearchDataSourceRemote } from '../data/search/SearchDataSourceRemote';
import { NavigationRepositoryKey } from '../data/navigation/NavigationRepository';
import { NavigationRepositoryImpl } from '../data/navigation/NavigationRepositoryImpl';
import { NavigationDataSourceRemote } from '../data/navigation/NavigationDataSourceRemote';
import { SettingsMenuRepositoryKey } from '../data/settings/SettingsMenuRepository';
import { SettingsMenuRepositoryImpl } from '../data/settings/SettingsMenuRepositoryImpl';
import { SettingsMenuDataSourceRemote } from '../data/settings/SettingsMenuDataSourceRemote';
import { ContentDocumentRepositoryKey } from '../data/content/ContentDocumentRepository';
import { ContentDocumentRepositoryImpl } from '../data/content/ContentDocumentRepositoryImpl';
import { ContentDocumentDataSourceRemote } from '../data/content/ContentDocumentDataSourceRemote';
import { LiveVideoRepositoryKey } from '../data/video/LiveVideoRepository';
import { LiveVideoRepositoryImpl } from '../data/video/LiveVideoRepositoryImpl';
import { LiveVideoDataSourceRemote } from '../data/video/LiveVideoDataSourceRemote';

const log = getLogger('setupLocator');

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
    () => new AppVersionRepositoryImpl(new AppVersionDataSourceRemote(APP_UPDATE_PATH, newRestApiClient())),
  );
  locator.registerLazySingleton(NetworkInfoKey, () => new NetworkInfoImpl());
  locator.registerLazySingleton(PreferenceStoreKey, () => new PreferenceStoreImpl());
  locator.registerLazySingleton(AuthServiceKey, () => new AuthService());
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
  );
  result = { environment, client };

  registerRepositories(client, environment);
}

/** Every data source is made new for its repository; only the client, the store and the network check are shared. */
function registerRepositories(client: HttpClient, environment: AppEnvironment): void {
  const network = () => locator.get(NetworkInfoKey);
  const register = locator.registerLazySingleton.bind(locator);

  register(
    FavoriteRepositoryKey,
    () =>
      new FavoriteRepositoryImpl(
        new FavoriteDataSourceLocal(),
        new FavoriteDataSourceRemote(CURATED_FAVOURITES_PATH, USER_FAVOURITES_PATH, {
          requests: newRequestBuilder,
        }),
        () => new FavoriteSearchDataSourceRemote(FAVOURITE_SEARCH_PATH, newRequestBuilder),
      ),
  );
  register(PushTagServiceKey, () => new PushTagService(new AzureNotificationService()));
  register(
    VideoRepositoryKey,
    () =>
      new VideoRepositoryImpl(new VideoDataSourceRemote(HttpClientFactory.create(environment)), network()),
  );
  register(UserRepositoryKey, () => {
    const store = locator.get(PreferenceStoreKey);
    return new UserRepositoryImpl(
      new UserProfileDataSourceRemote(client, store),
      new UserDataSourceLocal(store),
      network(),
    );
  });
  register(FeedRepositoryKey, () => new FeedRepositoryImpl(new FeedDataSourceRemote(client)));
  register(
    ContentLinkRepositoryImplKey,
    () => new ContentLinkRepositoryImpl(new ContentLinkDataSourceRemote(client)),
  );
  register(CricketRepositoryKey, () => new CricketRepositoryImpl(new CricketDataSourceRemote(client)));
  register(
    FootballRepositoryKey,
    () => new FootballRepositoryImpl(new FootballDataSourceRemote(client), network()),
  );
  register(GolfRepositoryKey, () => new GolfRepositoryImpl(new GolfDataSourceRemote(client), network()));
  register(
    MotorSportRepositoryKey,
    () => new MotorSportRepositoryImpl(new MotorSportDataSourceRemote(client)),
  );
  register(RugbyRepositoryKey, () => new RugbyRepositoryImpl(new RugbyDataSourceRemote(client), network()));
  register(
    TennisRepositoryKey,
    () => new TennisRepositoryImpl(new TennisDataSourceRemote(client), network()),
  );
  register(
    ArticleRepositoryKey,
    () => new ArticleRepositoryImpl(new ArticleDataSourceRemote(client), network()),
  );
  register(
    SearchRepositoryKey,
    () => new SearchRepositoryImpl(new SearchDataSourceRemote(client), network()),
  );
  register(
    NavigationRepositoryKey,
    () => new NavigationRepositoryImpl(new NavigationDataSourceRemote(client)),
  );
  register(
    SettingsMenuRepositoryKey,
    () => new SettingsMenuRepositoryImpl(new SettingsMenuDataSourceRemote(client), network()),
  );
  register(
    ContentDocumentRepositoryKey,
    () => new ContentDocumentRepositoryImpl(new ContentDocumentDataSourceRemote(client), network()),
  );
  register(
    LiveVideoRepositoryKey,
    () => new LiveVideoRepositoryImpl(new LiveVideoDataSourceRemote(client), network()),
  );
}
