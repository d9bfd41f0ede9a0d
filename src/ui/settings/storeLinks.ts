import { Capacitor } from '@capacitor/core';
import { getLogger } from '../../lib/logging/getLogger';
import { getAppState, type AppState } from '../../core/AppState';
import { openExternalUrl } from '../../platform/browser/externalUrl';
import { runsOnAndroid } from '../../platform/device/platformLook';
import { getPackageInfo } from '../../platform/packageInfo/PackageInfo';

const log = getLogger('storeLinks');

/** The app's store pages, a setting of the build: the Android listing, and the iOS page elsewhere. */
export const STORE_PAGES = Object.freeze({
  android: 'https://www.velmora.example/app/android',
  ios: 'https://www.velmora.example/app/ios',
});

export function storePage(): string {
  return Capacitor.getPlatform() === 'android' ? STORE_PAGES.android : STORE_PAGES.ios;
}

/**
 * The store's page where a user rates the app, opened to write a review. Both stores are given the
 * package name as the app's identifier; the Android store writes reviews on the app's own listing.
 */
export function storeRatingPage(packageName: string, android: boolean = runsOnAndroid()): string {
  const id = encodeURIComponent(packageName);
  return android
    ? `https://play.google.com/store/apps/details?id=${id}`
    : `https://apps.apple.com/app/id${id}?action=write-review`;
}

/** "Rate Us": the package name of the app state, or the installed package's while that is unknown. */
export async function openRatingPage(state: AppState = getAppState()): Promise<void> {
  const packageName = state.packageName ?? (await getPackageInfo()).packageName;
  openOutside(storeRatingPage(packageName));
}

export const SHARE_APP_TEXT =
  'Welcome to the Velmora app – your personalised sports companion. Tap the link to download and install:\n\n';

/** Opens a web address of the settings outside the app; any other (or none) opens nothing. */
export function openOutside(url: string): void {
  if (url !== '' && !openExternalUrl(url)) log.warn('not an address to open outside the app');
}
