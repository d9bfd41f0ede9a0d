import { locator, LocatorKey } from '../platform/locator/ServiceLocator';
import { ConfigRepositoryKey } from '../core/config/ConfigRepository';
import type { AppConfig } from '../core/config/AppConfig';
import { NavigationServiceKey, type NavigationService } from '../platform/navigator/NavigationService';
import { getLogger } from '../lib/logging/getLogger';
import type { AuthTokens } from '../data/user/AuthTokens';

const log = getLogger('AuthService');

/** Sign-in service. It reads its identity-service settings from the configuration as soon as it exists. */
export class AuthService {
  readonly navigation: NavigationService;
  private settings: Promise<AppConfig | undefined>;

  constructor() {
    this.navigation = locator.get(NavigationServiceKey);
    this.settings = locator
      .get(ConfigRepositoryKey)
      .getConfig()
      .then((env) => env.config)
      .catch((e: unknown) => {
        log.warn('sign-in settings unavailable', e);
        return undefined;
      });
  }

  /** The identity-service settings of this build, once read. */
  signInSettings(): Promise<AppConfig | undefined> {
    return this.settings;
  }

  /**
   * The token set of a sign-in (a sign-up with the flag), or none. The interactive sign-in is not
   * built yet, so every call ends as a sign-in the user closed: no tokens, nothing stored.
   */
  async authorize(_signUp = false): Promise<AuthTokens | undefined> {
    return undefined;
  }
}

export const AuthServiceKey = new LocatorKey<AuthService>('AuthService');
