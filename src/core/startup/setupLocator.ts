/*
 * Prepares the services the app needs at start-up and registers them in the locator. The base
 * services come first, since the configuration repository looks up the preference store. The
 * configuration then gives the environment, remote values are fetched and stored as far as
 * possible, and the shared HTTP client is made from the environment. That client goes to the
 * content repositories, which are registered last. The client and environment are also kept in a
 * module variable, which other code can read once it has been set.
 */
import { locator } from '../../platform/locator/ServiceLocator';
import { getRemoteConfigInstance } from '../../platform/remoteConfig/getRemoteConfigInstance';
import { NavigationServiceImpl, NavigationServiceKey } from '../../ui/shell/NavigationService';
import { NetworkInfoImpl, NetworkInfoKey } from '../../data/repositories/NetworkInfo';
import { PreferenceStoreImpl } from '../preferences/PreferenceStoreImpl';
import { PreferenceStoreKey } from '../preferences/PreferenceStore';
import { AuthService, AuthServiceKey } from '../../identity/AuthService';
import { ConfigRepositoryImpl } from '../config/ConfigRepositoryImpl';
import { ConfigRepositoryKey } from '../config/ConfigRepository';
import { ConfigDataSourceLocal } from '../config/ConfigDataSourceLocal';
import { RemoteConfigService } from '../config/RemoteConfigService';
import { APP_FLAVOR } from '../config/Flavor';
import type { AppEnvironment } from '../config/AppConfig';
import { PushTagService, PushTagServiceKey } from '../../services/PushTagService';
import { AzureNotificationService } from '../../services/AzureNotificationService';
import { getAppState } from '../AppState';
import { SharedHttpClientFactory } from '../http/SharedHttpClientFactory';
import { getLogger } from '../logging/getLogger';
import type { AxiosInstance } from 'axios';
import { AppVersionRepositoryKey } from '../update/AppVersionRepository';
import { AppVersionRepositoryImpl } from '../update/AppVersionRepositoryImpl';
import { APP_UPDATE_PATH, AppVersionDataSourceRemote } from '../update/AppVersionDataSourceRemote';
import { FavoriteRepositoryKey } from '../../data/repositories/FavoriteRepository';
import { FavoriteRepositoryImpl } from '../../data/repositories/FavoriteRepositoryImpl';
import { FavoriteDataSourceLocal } from '../../data/favourites/FavoriteDataSourceLocal';
import {
  CURATED_FAVOURITES_PATH,
  FavoriteDataSourceRemote,
  USER_FAVOURITES_PATH,
} from '../../data/favourites/FavoriteDataSourceRemote';
import { VideoRepositoryKey } from '../../data/repositories/VideoRepository';
import { VideoRepositoryImpl } from '../../data/repositories/VideoRepositoryImpl';
import { VideoDataSourceRemote } from '../../data/content/VideoDataSourceRemote';
import { HttpClientFactory } from '../http/HttpClientFactory';
import { UserRepositoryKey } from '../../data/repositories/UserRepository';
import { UserRepositoryImpl } from '../../data/repositories/UserRepositoryImpl';
import { UserProfileDataSourceRemote } from '../../identity/UserProfileDataSourceRemote';
import { UserDataSourceLocal } from '../preferences/UserDataSourceLocal';
import { FeedRepositoryKey } from '../../data/repositories/FeedRepository';
import { FeedRepositoryImpl } from '../../data/repositories/FeedRepositoryImpl';
import { FeedDataSourceRemote } from '../../data/content/FeedDataSourceRemote';
import {
  ContentLinkRepositoryImpl,
  ContentLinkRepositoryImplKey,
} from '../../data/repositories/ContentLinkRepositoryImpl';
import { ContentLinkDataSourceRemote } from '../../data/content/ContentLinkDataSourceRemote';
import { CricketRepositoryKey } from '../../data/repositories/CricketRepository';
import { CricketRepositoryImpl } from '../../data/repositories/CricketRepositoryImpl';
import { CricketDataSourceRemote } from '../../data/sports/CricketDataSourceRemote';
import { FootballRepositoryKey } from '../../data/repositories/FootballRepository';
import { FootballRepositoryImpl } from '../../data/repositories/FootballRepositoryImpl';
import { FootballDataSourceRemote } from '../../data/sports/FootballDataSourceRemote';
import { GolfRepositoryKey } from '../../data/repositories/GolfRepository';
import { GolfRepositoryImpl } from '../../data/repositories/GolfRepositoryImpl';
import { GolfDataSourceRemote } from '../../data/sports/GolfDataSourceRemote';
import { MotorSportRepositoryKey } from '../../data/repositories/MotorSportRepository';
import { MotorSportRepositoryImpl } from '../../data/repositories/MotorSportRepositoryImpl';
import { MotorSportDataSourceRemote } from '../../data/sports/MotorSportDataSourceRemote';
import { RugbyRepositoryKey } from '../../data/repositories/RugbyRepository';
import { RugbyRepositoryImpl } from '../../data/repositories/RugbyRepositoryImpl';
import { RugbyDataSourceRemote } from '../../data/sports/RugbyDataSourceRemote';
import { TennisRepositoryKey } from '../../data/repositories/TennisRepository';
import { TennisRepositoryImpl } from '../../data/repositories/TennisRepositoryImpl';
import { TennisDataSourceRemote } from '../../data/sports/TennisDataSourceRemote';
import { ArticleRepositoryKey } from '../../data/repositories/ArticleRepository';
import { ArticleRepositoryImpl } from '../../data/repositories/ArticleRepositoryImpl';
import { ArticleDataSourceRemote } from '../../data/content/ArticleDataSourceRemote';
import { SearchRepositoryKey } from '../../data/repositories/SearchRepository';
import { SearchRepositoryImpl } from '../../data/repositories/SearchRepositoryImpl';
import { SearchDataSourceRemote } from '../../data/content/SearchDataSourceRemote';
import { NavigationRepositoryKey } from '../../data/repositories/NavigationRepository';
import { NavigationRepositoryImpl } from '../../data/repositories/NavigationRepositoryImpl';
import { NavigationDataSourceRemote } from '../../data/content/NavigationDataSourceRemote';
import { SettingsMenuRepositoryKey } from '../../data/repositories/SettingsMenuRepository';
import { SettingsMenuRepositoryImpl } from '../../data/repositories/SettingsMenuRepositoryImpl';
import { SettingsMenuDataSourceRemote } from '../../data/content/SettingsMenuDataSourceRemote';
import { ContentDocumentRepositoryKey } from '../../data/repositories/ContentDocumentRepository';
import { ContentDocumentRepositoryImpl } from '../../data/repositories/ContentDocumentRepositoryImpl';
import { ContentDocumentDataSourceRemote } from '../../data/content/ContentDocumentDataSourceRemote';
import { LiveVideoRepositoryKey } from '../../data/repositories/LiveVideoRepository';
import { LiveVideoRepositoryImpl } from '../../data/repositories/LiveVideoRepositoryImpl';
import { LiveVideoDataSourceRemote } from '../../data/content/LiveVideoDataSourceRemote';

