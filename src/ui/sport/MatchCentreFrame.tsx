import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type UIEvent } from 'react';
import type { FavoriteCandidate } from '../../data/favorites/FavoriteCandidate';
import { AppAssets } from '../../core/theme/AppAssets';
import { AppColors, colorCss } from '../common/theme/AppColors';
import { EventHeaderBanner } from '../common/layout/EventHeaderBanner';
import { APP_BAR_HEIGHT, EventPageAppBar } from '../common/layout/EventPageAppBar';
import { HostedImage } from '../common/images/HostedImage';
import { useSwipeTurn } from '../common/layout/tabbedLayoutParts';
import { MatchCentreTabBar } from './MatchCentreTabBar';
import styles from './MatchCentreFrame.module.css';

export interface MatchTab {
  title: string;
  page: () => ReactNode;
  background?: number;
}

const BANNER_HEIGHT = 220;
/** The banner's actions sit 16 above its bottom and are up to 40 high. */
const ACTIONS_REACH_BAR = BANNER_HEIGHT - 16 - 40 - APP_BAR_HEIGHT;

/** Compact once scrolled past the threshold, expanded again below it; exactly on it changes nothing. */
export function nextCompact(
  compact: boolean,
  offset: number,
  threshold: number,
  outOfRange: boolean,
): boolean {
  if (outOfRange) return compact;
  if (offset > threshold) return true;
  if (offset < threshold) return false;
  return compact;
}

/** The compact flag of an event page's app bar, following the page's own scrolling. */
export function useCompactOnScroll(compactAt: number) {
  const [compact, setCompact] = useState(false);
  const onScroll = (e: UIEvent<HTMLElement>) => {
    const el = e.currentTarget;
    const max = el.scrollHeight - el.clientHeight;
    // Overscroll (a bounce past either end) changes nothing.
    const next = nextCompact(compact, el.scrollTop, compactAt, el.scrollTop < 0 || el.scrollTop > max);
    if (next !== compact) setCompact(next);
  };
  return { compact, onScroll };
}

/**
 * A match centre: an app bar over the event banner that scrolls away, then a pinned block with the
 * scoreboard and the tab bar, then the tab pages, turned by the bar or a sideways swipe. A tab is
 * mounted only while it shows, so its loads and timers start each time it is shown and stop when
 * another is chosen.
 */
export function MatchCentreFrame({
  testId,
  banner,
  compactTitle,
  compactAt,
  candidates,
  sport,
  scoreboard,
  tabs,
  tabBarReplacement,
  indicator,
  equalTabs = false,
  footer,
  initialTab = 0,
}: {
  testId: string;
  banner: {
    image: string;
    title: string;
    subtitle1: string;
    subtitle2: string;
    actions?: ReactNode[];
    titleLines?: 2 | 3;
  };
  compactTitle: string;
  compactAt: number;
  candidates: readonly FavoriteCandidate[];
  sport: string;
  scoreboard: ReactNode;
  tabs: readonly MatchTab[];
  tabBarReplacement?: string | undefined;
  indicator: number;
  equalTabs?: boolean;
  footer?: ReactNode;
  /** The tab shown first. */
  initialTab?: number;
}) {
  const { compact, onScroll: compactOnScroll } = useCompactOnScroll(compactAt);
  // The banner's badges leave before they reach the bar, whose buttons would lie over them.
  const [actionsGone, setActionsGone] = useState(false);
  const onScroll = (e: UIEvent<HTMLElement>) => {
    compactOnScroll(e);
    const gone = e.currentTarget.scrollTop > ACTIONS_REACH_BAR;
    if (gone !== actionsGone) setActionsGone(gone);
  };
  const pinned = useRef<HTMLDivElement>(null);
  const [pinnedBottom, setPinnedBottom] = useState(0);
  useLayoutEffect(() => {
    const el = pinned.current;
    if (!el) return;
    const measure = () => setPinnedBottom(APP_BAR_HEIGHT + el.offsetHeight);
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const [selected, setSelected] = useState(initialTab);
  const index = Math.min(selected, Math.max(0, tabs.length - 1));
  const tab = tabs[index];
  const swipe = useSwipeTurn(index, (next) => {
    if (tabBarReplacement === undefined && next >= 0 && next < tabs.length) setSelected(next);
  });
  return (
    <div
      data-testid={testId}
      onScroll={onScroll}
      className={styles.frame}
      style={{ '--pinned-header-bottom': `${pinnedBottom}px` } as CSSProperties}
    >
      <EventPageAppBar compact={compact} compactTitle={compactTitle} candidates={candidates} sport={sport} />
      <div className={styles.matchCentreFrameDiv}>
        <EventHeaderBanner
          background={
            <span className={styles.banner}>
              <HostedImage path={banner.image} alt="" fallback={AppAssets.sportsHeaderDefault} />
            </span>
          }
          title={banner.title}
          subtitle1={banner.subtitle1}
          subtitle2={banner.subtitle2}
          {...(banner.actions ? { actions: banner.actions } : {})}
          actionsHidden={actionsGone}
          {...(banner.titleLines ? { titleLines: banner.titleLines } : {})}
        />
      </div>
      <div ref={pinned} className={styles.pinned}>
        {scoreboard}
        <div className={styles.matchCentreFrameDiv2} />
        {tabBarReplacement !== undefined ? (
          <div className={styles.matchCentreFrameDiv3}>{tabBarReplacement}</div>
        ) : (
          <MatchCentreTabBar
            titles={tabs.map((t) => t.title)}
            selected={index}
            onSelect={setSelected}
            indicator={indicator}
            equalWidths={equalTabs}
          />
        )}
      </div>
      <div
        role="tabpanel"
        className={styles.panel}
        {...swipe}
        style={{ background: colorCss(tab?.background ?? AppColors.white) }}
      >
        {tabBarReplacement === undefined && tab ? <div key={tab.title}>{tab.page()}</div> : null}
      </div>
      {footer}
    </div>
  );
}
