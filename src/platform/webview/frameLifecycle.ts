import type { LifecycleState } from '../lifecycle/AppLifecycle';
import { FRAME_CHANNEL } from './WebViewController';

/**
 * Passes the app's going to the background, and its return, to the page in a frame, as a phone pauses
 * and resumes its web view: the page's media stops while nobody sees it and goes on when the app is
 * back. The frame's page has an origin of its own, so this is a message it may act on, not a call.
 */
export function passLifecycleToFrame(frame: HTMLIFrameElement | null, state: LifecycleState): void {
  frame?.contentWindow?.postMessage(
    { channel: FRAME_CHANNEL, kind: 'lifecycle', state: state === 'resumed' ? 'resume' : 'pause' },
    '*',
  );
}