const log = getLogger('setupLocator');

/**
 * Handed to the local configuration source below.
 */
export const CONFIG_ASSET_PATH = 'assets/json/app_config.json';

/** What the set-up keeps for the rest of the start-up. */
export interface StartupResult {
  environment: AppEnvironment;
  client: AxiosInstance;
}

/**
 * Stays undefined until setupLocator has made the client, which is how startupResult can tell that
 * it was called too early.
 */
let result: StartupResult | undefined;

/** The shared HTTP client and environment made by the set-up. */
export function startupResult(): StartupResult {
  // Throwing here makes a wrong start-up order show up at once, where returning undefined would
  // move the failure to some later use of the client.
  if (!result) throw new Error('setupLocator has not finished');
  return result;
}

/** A step whose failure must not keep the app from its first screen. */
async function tolerated<T>(step: string, run: () => Promise<T>): Promise<T | undefined> {
  try {
    // The await is needed: returning the bare promise would let a rejection pass by the catch
    // block and reach the caller.
    return await run();
  } catch (e) {
    // The step name tells the log entries apart, since each start-up step reports through this
    // same line.
    log.error(`start-up step failed: ${step}`, e);
    // A save step gives undefined on success as well, so only steps that return a value can be
    // judged by their result.
    return undefined;
  }
}

/**
 * Fills the locator in its fixed order. Only a missing or unreadable configuration asset stops it:
 * without a base URL and key no service can be reached.
 */
