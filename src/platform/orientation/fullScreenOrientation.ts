import type { Subscription } from '../../lib/EventStream';
import { getLogger } from '../../lib/logging/getLogger';

const log = getLogger('fullScreenOrientation');

type Orientation = 'portrait' | 'landscape';

/** The part of the Screen Orientation API this uses; either member may be missing. */
export interface LockableScreenOrientation {
  lock?: (orientation: Orientation) => Promise<void>;
  unlock?: () => void;
}

/** The part of a document that says what is in full screen. */
export interface FullScreenDocument {
  readonly fullscreenElement: Element | null;
  addEventListener(type: 'fullscreenchange', listener: () => void): void;
  removeEventListener(type: 'fullscreenchange', listener: () => void): void;
}

function ask(orientation: LockableScreenOrientation | undefined, wanted: Orientation): void {
  const request = orientation?.lock?.(wanted);
  request?.catch((e: unknown) => {
    log.debug(`${wanted} not available`, e);
    // Outside full screen a browser may refuse any lock: then leave the screen free to turn back.
    if (wanted === 'portrait') orientation?.unlock?.();
  });
}

/**
 * Landscape (either way round) while one of the caller's elements is in full screen, upright again
 * when it leaves full screen or the caller stops listening. Where the platform cannot turn the screen
 * nothing happens.
 */
export function landscapeWhileFullScreen(
  isOurs: (element: Element) => boolean,
  doc: FullScreenDocument = document,
  orientation: LockableScreenOrientation | undefined = globalThis.screen?.orientation,
): Subscription {
  let landscape = false;
  const onChange = () => {
    const element = doc.fullscreenElement;
    if (element && isOurs(element)) {
      if (landscape) return;
      landscape = true;
      ask(orientation, 'landscape');
    } else if (landscape) {
      landscape = false;
      ask(orientation, 'portrait');
    }
  };
  doc.addEventListener('fullscreenchange', onChange);
  return {
    cancel: () => {
      doc.removeEventListener('fullscreenchange', onChange);
      if (landscape) {
        landscape = false;
        ask(orientation, 'portrait');
      }
    },
  };
}
