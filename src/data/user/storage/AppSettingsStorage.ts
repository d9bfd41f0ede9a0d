import { AppSettings } from '../../../core/settings/AppSettings';
import { asJsonObject } from '../../../lib/json/JsonRecord';
import type { DeviceValues } from './DeviceValues';

export const AppSettingsKeys = {
  appSettings: 'APP_SETTINGS',
} as const;

const K = AppSettingsKeys;

/** The mobile settings document last fetched from the service. */
export class AppSettingsStorage {
  constructor(private readonly values: DeviceValues) {}

  async getAppSettings(): Promise<AppSettings> {
    const json = await this.values.getJson(K.appSettings, false);
    if (json === undefined) return new AppSettings().newInstance();
    return new AppSettings().fromJson(asJsonObject(json, K.appSettings));
  }

  /** Fails, storing nothing, for a document that cannot be written (the empty one). */
  async setAppSettings(settings: AppSettings): Promise<boolean> {
    return this.values.setJson(K.appSettings, settings);
  }
}
