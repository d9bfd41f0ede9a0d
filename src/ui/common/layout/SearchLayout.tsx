import type { ReactNode } from 'react';
import { NestedScrollPage, Pinned, TAB_BAR_HEIGHT, TabBar, TabPages, useTabs } from './tabbedLayoutParts';
import styles from './SearchLayout.module.css';

export interface SearchLayoutProps {
  labels: readonly string[];
  pages: readonly ReactNode[];
  tabsScrollable: boolean;
  /** Told the tapped tab's index (the search page names the screen after it); a swipe tells nothing. */
  onTabIndex: (index: number) => void;
  /** The tab list's accessible name. */
  label?: string;
}

/** The search results: only the pinned tabs above the pages. */
export function SearchLayout(props: SearchLayoutProps) {
  const { labels, pages } = props;
  const tabs = useTabs(labels.length);
  const tapTab = (index: number) => {
    tabs.select(index);
    props.onTabIndex(index);
  };
  return (
    <NestedScrollPage
      testId="tabbed-scroll-layout"
      header={
        <Pinned height={TAB_BAR_HEIGHT + 0.8}>
          <TabBar
            labels={labels}
            selected={tabs.index}
            onSelect={tapTab}
            {...(props.label ? { label: props.label } : {})}
            options={{
              scrollable: props.tabsScrollable,
              labelPadding: 28,
              indicatorInset: 16,
              plainLabels: true,
            }}
          />
          <div className={styles.searchLayoutDiv} />
        </Pinned>
      }
      body={<TabPages pages={pages} index={tabs.index} onSwipe={tabs.select} />}
    />
  );
}
