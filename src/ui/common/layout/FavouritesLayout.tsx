import type { ReactNode } from 'react';
import {
  FLOATING_SHOWN,
  NestedScrollPage,
  Pinned,
  ScrollingHeader,
  TAB_BAR_HEIGHT,
  TabBar,
  TabPages,
  useTabs,
} from './tabbedLayoutParts';
import styles from './TabbedScrollLayout.module.css';

export interface FavoritesLayoutProps {
  header: ReactNode;
  labels: readonly string[];
  pages: readonly ReactNode[];
  headerHeight: number;
  background: string;
}

/**
 * The favourites pages: a header of their own colour that scrolls away and floats back on an upward
 * scroll, then the pinned tabs under it.
 */
export function FavouritesLayout(props: FavoritesLayoutProps) {
  const { labels, pages } = props;
  const tabs = useTabs(labels.length);
  return (
    <NestedScrollPage
      testId="tabbed-scroll-layout"
      floatingHeight={props.headerHeight}
      header={
        <>
          <ScrollingHeader height={props.headerHeight} background={props.background} floating>
            {props.header}
          </ScrollingHeader>
          <Pinned height={TAB_BAR_HEIGHT + (labels.length > 0 ? 1 : 0)} top={FLOATING_SHOWN}>
            <TabBar
              labels={labels}
              selected={tabs.index}
              onSelect={tabs.select}
              // A scrollable bar's labels keep the platform's 16 either side.
              options={{ scrollable: true, labelPadding: 16, indicatorInset: 16 }}
            />
            {labels.length > 0 && <div className={styles.divider} data-testid="tabs-divider" />}
          </Pinned>
        </>
      }
      body={<TabPages pages={pages} index={tabs.index} onSwipe={tabs.select} />}
    />
  );
}
