import { useRef, useState, type ReactNode } from 'react';
import styles from './TwoPageView.module.css';

/** Two pages side by side that swipe, with a dot per page marking the one shown. */
export function TwoPageView({
  pages,
  labels,
  dotColour,
  testId,
  group,
}: {
  pages: readonly [ReactNode, ReactNode];
  labels: readonly [string, string];
  dotColour: string;
  testId: string;
  /** What the two pages hold, for readers of the page. */
  group: string;
}) {
  const [page, setPage] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  return (
    <>
      <div
        ref={pager}
        data-testid={testId}
        role="group"
        aria-label={group}
        // Scrolls with the arrow keys too.
        tabIndex={0}
        onScroll={(e) => {
          const el = e.currentTarget;
          setPage(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
        }}
        className={styles.twoPageViewDiv}
      >
        {pages.map((p, i) => (
          <div key={i} className={styles.twoPageViewDiv2}>
            {p}
          </div>
        ))}
      </div>
      <div className={styles.twoPageViewDiv3}>
        {labels.map((label, i) => (
          <button
            key={i}
            type="button"
            aria-label={label}
            aria-current={page === i}
            onClick={() =>
              pager.current?.scrollTo({ left: i * pager.current.clientWidth, behavior: 'smooth' })
            }
            className={styles.twoPageViewButton}
          >
            <span className={styles.dot} style={page === i ? { background: dotColour } : undefined} />
          </button>
        ))}
      </div>
    </>
  );
}
