/*
 * Pairs the menu contract with its locator key; an undefined result means no section or no menu,
 * not a failure.
 */
import { LocatorKey } from '../../platform/locator/ServiceLocator';
import type { SettingsMenu } from '../../core/settings/SettingsMenu';

/** The menus of sport and topic pages. */
export interface SettingsMenuRepository {
  getSectionMenu(section: string | undefined): Promise<SettingsMenu | undefined>;
}

export const SettingsMenuRepositoryKey = new LocatorKey<SettingsMenuRepository>('SettingsMenuRepository');
