/*
 * Contract for reading one node of the sports hierarchy or a section's menu, with the typed
 * locator key that stands for it at run time.
 */
import { LocatorKey } from '../../platform/locator/ServiceLocator';
import type { SportsEntity } from './SportsEntity';

/** The sports hierarchy and section menus of sports. */
export interface NavigationRepository {
  getNavigationContext(context: string | undefined): Promise<SportsEntity | undefined>;
  getNavigation(section: string | undefined, region: string): Promise<SportsEntity[] | undefined>;
}

export const NavigationRepositoryKey = new LocatorKey<NavigationRepository>('NavigationRepository');
