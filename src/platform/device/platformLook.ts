import { Capacitor } from '@capacitor/core';

/** Which platform's controls the app draws: Android's material forms, or the iOS forms. */
export type PlatformLook = 'material' | 'ios';

/**
 * Whether the app runs on Android. The web build has no platform of its own, so it follows the
 * browser's: an Android browser counts.
 */
export function runsOnAndroid(
  platform: string = Capacitor.getPlatform(),
  userAgent: string = globalThis.navigator?.userAgent ?? '',
): boolean {
  return platform === 'android' || (platform === 'web' && /\bAndroid\b/i.test(userAgent));
}

/** Material on Android, iOS-style everywhere else. */
export function platformLook(platform?: string, userAgent?: string): PlatformLook {
  return runsOnAndroid(platform, userAgent) ? 'material' : 'ios';
}
