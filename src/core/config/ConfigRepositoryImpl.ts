/*
 * Joins the local data source and the remote configuration service behind the one repository
 * interface. Each method passes its call straight to one of the two: the asset and the stored
 * parts to the former, fetching and live reads to the latter. It holds no state beyond these two,
 * and their rejections reach the caller unchanged.
 */
import type { AppEnvironment } from './AppConfig';
import type { ConfigDataSourceLocal } from './ConfigDataSourceLocal';
import type { ConfigRepository } from './ConfigRepository';
import type { RemoteConfigService } from './RemoteConfigService';
import type {
  FeatureFlags,
  IntegrationConfig,
  RemoteAppConfig,
  RemoteConfigValues,
} from './RemoteConfigValues';

export class ConfigRepositoryImpl implements ConfigRepository {
  constructor(
    readonly dataSource: ConfigDataSourceLocal,
    readonly remoteConfig: RemoteConfigService,
  ) {}

  getConfig(): Promise<AppEnvironment> {
    return this.dataSource.getConfig();
  }

  /**
   * Fetching stores nothing: the caller has to pass the parts of the result to the save methods.
   */
  fetchRemoteValues(): Promise<RemoteConfigValues> {
    return this.remoteConfig.fetchRemoteValues();
  }

  saveIntegrationConfig(value: IntegrationConfig): Promise<void> {
    return this.dataSource.saveIntegrationConfig(value);
  }

  saveRemoteAppConfig(value: RemoteAppConfig): Promise<void> {
    return this.dataSource.saveRemoteAppConfig(value);
  }

  saveFeatureFlags(value: FeatureFlags): Promise<void> {
    return this.dataSource.saveFeatureFlags(value);
  }

  getIntegrationConfig(): Promise<IntegrationConfig> {
    return this.dataSource.getIntegrationConfig();
  }

  getRemoteAppConfig(): Promise<RemoteAppConfig> {
    return this.dataSource.getRemoteAppConfig();
  }

  /**
   * This and the getters below ask the service, so they do not see what the save methods stored.
   */
  getRemoteBool(key: string): Promise<boolean> {
    return this.remoteConfig.getRemoteBool(key);
  }

  getRemoteBools(keys: readonly string[]): Promise<Map<string, boolean>> {
    return this.remoteConfig.getRemoteBools(keys);
  }

  getRemoteString(key: string): Promise<string> {
    return this.remoteConfig.getRemoteString(key);
  }

  getRemoteInt(key: string): Promise<number> {
    return this.remoteConfig.getRemoteInt(key);
  }
}
