import { useLayoutEffect, useRef, useState } from 'react';
import styles from './DashedLine.module.css';

/** How many 4-high dashes a line of this height holds: one per 8, rounded down. */
export function dashCount(height: number): number {
  return Math.max(0, Math.floor(height / 8));
}

/** A vertical dashed line filling its parent's height; the first dash at the top, the last at the bottom. */
export function DashedLine() {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setHeight(el.clientHeight);
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => setHeight(el.clientHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const count = dashCount(height);
  return (
    <div ref={ref} className={styles.line} data-single={count === 1 ? 'true' : undefined}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={styles.dashedLineSpan} />
      ))}
    </div>
  );
}
