import { useLayoutEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ChangeNotifier } from '../../../platform/state/ChangeNotifier';
import { useNotifier } from '../../../platform/state/StateHolderTree';
import styles from './SnackBar.module.css';

/** Snack bars stay this long unless the caller says otherwise. */
const SNACK_BAR_DURATION_MS = 5000;

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
}

/** The one snack bar of the app: a newer message replaces the one on screen. */
export class SnackBarController extends ChangeNotifier {
  current: SnackBarMessage | undefined = undefined;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  show(text: string, durationMs = SNACK_BAR_DURATION_MS): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    const message = { id: this.nextId++, text };
    this.current = message;
    this.timer = setTimeout(() => this.hide(message.id), durationMs);
    this.notifyListeners();
  }

  /** Hides the message with that id, if it is still the one shown. */
  hide(id: number): void {
    if (this.current?.id !== id) return;
    this.current = undefined;
    this.timer = undefined;
    this.notifyListeners();
  }
}

export const snackBars = new SnackBarController();

/** How far above the bottom of the window the bar goes: over the highest anchor on show, if any. */
function snackBarLift(anchors: Iterable<HTMLElement>): number {
  let top = Infinity;
  for (const anchor of anchors) {
    // A tab bar under a page pushed over the shell is hidden, and holds nothing.
    if (anchor.checkVisibility?.({ visibilityProperty: true }) === false) continue;
    const rect = anchor.getBoundingClientRect();
    if (rect.height > 0 && rect.top > 0) top = Math.min(top, rect.top);
  }
  return top === Infinity ? 0 : Math.max(0, window.innerHeight - top + 8);
}

/** Draws the current snack bar; the message is announced politely to screen readers. */
export function SnackBarHost({ controller = snackBars }: { controller?: SnackBarController }) {
  useNotifier(controller);
  const message = controller.current;
  const [lift, setLift] = useState(0);
  // The bar sits just above what holds the bottom of the screen (the tab bar, the tip over it, an open
  // bottom sheet), never over it.
  useLayoutEffect(() => {
    if (!message) return;
    setLift(snackBarLift(document.querySelectorAll<HTMLElement>('[data-snack-bar-anchor]')));
  }, [message]);
  return (
    <div
      className={styles.host}
      role="status"
      aria-live="polite"
      style={lift > 0 ? { bottom: `${lift}px` } : undefined}
    >
      {message && (
        <div key={message.id} className={styles.bar} data-testid="snack-bar">
          {message.text}
        </div>
      )}
    </div>
  );
}

let mounted = false;

/**
 * Shows a snack bar over whatever is on screen. The host mounts itself on first use, so a view
 * anywhere can call this without the shell placing one.
 */
export function showSnackBar(text: string, durationMs?: number): void {
  if (!mounted && typeof document !== 'undefined') {
    mounted = true;
    const node = document.createElement('div');
    node.dataset.snackBarHost = '';
    document.body.appendChild(node);
    createRoot(node).render(<SnackBarHost />);
  }
  snackBars.show(text, durationMs);
}
