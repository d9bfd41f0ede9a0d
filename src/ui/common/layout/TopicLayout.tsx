import { useState, type ReactNode } from 'react';
import type { FavoriteCandidate } from '../../../data/favorites/FavoriteCandidate';
import {
  CollapsedBarContext,
  CollapsingTopicHeader,
  TOPIC_HEADER_HEIGHT,
  TOOLBAR_HEIGHT,
} from './CollapsingTopicHeader';
import type { ScrollController } from './ScrollController';
import { TabBar, TabPages, useSnappingHeader, useTabs } from './tabbedLayoutParts';
import styles from './TabbedScrollLayout.module.css';

export interface TopicLayoutProps {
  scrollController?: ScrollController | undefined;
  picture: string | undefined;
  /** Given the tapped tab's label. */
  onTabSelected: (label: string) => void;
  name: string;
  tabsScrollable: boolean;
  labels: readonly string[];
  pages: readonly ReactNode[];
  leading: ReactNode;
  /** What the header's overflow button offers to follow. */
  candidates?: readonly FavoriteCandidate[];
  sport: string;
}

/** A topic page: its collapsing header, the tab bar pinned under the collapsed bar, the tab pages. */
export function TopicLayout(props: TopicLayoutProps) {
  const { labels, pages } = props;
  const tabs = useTabs(labels.length);
  const [collapsed, setCollapsed] = useState(false);
  // The bar stays pinned; the picture above it floats back whole on the first move up.
  const header = useSnappingHeader(TOPIC_HEADER_HEIGHT, TOOLBAR_HEIGHT, (shown) =>
    setCollapsed(shown <= TOOLBAR_HEIGHT),
  );
  // Only a tap on the bar is reported; a swipe turns the page silently.
  const tapTab = (i: number) => {
    tabs.select(i);
    props.onTabSelected(labels[i] ?? '');
  };
  return (
    <div
      className={styles.scroll}
      ref={props.scrollController?.attach}
      data-testid="tabbed-scroll-layout"
      onScroll={header.onScroll}
      style={header.style}
    >
      <CollapsedBarContext.Provider value={collapsed}>
        <CollapsingTopicHeader
          title={props.name}
          logo={props.picture}
          candidates={props.candidates ?? []}
          leading={props.leading}
          sport={props.sport}
        />
      </CollapsedBarContext.Provider>
      {/* Pinned under what shows of the header rather than at the very top. */}
      <div className={styles.topicTabs}>
        <TabBar
          labels={labels}
          selected={tabs.index}
          onSelect={tapTab}
          options={{ scrollable: props.tabsScrollable, labelPadding: 24, indicatorInset: 16 }}
        />
        <div className={styles.hairline} />
      </div>
      <TabPages pages={pages} index={tabs.index} onSwipe={tabs.select} />
    </div>
  );
}
