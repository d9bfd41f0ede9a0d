/*
 * Lays out a sport page in one scrolling box: a 334-high picture header, a pinned tab bar and the
 * tab pages. The index from useTabs feeds both the bar and the pages, and taps and swipes go back
 * through the same select, which keeps the two in step. The scroll offset drives a separate flag
 * that puts the title into the toolbar.
 */
import { useState, type ReactNode } from 'react';
import { Pinned, TabBar, TabPages, useTabs } from './tabbedLayoutParts';
import styles from './TabbedScrollLayout.module.css';

export interface SportLayoutProps {
  headerPicture: ReactNode;
  title: string;
  labels: readonly string[];
  pages: readonly ReactNode[];
  actions: ReactNode;
}

/** A sport page: a tall picture header whose bar takes the title once it has scrolled away. */
export function SportLayout(props: SportLayoutProps) {
  const { labels, pages } = props;
  const tabs = useTabs(labels.length);
  // Turns true from an offset of 334 - 56 = 278, when 56 of the header is still in view; at 277
  // the title is still blank.
  const [collapsed, setCollapsed] = useState(false);
  return (
    <div
      className={styles.scroll}
      data-testid="tabbed-scroll-layout"
      onScroll={(e) => setCollapsed(e.currentTarget.scrollTop >= 334 - 56)}
    >
      <div className={styles.sportHeader} style={{ height: 334 }}>
        <div className={styles.parallax}>{props.headerPicture}</div>
        <div className={styles.toolbar} data-collapsed={collapsed ? 'true' : undefined}>
          <span className={styles.collapsedTitle} aria-hidden={!collapsed}>
            {collapsed ? props.title : ''}
          </span>
          <span className={styles.actions}>{props.actions}</span>
        </div>
      </div>
      <Pinned>
        <TabBar
          labels={labels}
          selected={tabs.index}
          onSelect={tabs.select}
          options={{ scrollable: labels.length >= 3, labelPadding: 12, indicatorInset: 12 }}
        />
      </Pinned>
      <TabPages pages={pages} index={tabs.index} onSwipe={tabs.select} />
    </div>
  );
}
