/*
 * Declares what the app may ask of configuration and the locator key under which an implementation
 * is registered. Its methods fall into three groups: the asset, the stored parts and live remote
 * reads.
 */
import { LocatorKey } from '../../platform/locator/ServiceLocator';
import type { AppEnvironment } from './AppConfig';
import type {
  FeatureFlags,
  IntegrationConfig,
  RemoteAppConfig,
  RemoteConfigValues,
} from './RemoteConfigValues';

/** The one door to configuration: the packaged asset, remote values and their stored parts. */
export interface ConfigRepository {
  getConfig(): Promise<AppEnvironment>;
  fetchRemoteValues(): Promise<RemoteConfigValues>;
  saveIntegrationConfig(value: IntegrationConfig): Promise<void>;
  saveRemoteAppConfig(value: RemoteAppConfig): Promise<void>;
  saveFeatureFlags(value: FeatureFlags): Promise<void>;
  /**
   * In ConfigRepositoryImpl this rejects until saveIntegrationConfig has stored a part; it does
   * not fall back to remote values.
   */
  getIntegrationConfig(): Promise<IntegrationConfig>;
  getRemoteAppConfig(): Promise<RemoteAppConfig>;
  getRemoteBool(key: string): Promise<boolean>;
  getRemoteBools(keys: readonly string[]): Promise<Map<string, boolean>>;
  getRemoteString(key: string): Promise<string>;
  getRemoteInt(key: string): Promise<number>;
}

export const ConfigRepositoryKey = new LocatorKey<ConfigRepository>('ConfigRepository');
