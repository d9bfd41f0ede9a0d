import { useLayoutEffect, useRef, useState } from 'react';
import { AppSpacing } from '../../../core/theme/AppSpacing';
import styles from './Tooltips.module.css';
import { AppColors, colorCss } from '../theme/AppColors';

const TOOLTIP_BLUE = colorCss(AppColors.tooltipBlue);
/** The bubble's distance from either screen edge. */
const EDGE = AppSpacing.space16;

/**
 * Where the bubble starts: centred on its target and kept 16 px inside both screen edges. A bubble
 * too wide for that, or not yet measured, starts at the left edge.
 */
export function bubbleLeft(width: number, screenWidth: number, targetX: number): number {
  if (width === 0 || width > screenWidth - 2 * EDGE) return 0;
  const left = targetX - width / 2;
  if (left + width > screenWidth - EDGE) return screenWidth - EDGE - width;
  if (left < EDGE) return EDGE;
  return left;
}

/** The small white cross of the tooltips. */
export function TooltipClose({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 8 8" aria-hidden="true" focusable="false">
      <path className={styles.closeMark} d="M1 1l6 6M7 1L1 7" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * A one-time tip pointing down at `targetX`; a tap anywhere on it closes it. `fill` stretches it
 * across the screen but for the 16 px margins.
 */
export function TooltipBubble({
  message,
  onClose,
  targetX,
  color = TOOLTIP_BLUE,
  screenWidth,
  fill = false,
}: {
  message: string;
  onClose: () => void;
  targetX: number;
  color?: string;
  screenWidth: number;
  fill?: boolean;
}) {
  const box = useRef<HTMLButtonElement>(null);
  const [width, setWidth] = useState(0);
  // Measured once drawn; hidden until then so it never shows in the wrong place.
  useLayoutEffect(() => {
    setWidth(box.current?.getBoundingClientRect().width ?? 0);
  }, [message, fill, screenWidth]);
  const left = bubbleLeft(width, screenWidth, targetX);
  return (
    <div
      className={styles.bubbleColumn}
      data-measured={width === 0 ? 'false' : 'true'}
      data-testid="tooltip-bubble"
    >
      <button
        ref={box}
        type="button"
        className={fill ? `${styles.bubble} ${styles.bubbleFill}` : styles.bubble}
        style={{ marginLeft: left, background: color, width: fill ? screenWidth - 2 * EDGE : undefined }}
        onClick={onClose}
        aria-label={`${message}. Dismiss`}
      >
        <span className={styles.bubbleText}>{message}</span>
        <TooltipClose size={8} />
      </button>
      <svg
        className={styles.arrowDown}
        style={{ marginLeft: targetX - 12 }}
        width="24"
        height="9"
        viewBox="0 0 24 9"
        aria-hidden="true"
      >
        <path d="M0 0H24L12 9Z" fill={color} />
      </svg>
    </div>
  );
}
