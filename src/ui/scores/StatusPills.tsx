/*
 * Renders a row of tab buttons above a stack of panels, and lets a click or a sideways swipe ask
 * for another tab. The selected index belongs to the caller: both gestures only call onSelect, and
 * the view changes once the new index is passed back in. Visited panels stay mounted but hidden,
 * so their state survives a change of tab.
 */
import { useRef, type ReactNode } from 'react';
import styles from './ScoresFeed.module.css';

/** Pill tabs over the status pages; a page is made on its first visit and kept, a swipe turns it. */
export function StatusPills({
  labels,
  selected,
  onSelect,
  pages,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  pages: readonly ReactNode[];
}) {
  // A ref is enough here: the selected index is added during render, before the same render reads
  // the set to choose panels.
  const visited = useRef(new Set<number>());
  visited.current.add(selected);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return (
    <div className={styles.segmented}>
      <div className={styles.pills} role="tablist" aria-label="Scores by status">
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={styles.pill}
            onClick={() => onSelect(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div
        className={styles.pages}
        onTouchStart={(e) => {
          const t = e.touches[0];
          start.current = t ? { x: t.clientX, y: t.clientY } : undefined;
        }}
        onTouchEnd={(e) => {
          const t = e.changedTouches[0];
          const from = start.current;
          start.current = undefined;
          if (!t || !from) return;
          const dx = t.clientX - from.x;
          // A swipe must travel over 60 px across and over twice its vertical distance: 80 across
          // and 30 down turns the page, 80 across and 50 down does not.
          if (Math.abs(dx) > 60 && Math.abs(dx) > 2 * Math.abs(t.clientY - from.y)) {
            const next = selected + (dx < 0 ? 1 : -1);
            // No wrapping: a swipe past the first or last tab is ignored.
            if (next >= 0 && next < labels.length) onSelect(next);
          }
        }}
      >
        {pages.map((page, i) =>
          visited.current.has(i) ? (
            <div
              key={i}
              role="tabpanel"
              aria-label={labels[i]}
              className={styles.pagePanel}
              hidden={i !== selected}
            >
              {page}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
