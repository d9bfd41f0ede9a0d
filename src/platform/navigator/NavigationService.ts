import { LocatorKey } from '../locator/ServiceLocator';
import type { Navigator } from './Navigator';

/** Holds the root navigator; the root app attaches it when it first builds. */
class NavigationKey<T = Navigator> {
  current: T | undefined;
}

export interface NavigationService {
  readonly navigatorKey: NavigationKey;
  /** Closes the top route of the root navigator (a dialog opened by a service). */
  goBack(): void;
}

export class NavigationServiceImpl implements NavigationService {
  readonly navigatorKey = new NavigationKey();

  goBack(): void {
    const navigator = this.navigatorKey.current;
    if (!navigator) throw new Error('NavigationService.goBack before the root navigator exists');
    navigator.pop();
  }
}

export const NavigationServiceKey = new LocatorKey<NavigationService>('NavigationService');
