import { Capacitor } from '@capacitor/core';
import { takeLaunchAddress } from '../../platform/appLinks/launchAddress';

/** The link that started the app, or undefined. On the web it is the page's own address. */
export async function readLaunchLink(): Promise<URL | undefined> {
  if (Capacitor.isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    const launch = await App.getLaunchUrl();
    return launch?.url ? new URL(launch.url) : undefined;
  }
  return new URL(takeLaunchAddress());
}

/** The link's path segments, decoded; empty segments (a trailing slash) are not segments. */
export function linkSegments(link: URL): string[] {
  return link.pathname
    .split('/')
    .filter((s) => s !== '')
    .map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        return s;
      }
    });
}
