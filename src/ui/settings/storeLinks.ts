import { Capacitor } from '@capacitor/core';
import { getLogger } from '../../lib/logging/getLogger';
import { openExternalUrl } from '../../platform/browser/externalUrl';

const log = getLogger('storeLinks');

/** The app's store pages, a setting of the build: the Android listing, and the iOS page elsewhere. */
export const STORE_PAGES = Object.freeze({
  android: 'https://www.velmora.example/app/android',
  ios: 'https://www.velmora.example/app/ios',
});

export function storePage(): string {
  return Capacitor.getPlatform() === 'android' ? STORE_PAGES.android : STORE_PAGES.ios;
}

export const SHARE_APP_TEXT =
  'Welcome to the Velmora app – your personalised sports companion. Tap the link to download and install:\n\n';

/** Opens a web address of the settings outside the app; any other (or none) opens nothing. */
export function openOutside(url: string): void {
  if (url !== '' && !openExternalUrl(url)) log.warn('not an address to open outside the app');
}
