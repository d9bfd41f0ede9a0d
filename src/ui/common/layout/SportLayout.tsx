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

const SPORT_HEADER_HEIGHT = 334;
const TOOLBAR = 56;

/** A sport page: a tall picture header whose bar takes the title once it has scrolled away. */
export function SportLayout(props: SportLayoutProps) {
  const { labels, pages } = props;
  const tabs = useTabs(labels.length);
  const [collapsed, setCollapsed] = useState(false);
  return (
    <div
      className={styles.scroll}
      data-testid="tabbed-scroll-layout"
      onScroll={(e) => setCollapsed(e.currentTarget.scrollTop >= SPORT_HEADER_HEIGHT - TOOLBAR)}
    >
      {/* The bar stays pinned over the page; the picture scrolls away under it. */}
      <div
        className={styles.toolbar}
        data-collapsed={collapsed ? 'true' : undefined}
        data-testid="sport-toolbar"
      >
        <span className={styles.collapsedTitle} data-testid="sport-collapsed-title" aria-hidden={!collapsed}>
          {collapsed ? props.title : ''}
        </span>
        <span className={styles.actions}>{props.actions}</span>
      </div>
      {/* SPORT_HEADER_HEIGHT high, starting under the bar. */}
      <div className={styles.sportHeader} data-testid="sport-header">
        <div className={styles.parallax}>{props.headerPicture}</div>
      </div>
      <Pinned top={`${TOOLBAR}px`}>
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
