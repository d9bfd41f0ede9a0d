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

const log = getLogger('setupLocator');

export const CONFIG_ASSET_PATH = 'assets/json/app_config.json';

/** What the set-up keeps for the rest of the start-up. */
export interface StartupResult {
  environment: AppEnvironment;
  client: AxiosInstance;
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
  appState.integrationConfig = integration ?? values?.integration;
  appState.showStacktrace = environment.config.showStacktrace;

  const client = SharedHttpClientFactory.create(
    environment.config.baseUrl,
    environment.config.ocpApimSubscriptionKey,
  );
  result = { environment, client };

  locator.registerLazySingleton(PushTagServiceKey, () => new PushTagService(new AzureNotificationService()));
}
