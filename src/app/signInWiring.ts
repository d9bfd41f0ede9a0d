/*
 * Assembles the AuthService from the locator, the secure store, the current platform and the steps
 * that follow a successful sign-in. Navigation, config and users are passed as functions, so the
 * locator is asked when the service calls them, not while it is being built. The completion steps
 * go further and load their modules on demand, which keeps those view models and services out of
 * this module's static imports.
 */
import { Capacitor } from '@capacitor/core';
import { ConfigRepositoryKey } from '../core/config/ConfigRepository';
import { FavoriteRepositoryKey } from '../data/favorites/FavoriteRepository';
import { UserRepositoryKey } from '../data/user/UserRepository';
import { AuthService, type SignInCompletion } from '../identity/AuthService';
import type { SignInPlatform } from '../identity/SignInNavigation';
import { launchExternalUrl } from '../platform/browser/externalUrl';
import { locator } from '../platform/locator/ServiceLocator';
import { NavigationServiceKey } from '../platform/navigator/NavigationService';
import { getSecureStore } from '../platform/secureStore/SecureStore';
import { currentPlace } from '../ui/shell/shellPlace';
import { newLocalStorage } from './requestRoad';

/**
 * The web build signs in by sending the page itself to the identity service and back to the app's
 * own origin; hosted pages open in the app's browser tab on a phone, and on the web as any outside
 * page does, with no way back into the app.
 */
function signInPlatform(): SignInPlatform {
  const p = Capacitor.getPlatform();
  // Whatever is not android or ios counts as web, so a platform string such as 'electron' would
  // take the web branch of openPage below.
  const name = p === 'android' || p === 'ios' ? p : 'web';
  return {
    name,
    // Assigning the location unloads the page, so nothing held in memory survives until the user
    // comes back.
    leaveForSignIn: (url) => window.location.assign(url),
    openPage: async (url) => {
      // Returning here first means the browser plugin is imported on phones alone.
      if (name === 'web') return launchExternalUrl(url);
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url, toolbarColor: '#ffffff' });
    },
    callbackUrl: () => `${window.location.origin}/auth/callback`,
  };
}

async function completionSteps(): Promise<SignInCompletion> {
  // The names are matched to the imports by position, so both lists must keep the same order. One
  // failed import rejects the whole call and no steps are returned.
  const [{ UserFavoritesViewModel }, { FirebaseAnalyticsService }, { DeviceDetailsService }] =
    await Promise.all([
      import('../ui/common/favorites/UserFavoritesViewModel'),
      import('../services/analytics/FirebaseAnalyticsService'),
      import('../data/device/DeviceDetailsService'),
    ]);
  const favorites = UserFavoritesViewModel.shared();
  // One storage object serves the registration, the onboarding flag and the device details of this
  // sign-in.
  const storage = newLocalStorage();
  return {
    registerSignedInUser: (userInfo) => storage.registerSignedInUser(userInfo),
    setAnalyticsUser: () => FirebaseAnalyticsService.setUser(),
    syncFavorites: () => locator.get(FavoriteRepositoryKey).syncFavorites(),
    loadFavorites: async () => void (await favorites.getUserFavorites()),
    updatePushTags: () => favorites.updatePushTags(),
    hasFavorites: () => favorites.hasFavorites(),
    isUserOnboarded: () => storage.isUserOnboarded(),
    setUserOnboarded: () => storage.setUserOnboarded(),
    syncDeviceDetails: () => new DeviceDetailsService(storage).syncDeviceDetails({ force: true }),
  };
}

export function makeAuthService(): AuthService {
  return new AuthService({
    navigation: () => locator.get(NavigationServiceKey),
    config: () =>
      locator
        .get(ConfigRepositoryKey)
        .getConfig()
        .then((env) => env.config),
    users: () => locator.get(UserRepositoryKey),
    secure: getSecureStore(),
    platform: signInPlatform(),
    completion: completionSteps,
    place: currentPlace,
  });
}
