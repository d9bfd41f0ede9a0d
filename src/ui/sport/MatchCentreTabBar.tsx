import { useEffect, useRef } from 'react';
import { AppColors, colorCss } from '../common/AppColors';
import { scrollTabIntoView } from '../common/tabInView';

/** The match centres' tab bar: text tabs, scrolling sideways when there are more than three. */
export function MatchCentreTabBar({
  titles,
  selected,
  onSelect,
  indicator,
  equalWidths = false,
}: {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  indicator: number;
  /** Every tab as wide as the others, never scrolling. */
  equalWidths?: boolean;
}) {
  const scrollable = !equalWidths && titles.length > 3;
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (bar.current) scrollTabIntoView(bar.current, selected);
  }, [selected]);
  return (
    <div
      ref={bar}
      role="tablist"
      aria-label="Match sections"
      style={{
        display: 'flex',
        height: 48,
        background: colorCss(AppColors.white),
        overflowX: scrollable ? 'auto' : 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === selected}
          onClick={() => onSelect(i)}
          style={{
            flex: scrollable ? 'none' : 1,
            padding: '0 16px',
            border: 0,
            background: 'none',
            cursor: 'pointer',
            fontSize: 14,
            fontWeight: 500,
            // A label may hold a second line.
            whiteSpace: 'pre-line',
            color: colorCss(i === selected ? AppColors.primaryBlue : AppColors.textDark),
            boxShadow:
              i === selected ? `inset 0 -${indicator}px 0 ${colorCss(AppColors.selectedTabBlue)}` : 'none',
          }}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
