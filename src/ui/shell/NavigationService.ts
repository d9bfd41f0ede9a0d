import { LocatorKey } from '../../platform/locator/ServiceLocator';

/** Holds the root navigator; the shell attaches its navigator when it mounts. */
export class NavigationKey<T = unknown> {
  current: T | undefined;
}

export interface NavigationService {
  readonly navigatorKey: NavigationKey;
}

export class NavigationServiceImpl implements NavigationService {
  readonly navigatorKey = new NavigationKey();
}

export const NavigationServiceKey = new LocatorKey<NavigationService>('NavigationService');
