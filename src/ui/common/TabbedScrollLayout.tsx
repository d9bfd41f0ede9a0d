/*
 * Builds scrolling pages that put a header over tabbed or plain content. TabbedScrollLayout's
 * methods hand props to function components, where the hooks and state live. In the tabbed layouts
 * one index from useTabs feeds both the tab bar and the pages; taps and swipes go back through its
 * select, which drops an index out of range. The layouts differ in how the header reacts to
 * scrolling: some watch the offset to collapse or hide it, others just let it scroll away.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ScrollController } from './ScrollController';
import { PinnedHeader } from './SliverHeaderDelegate';
import { TabBarHeaderDelegate } from './TabBarHeaderDelegate';
import type { FavoriteCandidate } from '../../data/favorites/FavoriteCandidate';
import {
  CollapsedBarContext,
  CollapsingTopicHeader,
  isCollapsed,
  TOOLBAR_HEIGHT,
} from './CollapsingTopicHeader';
import styles from './TabbedScrollLayout.module.css';

/** Text tabs with a 2-wide indicator: 46 of tab and the indicator's weight. */
export const TAB_BAR_HEIGHT = 48;

export interface TabBarOptions {
  scrollable: boolean;
  /** Horizontal padding of each label when scrollable. */
  labelPadding?: number;
  /** The underline's inset from the tab's edges. */
  indicatorInset: number;
  /** The search layout draws both labels at weight 400. */
  plainLabels?: boolean;
}