export async function setupLocator(): Promise<void> {
  // Awaited up front because the configuration repository's factory below needs the finished
  // client and is not itself asynchronous.
  const remoteConfigClient = await getRemoteConfigInstance();

  locator.registerLazySingleton(NavigationServiceKey, () => new NavigationServiceImpl());
  locator.registerLazySingleton(
    AppVersionRepositoryKey,
    () => new AppVersionRepositoryImpl(new AppVersionDataSourceRemote(APP_UPDATE_PATH)),
  );
  locator.registerLazySingleton(NetworkInfoKey, () => new NetworkInfoImpl());
  // Has to be registered before the configuration repository is looked up further down, because
  // that one's factory asks the locator for this key.
  locator.registerLazySingleton(PreferenceStoreKey, () => new PreferenceStoreImpl());
  locator.registerLazySingleton(AuthServiceKey, () => new AuthService());
  // Joins two sources: a local one, which gets the flavor, the preference store, the asset path
  // and three names, and a remote one around the client obtained above. The three names reappear
  // in the step labels below, so a log entry can be matched to the stored item.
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

  // The same instance serves all the steps that follow, from reading the environment to saving the
  // fetched values.
  const config = locator.get(ConfigRepositoryKey);
  // Not wrapped in tolerated, so a failure here rejects setupLocator and neither the client nor
  // the repositories are made. It also finishes before the remote fetch starts, so the environment
  // does not wait for the network values.
  const environment = await config.getConfig();

  // A failed fetch leaves values undefined. The start-up then goes on with whatever was stored
  // before.
  const values = await tolerated('remote configuration', () => config.fetchRemoteValues());
  // Skipped as a whole without fetched values, so a failed fetch does not overwrite stored ones.
  if (values) {
    // Each save is tolerated separately, so if storing the integration settings fails, the app
    // configuration and the feature flags are still tried. The saves run one after another, not
    // side by side.
    await tolerated('store integration_config', () => config.saveIntegrationConfig(values.integration));
    await tolerated('store local_app_config', () => config.saveRemoteAppConfig(values.appConfig));
    await tolerated('store local_feature_flags', () => config.saveFeatureFlags(values.featureFlag));
  }
  // Read after the save, so that freshly stored settings can be found, and outside the block
  // above, so that a launch without a fetch still gets the settings of an earlier one.
  const integration = await tolerated('read integration_config', () => config.getIntegrationConfig());

  const appState = getAppState();
  // The stored settings come first. The fetched ones step in when reading failed or gave nothing,
  // for example when the save did not succeed. With neither, the app state holds undefined.
  appState.integrationConfig = integration ?? values?.integration;
  appState.showStacktrace = environment.config.showStacktrace;

  // Built after getConfig because both the base address and the subscription key come from the
  // environment.
  const client = SharedHttpClientFactory.create(
    environment.config.baseUrl,
    environment.config.ocpApimSubscriptionKey,
  );
  // Set before the repositories are registered, so startupResult already answers from this point
  // on.
  result = { environment, client };

  // Runs last because the factories close over the client and the environment, which do not exist
  // earlier.
  registerRepositories(client, environment);
}

/** Every data source is made new for its repository; only the client, the store and the network check are shared. */
function registerRepositories(client: AxiosInstance, environment: AppEnvironment): void {
  // A function and not a value: the network check is looked up when a repository is built, not
  // while the repositories are being registered.
  const network = () => locator.get(NetworkInfoKey);
  // Taking a method off its object loses its "this", so it is bound to the locator before being
  // used under a short name.
  const register = locator.registerLazySingleton.bind(locator);

  // The favourites sources receive neither the shared client nor the network check; the remote one
  // is given just its two paths.
  register(
    FavoriteRepositoryKey,
    () =>
      new FavoriteRepositoryImpl(
        new FavoriteDataSourceLocal(),
        new FavoriteDataSourceRemote(CURATED_FAVOURITES_PATH, USER_FAVOURITES_PATH),
      ),
  );
  register(PushTagServiceKey, () => new PushTagService(new AzureNotificationService()));
  // The exception among the content repositories: its client comes from HttpClientFactory and the
  // environment, so changes made to the shared client, such as an added interceptor, do not reach
  // video requests.
  register(
    VideoRepositoryKey,
    () =>
      new VideoRepositoryImpl(new VideoDataSourceRemote(HttpClientFactory.create(environment)), network()),
  );
  // The store is looked up once and given to both sources, so the remote profile source and the
  // local user source work on the same preferences.
  register(UserRepositoryKey, () => {
    const store = locator.get(PreferenceStoreKey);
    return new UserRepositoryImpl(
      new UserProfileDataSourceRemote(client, store),
      new UserDataSourceLocal(store),
      network(),
    );
  });
  // Takes only a data source. The link, cricket, motor sport and navigation repositories below are
  // built the same way, without the network check that their neighbours receive.
  register(FeedRepositoryKey, () => new FeedRepositoryImpl(new FeedDataSourceRemote(client)));
  register(
    ContentLinkRepositoryImplKey,
    () => new ContentLinkRepositoryImpl(new ContentLinkDataSourceRemote(client)),
  );
  register(CricketRepositoryKey, () => new CricketRepositoryImpl(new CricketDataSourceRemote(client)));
  // This is the usual form for the rest of the list: a data source made on the shared client, and
  // the network check as second argument.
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
  // Has no network check, unlike the search repository above and the settings menu repository
  // below, so the argument lists are not interchangeable.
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
  // Uses the shared client, unlike the video repository above, although both deal with videos.
  register(
    LiveVideoRepositoryKey,
    () => new LiveVideoRepositoryImpl(new LiveVideoDataSourceRemote(client), network()),
  );
}
