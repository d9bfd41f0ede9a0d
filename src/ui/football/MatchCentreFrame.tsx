/*
 * Lays out a scrolling match page with a sticky app bar, a banner, a pinned block and one tab's
 * content. The outer element is the scroll container: its scroll handler feeds nextCompact, whose
 * answer switches the app bar between transparent and white with a title. The pinned block is
 * measured separately and its lower edge published as a CSS variable for the content below. The
 * chosen tab index is local state, clamped against the current tabs on each render.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { FavoriteCandidate } from '../../data/favorites/FavoriteCandidate';
import { AppBackButton } from '../common/AppBackButton';
import { AppCloseButton } from '../common/AppCloseButton';
import { AppColors, colorCss } from '../common/AppColors';
import { EventHeaderBanner } from '../common/EventHeaderBanner';
import { HeaderOverflowButton } from '../common/HeaderOverflowButton';
import { NetworkImage } from '../common/NetworkImage';
import { MatchCentreTabBar } from './MatchCentreTabBar';

export interface MatchTab {
  title: string;
  /**
   * Called directly while the frame renders, also when only the compact state changes. It should
   * return an element and call no hooks itself, since those would belong to the frame.
   */
  page: () => ReactNode;
  /**
   * Falls back to white when absent.
   */
  background?: number;
}

/** Compact once scrolled past the threshold, expanded again below it; exactly on it changes nothing. */
export function nextCompact(
  compact: boolean,
  offset: number,
  threshold: number,
  outOfRange: boolean,
): boolean {
  // During an overscroll bounce the offset says nothing about the reading position, so the current
  // mode stays.
  if (outOfRange) return compact;
  // With a threshold of 100, an offset of 101 gives compact, 99 gives expanded, and 100 keeps what
  // was there, so resting on the limit causes no flicker.
  if (offset > threshold) return true;
  if (offset < threshold) return false;
  return compact;
}

/**
 * Used three times over: as the bar's height, as the negative margin that lets the banner slide
 * under it, and as the sticky offset of the pinned block. These must stay equal or a gap or
 * overlap appears.
 */
export const APP_BAR_HEIGHT = 56;

/**
 * A match centre: an app bar over the event banner that scrolls away, then a pinned block with the
 * scoreboard and the tab bar, then the selected tab. A tab is mounted only while it shows, so its
 * loads and timers start each time it is shown and stop when another is chosen.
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
  footer,
}: {
  testId: string;
  banner: { image: string; title: string; subtitle1: string; subtitle2: string; actions?: ReactNode[] };
  compactTitle: string;
  /**
   * Scroll offset in pixels at which the app bar changes mode.
   */
  compactAt: number;
  candidates: readonly FavoriteCandidate[];
  sport: string;
  scoreboard: ReactNode;
  tabs: readonly MatchTab[];
  /**
   * When defined, even as an empty string, it takes the place of the tab bar and the tab content
   * is not drawn either.
   */
  tabBarReplacement?: string | undefined;
  indicator: number;
  footer?: ReactNode;
}) {
  const [compact, setCompact] = useState(false);
  const pinned = useRef<HTMLDivElement>(null);
  const [pinnedBottom, setPinnedBottom] = useState(0);
  // A layout effect measures before the browser paints, so the initial 0 is not seen. The pinned
  // element is rendered unconditionally, which is why observing it once on mount is enough.
  useLayoutEffect(() => {
    const el = pinned.current;
    if (!el) return;
    // The block sticks right below the app bar, so a block 150 px high ends at 56 + 150 = 206 px.
    const measure = () => setPinnedBottom(APP_BAR_HEIGHT + el.offsetHeight);
    measure();
    // Without ResizeObserver the first measurement stands, and later height changes go unnoticed.
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const [selected, setSelected] = useState(0);
  // If five tabs shrink to three while the last is selected, index 4 becomes 2. With no tabs it is
  // 0 and `tab` is undefined, which the code below allows for.
  const index = Math.min(selected, Math.max(0, tabs.length - 1));
  const tab = tabs[index];
  return (
    <div
      data-testid={testId}
      onScroll={(e) => {
        const el = e.currentTarget;
        // The furthest regular offset: 1500 px of content in an 800 px view gives 700. Offsets
        // below 0 or above this count as out of range.
        const max = el.scrollHeight - el.clientHeight;
        const next = nextCompact(compact, el.scrollTop, compactAt, el.scrollTop < 0 || el.scrollTop > max);
        if (next !== compact) setCompact(next);
      }}
      style={{
        height: '100%',
        overflowY: 'auto',
        background: colorCss(AppColors.placeholderGrey),
        position: 'relative',
        ...({ '--pinned-header-bottom': `${pinnedBottom}px` } as CSSProperties),
      }}
    >
      <header
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 3,
          height: APP_BAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          background: compact ? '#ffffff' : 'transparent',
          boxShadow: compact ? '0 1px 2px rgba(0,0,0,0.2)' : 'none',
          marginBottom: -APP_BAR_HEIGHT,
        }}
      >
        <AppBackButton onBanner={!compact} />
        <h1
          style={{
            flex: 1,
            margin: 0,
            textAlign: 'center',
            fontSize: 16,
            fontWeight: 500,
            color: '#333333',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {compact ? compactTitle : ''}
        </h1>
        <HeaderOverflowButton candidates={candidates} flat={compact} sport={sport} />
        <AppCloseButton />
      </header>
      <div style={{ height: 220 }}>
        <EventHeaderBanner
          background={<NetworkImage src={banner.image} alt="" width="100%" height={220} />}
          title={banner.title}
          subtitle1={banner.subtitle1}
          subtitle2={banner.subtitle2}
          {...(banner.actions ? { actions: banner.actions } : {})}
        />
      </div>
      <div ref={pinned} style={{ position: 'sticky', top: APP_BAR_HEIGHT, zIndex: 2 }}>
        {scoreboard}
        <div style={{ height: 8, background: colorCss(AppColors.placeholderGrey) }} />
        {tabBarReplacement !== undefined ? (
          <div
            style={{
              height: 48,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: colorCss(AppColors.placeholderGrey),
              color: '#333333',
              fontSize: 14,
            }}
          >
            {tabBarReplacement}
          </div>
        ) : (
          <MatchCentreTabBar
            titles={tabs.map((t) => t.title)}
            selected={index}
            onSelect={setSelected}
            indicator={indicator}
          />
        )}
      </div>
      <div
        role="tabpanel"
        style={{
          minHeight: 'calc(100% - 212px)',
          background: colorCss(tab?.background ?? AppColors.white),
        }}
      >
        {tabBarReplacement === undefined && tab ? <div key={tab.title}>{tab.page()}</div> : null}
      </div>
      {footer}
    </div>
  );
}
