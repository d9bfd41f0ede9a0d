import { useRef, useState, type ReactNode } from 'react';
import { AppColors, colorCss } from '../common/AppColors';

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
        style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
      >
        {pages.map((p, i) => (
          <div key={i} style={{ flex: '0 0 100%', scrollSnapAlign: 'start', minWidth: 0 }}>
            {p}
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '0 0 4px' }}>
        {labels.map((label, i) => (
          <button
            key={i}
            type="button"
            aria-label={label}
            aria-current={page === i}
            onClick={() =>
              pager.current?.scrollTo({ left: i * pager.current.clientWidth, behavior: 'smooth' })
            }
            style={{ width: 24, height: 24, padding: 0, border: 0, background: 'none', cursor: 'pointer' }}
          >
            <span
              style={{
                display: 'block',
                width: 8,
                height: 8,
                margin: 'auto',
                borderRadius: 4,
                background: page === i ? dotColour : colorCss(AppColors.borderGrey),
              }}
            />
          </button>
        ))}
      </div>
    </>
  );
}