/** The tab bar of the tabbed layouts: the selected label blue and bold with its underline. */
export function TabBar({
  labels,
  selected,
  onSelect,
  options,
  label = 'Sections',
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  options: TabBarOptions;
  label?: string;
}) {
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Brings the selected tab into view when the index changes, for instance after a swipe picks a
    // tab outside a scrollable bar's visible part. With no labels there is no child at this index,
    // and the optional call also covers a DOM without scrollIntoView, such as jsdom.
    const tab = bar.current?.children[selected] as HTMLElement | undefined;
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [selected]);
  // labelPadding counts just for a scrollable bar; a fixed one gets 0 even if the caller passes a
  // value, as the sport page does with two labels.
  const padding = options.scrollable ? (options.labelPadding ?? 0) : 0;
  return (
    <div
      ref={bar}
      role="tablist"
      aria-label={label}
      className={options.scrollable ? `${styles.tabBar} ${styles.scrollable}` : styles.tabBar}
      data-plain={options.plainLabels ? 'true' : undefined}
      style={{ ['--indicator-inset' as string]: `${options.indicatorInset}px` }}
    >
      {labels.map((text, index) => (
        <button
          key={`${index}-${text}`}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={styles.tab}
          style={{ paddingLeft: padding, paddingRight: padding }}
          onClick={() => onSelect(index)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}

/** The selected tab of a tabbed page; it starts at the first and a rebuild keeps it. */
function useTabs(count: number, onSelect?: (index: number) => void) {
  const [selected, setSelected] = useState(0);
  // The stored choice is clamped on reading, not changed: with tab 2 selected and the count down
  // from 3 to 2, index is 1, and it is 2 again if the third tab comes back. With no tabs it is 0.
  const index = Math.min(selected, Math.max(0, count - 1));
  const select = (next: number) => {
    // A swipe past either end arrives as -1 or count and stops here, so onSelect hears nothing.
    // Selecting the current tab again passes and is reported.
    if (next < 0 || next >= count) return;
    setSelected(next);
    onSelect?.(next);
  };
  return { index, select };
}

/** The tab pages: one shown at a time, each kept once visited; a horizontal swipe turns them. */
function TabPages({
  pages,
  index,
  onSwipe,
}: {
  pages: readonly ReactNode[];
  index: number;
  onSwipe: (next: number) => void;
}) {
  // A set changed during render without a state update: the index added is the one being rendered,
  // so no further render is needed. Unvisited pages are not mounted; visited ones stay mounted but
  // hidden, which keeps their state.
  const [visited] = useState(() => new Set<number>());
  visited.add(index);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return (
    <div
      className={styles.pages}
      onTouchStart={(e) => {
        const t = e.touches[0];
        start.current = t ? { x: t.clientX, y: t.clientY } : undefined;
      }}
      onTouchEnd={(e) => {
        const t = e.changedTouches[0];
        const from = start.current;
        // Cleared at the first lifted finger, so a second finger lifted from the same touch cannot
        // turn another page.
        start.current = undefined;
        if (!t || !from) return;
        const dx = t.clientX - from.x;
        // A turn needs more than 60 px sideways and more than twice the vertical move: from (200,
        // 100) to (120, 130), dx is -80 against 2 * 30 = 60, so the next page opens; a vertical
        // move of 40 makes it 80 against 80 and nothing happens.
        if (Math.abs(dx) > 60 && Math.abs(dx) > 2 * Math.abs(t.clientY - from.y))
          onSwipe(index + (dx < 0 ? 1 : -1));
      }}
    >
      {pages.map((page, i) =>
        visited.has(i) ? (
          <div key={i} role="tabpanel" className={styles.page} hidden={i !== index}>
            {page}
          </div>
        ) : null,
      )}
    </div>
  );
}

/**
 * The height is passed in, so a caller that puts something under the bar has to add its height, as
 * the favourites and search layouts do.
 */
function Pinned({ children, height = TAB_BAR_HEIGHT }: { children: ReactNode; height?: number }) {
  return <PinnedHeader delegate={TabBarHeaderDelegate.tabBar(children, height)} />;
}

function NestedScrollPage({
  controller,
  header,
  body,
  testId,
}: {
  controller?: ScrollController | undefined;
  header: ReactNode;
  body: ReactNode;
  testId: string;
}) {
  return (
    <div className={styles.scroll} ref={controller?.attach} data-testid={testId}>
      {header}
      {body}
    </div>
  );
}

/** A header of the given height that scrolls away, its view clipped as it goes. */
function ScrollingHeader({
  height,
  background,
  children,
}: {
  height: number;
  background: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.header} style={{ height, background }}>
      {children}
    </div>
  );
}

function TopicLayout(props: TopicLayoutProps) {
  const { labels, pages } = props;
  const tabs = useTabs(labels.length);
  const [collapsed, setCollapsed] = useState(false);
  // Only a tap on the bar is reported; a swipe turns the page silently.
  const tapTab = (i: number) => {
    tabs.select(i);
    // Runs for a tap on the selected tab too, so the listener can hear the same label twice in a
    // row.
    props.onTabSelected(labels[i] ?? '');
  };
  return (
    <div
      className={styles.scroll}
      ref={props.scrollController?.attach}
      data-testid="tabbed-scroll-layout"
      onScroll={(e) => {
        const next = isCollapsed(e.currentTarget.scrollTop);
        if (next !== collapsed) setCollapsed(next);
      }}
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
      {/* Pinned under the collapsed bar rather than at the very top. */}
      <div className={styles.topicTabs} style={{ top: TOOLBAR_HEIGHT }}>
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

function SportLayout(props: SportLayoutProps) {
  const { labels, pages } = props;
  const tabs = useTabs(labels.length);
  // True from an offset of 334 - 56 = 278, with 56 of the header left in view; React skips the
  // re-render while the value stays the same.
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

function ScoresLayout(props: ScoresLayoutProps) {
  const [shown, setShown] = useState(true);
  const last = useRef(0);
  return (
    <div
      className={styles.fixed}
      ref={props.scrollController?.attach}
      data-testid="tabbed-scroll-layout"
      // The list scrolls inside; the header floats: it goes on the way down and is back on the first move up.
      onScrollCapture={(e) => {
        // Scroll events do not bubble, so the capture phase is what lets this box hear a list
        // inside it; target is the element that scrolled.
        const top = (e.target as HTMLElement).scrollTop;
        if (top > last.current + 2) setShown(false);
        else if (top < last.current - 2) setShown(true);
        // Updated even when the move is within 2 px, so each event is compared with the one before
        // it: 100 to 103 hides the header, while 100, 102, 104 leaves it as it is.
        last.current = top;
      }}
    >
      <div
        className={styles.floating}
        style={{ height: shown ? 170 : 0 }}
        data-shown={shown ? 'true' : 'false'}
      >
        <div className={styles.floatingInner}>{props.scoresHeader}</div>
      </div>
      <div className={styles.fill}>{props.segmentedTabPage}</div>
    </div>
  );
}

/**
 * The pinned part is 49 high with tabs, 48 plus 1 for the divider, and 48 without labels, when no
 * divider is drawn.
 */
function FavouritesLayout(props: FavouritesLayoutProps) {
  const { labels, pages } = props;
  const tabs = useTabs(labels.length);
  return (
    <NestedScrollPage
      testId="tabbed-scroll-layout"
      header={
        <>
          <ScrollingHeader height={props.headerHeight} background={props.background}>
            {props.header}
          </ScrollingHeader>
          <Pinned height={TAB_BAR_HEIGHT + (labels.length > 0 ? 1 : 0)}>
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

function SearchLayout(props: SearchLayoutProps) {
  const { labels, pages } = props;
  // onTabIndex goes into useTabs, so it hears swipes as well as taps, unlike the topic page's
  // onTabSelected. It is not called for the tab shown at first.
  const tabs = useTabs(labels.length, props.onTabIndex);
  return (
    <NestedScrollPage
      testId="tabbed-scroll-layout"
      header={
        <Pinned height={TAB_BAR_HEIGHT + 0.8}>
          <TabBar
            labels={labels}
            selected={tabs.index}
            onSelect={tabs.select}
            options={{
              scrollable: props.tabsScrollable,
              labelPadding: 28,
              indicatorInset: 16,
              plainLabels: true,
            }}
          />
          <div style={{ height: 0.8 }} />
        </Pinned>
      }
      body={<TabPages pages={pages} index={tabs.index} onSwipe={tabs.select} />}
    />
  );
}

export interface TopicLayoutProps {
  scrollController?: ScrollController | undefined;
  picture: string | undefined;
  /** Given the tapped tab's label. */
  onTabSelected: (label: string) => void;
  name: string;
  tabsScrollable: boolean;
  /**
   * Matched with pages by position: label i opens page i. The label count sets the range of tabs,
   * so a page past the last label cannot be reached.
   */
  labels: readonly string[];
  pages: readonly ReactNode[];
  leading: ReactNode;
  /** What the header's overflow button offers to follow. */
  candidates?: readonly FavoriteCandidate[];
  sport: string;
}
export interface SportLayoutProps {
  headerPicture: ReactNode;
  title: string;
  labels: readonly string[];
  pages: readonly ReactNode[];
  actions: ReactNode;
}
export interface ScoresLayoutProps {
  scoresHeader: ReactNode;
  scrollController?: ScrollController | undefined;
  segmentedTabPage: ReactNode;
}
export interface FavouritesLayoutProps {
  header: ReactNode;
  labels: readonly string[];
  pages: readonly ReactNode[];
  headerHeight: number;
  background: string;
}
export interface SearchLayoutProps {
  labels: readonly string[];
  pages: readonly ReactNode[];
  tabsScrollable: boolean;
  /** Told the tapped tab's index (the search page names the screen after it). */
  onTabIndex: (index: number) => void;
}

/**
 * The shared shape of sport, topic, scores, favourites and search pages: a header that scrolls away,
 * a tab bar pinned once it is gone, and the tab pages below. It keeps no state of its own.
 */
export class TabbedScrollLayout {
  /**
   * Returns an element instead of calling the component, so the hooks belong to that component and
   * not to the caller. The selected tab lasts while the element keeps its place in the tree;
   * swapping in another layout there starts at the first tab again.
   */
  buildTopicLayout(props: TopicLayoutProps): ReactNode {
    return <TopicLayout {...props} />;
  }

  buildSportLayout(props: SportLayoutProps): ReactNode {
    return <SportLayout {...props} />;
  }

  buildScoresLayout(props: ScoresLayoutProps): ReactNode {
    return <ScoresLayout {...props} />;
  }

  buildFavouritesLayout(props: FavouritesLayoutProps): ReactNode {
    return <FavouritesLayout {...props} />;
  }

  /**
   * Needs no hooks, so it builds the page directly; header and body scroll together in one box,
   * and the layout itself pins nothing.
   */
  buildHeaderBodyLayout(props: { header: ReactNode; body: ReactNode; headerHeight: number }): ReactNode {
    return (
      <NestedScrollPage
        testId="tabbed-scroll-layout"
        header={
          <ScrollingHeader height={props.headerHeight} background="var(--app-color-white, #fff)">
            {props.header}
          </ScrollingHeader>
        }
        body={props.body}
      />
    );
  }

  buildSearchLayout(props: SearchLayoutProps): ReactNode {
    return <SearchLayout {...props} />;
  }
}
