import { Capacitor } from '@capacitor/core';
import type { Subscription } from '../../lib/EventStream';

export type LifecycleState = 'resumed' | 'inactive' | 'paused';

/** The app going to the background and coming back, for the observer that listens. */
export interface AppLifecycle {
  listen(observer: (state: LifecycleState) => void): Subscription;
}

/** The page's visibility on the web; the app plugin's state in the native shells. */
export function createAppLifecycle(doc: Document = document): AppLifecycle {
  return {
    listen(observer) {
      if (Capacitor.isNativePlatform()) {
        let remove: (() => void) | undefined;
        let live = true;
        void import('@capacitor/app').then(({ App }) =>
          App.addListener('appStateChange', ({ isActive }) => observer(isActive ? 'resumed' : 'paused')).then(
            (handle) => {
              if (live) remove = () => void handle.remove();
              else void handle.remove();
            },
          ),
        );
        return {
          cancel: () => {
            live = false;
            remove?.();
          },
        };
      }
      const onChange = () => observer(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
      doc.addEventListener('visibilitychange', onChange);
      return { cancel: () => doc.removeEventListener('visibilitychange', onChange) };
    },
  };
}
