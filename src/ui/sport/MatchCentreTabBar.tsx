/*
 * Draws one button per title and reports a tap by its index; the selection itself belongs to the
 * parent and comes back as a prop.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { scrollTabIntoView } from '../common/tabs/tabInView';
import styles from './MatchCentreTabBar.module.css';

/** The match centres' tab bar: text tabs, scrolling sideways when there are more than three. */
export function MatchCentreTabBar({
  titles,
  selected,
  onSelect,
  indicator,
  equalWidths = false,
}: {
  /**
   * Titles serve as React keys, so they must differ from one another.
   */
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  indicator: number;
  /** Every tab as wide as the others, never scrolling. */
  equalWidths?: boolean;
}) {
  // Three titles share the bar and four make it scroll, unless equalWidths is set.
  const scrollable = !equalWidths && titles.length > 3;
  const bar = useRef<HTMLDivElement>(null);
  // Runs on mount and when the selection changes, so a tab chosen by a swipe is brought into view
  // too.
  useEffect(() => {
    if (bar.current) scrollTabIntoView(bar.current, selected);
  }, [selected]);
  return (
    <div
      ref={bar}
      role="tablist"
      aria-label="Match sections"
      className={scrollable ? styles.scrollable : styles.bar}
      style={{ '--tab-indicator': `${indicator}px` } as CSSProperties}
    >
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === selected}
          onClick={() => onSelect(i)}
          className={[styles.tab, scrollable && styles.fixedWidth, i === selected && styles.selected]
            .filter(Boolean)
            .join(' ')}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
