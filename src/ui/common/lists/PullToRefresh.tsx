import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LoadingSpinner } from '../status/LoadingSpinner';
import styles from './PullToRefresh.module.css';

/** How far the finger has to travel down before letting go refreshes. */
export const PULL_THRESHOLD = 64;
/** The indicator follows the finger at this fraction, so the pull feels like it has weight. */
const RESISTANCE = 0.5;
const MAX_PULL = 2 * PULL_THRESHOLD;
// The indicator's height, as the style sheet gives it: it sits that far above the top until pulled.
const REFRESHING_HEIGHT = 56;

interface Drag {
  startX: number;
  startY: number;
  /** Decided on the first move: a sideways swipe (a carousel) is not a pull. */
  pulling: boolean | undefined;
  distance: number;
}

/**
 * True when the touch landed in something scrolled away from its top: the drag then scrolls that back
 * rather than refreshing. It walks up from the target so it works inside or around the scroll container.
 */
function scrolledAboveTop(target: EventTarget | null): boolean {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}

/** A drag down from the top of the content calls `onRefresh`, with a spinner until it settles. */
export function PullToRefresh({
  onRefresh,
  children,
  disabled = false,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  disabled?: boolean;
}) {
  const rootRef = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Read from the touch handlers, which React state would reach one render late.
  const busy = useRef(false);
  const latest = useRef({ onRefresh, disabled });
  latest.current = { onRefresh, disabled };

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    let drag: Drag | null = null;
    let mounted = true;

    const start = (e: TouchEvent) => {
      const touch = e.touches[0];
      drag = null;
      if (!touch || e.touches.length > 1 || busy.current || latest.current.disabled) return;
      if (scrolledAboveTop(e.target)) return;
      drag = { startX: touch.clientX, startY: touch.clientY, pulling: undefined, distance: 0 };
    };

    const move = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!drag || !touch) return;
      const dx = touch.clientX - drag.startX;
      const dy = touch.clientY - drag.startY;
      if (drag.pulling === undefined) {
        if (dx === 0 && dy === 0) return;
        drag.pulling = dy > 0 && Math.abs(dy) > Math.abs(dx);
        if (!drag.pulling) {
          drag = null;
          return;
        }
      }
      drag.distance = Math.max(0, dy);
      // Not passive: holds the page still (no bounce, no scroll) while the indicator comes down.
      if (e.cancelable) e.preventDefault();
      setPull(Math.min(drag.distance, MAX_PULL) * RESISTANCE);
    };

    const end = (e: TouchEvent) => {
      const done = drag;
      drag = null;
      setPull(0);
      if (e.type === 'touchcancel' || !done?.pulling || done.distance < PULL_THRESHOLD || busy.current)
        return;
      busy.current = true;
      setRefreshing(true);
      let settled: Promise<void>;
      try {
        settled = Promise.resolve(latest.current.onRefresh());
      } catch (error) {
        settled = Promise.reject(error);
      }
      // A failed refresh is the view model's to show; here it only ends the spinner.
      void settled
        .catch(() => undefined)
        .finally(() => {
          busy.current = false;
          if (mounted) setRefreshing(false);
        });
    };

    root.addEventListener('touchstart', start, { passive: true });
    root.addEventListener('touchmove', move, { passive: false });
    root.addEventListener('touchend', end);
    root.addEventListener('touchcancel', end);
    return () => {
      mounted = false;
      root.removeEventListener('touchstart', start);
      root.removeEventListener('touchmove', move);
      root.removeEventListener('touchend', end);
      root.removeEventListener('touchcancel', end);
    };
  }, []);

  const offset = refreshing ? REFRESHING_HEIGHT : pull;
  return (
    <div
      ref={rootRef}
      data-testid="pull-to-refresh"
      className={styles.pullToRefresh}
      // Under the finger nothing eases; let go, the indicator and the content settle back.
      data-dragging={pull > 0 ? 'true' : undefined}
    >
      <div
        className={styles.indicator}
        aria-hidden={refreshing ? undefined : true}
        style={{
          transform: `translateY(${offset - REFRESHING_HEIGHT}px)`,
          opacity: refreshing ? 1 : Math.min(1, pull / (PULL_THRESHOLD * RESISTANCE)),
        }}
      >
        {(refreshing || pull > 0) && <PullIndicator spinning={refreshing} />}
      </div>
      <div
        className={styles.content}
        style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}
      >
        {children}
      </div>
    </div>
  );
}

function PullIndicator({ spinning }: { spinning: boolean }) {
  if (spinning) return <LoadingSpinner />;
  // While pulling: the same red ring, still, so letting go turns it into the spinner without a jump.
  return (
    <div className={styles.pullIndicatorDiv}>
      <svg width="28" height="28" viewBox="0 0 40 40">
        <circle
          cx="20"
          cy="20"
          r="16"
          fill="none"
          strokeWidth="4"
          stroke="var(--app-color-brand-red)"
          strokeDasharray="75 101"
        />
      </svg>
    </div>
  );
}
