import type { AppSettings } from '../../core/settings/AppSettings';
import { LocatorKey } from '../../platform/locator/ServiceLocator';

/** How the shell reloads the mobile settings on resume: fetched through the app's road, then stored. */
export interface ShellSettings {
  fetch(): Promise<AppSettings | undefined>;
  save(settings: AppSettings): Promise<unknown>;
}

export const ShellSettingsKey = new LocatorKey<ShellSettings>('ShellSettings');
