import { Capacitor } from '@capacitor/core';
import type { Subscription } from '../../lib/EventStream';

/** Links to the app that arrive while it runs. */
export interface AppLinkSource {
  listen(onLink: (link: URL) => void, onError?: (error: unknown) => void): Subscription;
}

interface NavigateEventLike extends Event {
  readonly navigationType: string;
  readonly canIntercept: boolean;
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
  readonly destination: { readonly url: string };
  intercept(options?: { handler?: () => Promise<void> }): void;
}

interface NavigationLike extends EventTarget {
  readonly currentEntry: { readonly url: string | null } | null;
}

/**
 * In a browser a link arrives as a navigation of the page to another address of the app: the page
 * stays and the link is handed on. The address the app opened at is the start's, not this.
 */
function webLinks(win: Window): AppLinkSource {
  return {
    listen(onLink, onError) {
      const navigation = (win as unknown as { navigation?: NavigationLike }).navigation;
      if (!navigation) return { cancel: () => undefined };
      const onNavigate = (event: Event) => {
        const e = event as NavigateEventLike;
        if (e.navigationType !== 'push' || !e.canIntercept || e.hashChange || e.downloadRequest !== null)
          return;
        let link: URL;
        try {
          link = new URL(e.destination.url);
        } catch (error) {
          onError?.(error);
          return;
        }
        const current = navigation.currentEntry?.url;
        // The app's own history entries (the back button's) keep the address.
        if (link.origin !== win.location.origin || (current && new URL(current).pathname === link.pathname))
          return;
        e.intercept({ handler: async () => onLink(link) });
      };
      navigation.addEventListener('navigate', onNavigate);
      return { cancel: () => navigation.removeEventListener('navigate', onNavigate) };
    },
  };
}

function nativeLinks(): AppLinkSource {
  return {
    listen(onLink, onError) {
      let remove: (() => void) | undefined;
      let live = true;
      void import('@capacitor/app').then(({ App }) =>
        App.addListener('appUrlOpen', ({ url }) => {
          try {
            onLink(new URL(url));
          } catch (error) {
            onError?.(error);
          }
        }).then((handle) => {
          if (live) remove = () => void handle.remove();
          else void handle.remove();
        }),
      );
      return {
        cancel: () => {
          live = false;
          remove?.();
        },
      };
    },
  };
}

export function createAppLinkSource(win: Window = window): AppLinkSource {
  return Capacitor.isNativePlatform() ? nativeLinks() : webLinks(win);
}
