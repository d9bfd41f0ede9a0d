import type { ReactNode } from 'react';
import type { FavoriteCandidate } from '../../data/favorites/FavoriteCandidate';
import type { SportEventBroadcast } from '../../data/sports/shared/SportEventBroadcast';
import { AppColors, colorCss } from '../common/theme/AppColors';
import { EventHeaderBanner } from '../common/layout/EventHeaderBanner';
import { APP_BAR_HEIGHT, EventPageAppBar } from '../common/layout/EventPageAppBar';
import { NetworkImage } from '../common/images/NetworkImage';
import { TabBar, TabPages, useTabs } from '../common/layout/tabbedLayoutParts';
import { useCompactOnScroll } from '../sport/MatchCentreFrame';
import { sportBanner } from '../sport/matchCentreRules';
import { LiveTvChannelButton } from '../sport/LiveTvChannelButton';
import styles from './GolfEventFrame.module.css';

// The style sheet holds the same heights.
const APP_BAR = APP_BAR_HEIGHT;
const TAB_BAR = 49;
const BANNER = 210;

export interface GolfTab {
  label: string;
  page: () => ReactNode;
}

/**
 * A golf event page: an app bar over the event banner that scrolls away, the pinned tab bar, and the
 * tab pages, turned by the bar or a sideways swipe. The frame keeps the selected tab, so a refresh that
 * brings new data keeps it too. Only the selected page is mounted: the ranking tabs of one page load
 * each time they are shown.
 */
export function GolfEventFrame({
  testId,
  compactTitle,
  compactAt,
  candidates,
  banner,
  tabs,
  indicatorInset,
  background = AppColors.white,
  children,
}: {
  testId: string;
  compactTitle: string;
  compactAt: number;
  candidates: readonly FavoriteCandidate[];
  banner: { title: string; subtitle1: string; subtitle2: string; channels: readonly SportEventBroadcast[] };
  /** None: the body alone, without a tab bar. */
  tabs?: readonly GolfTab[] | undefined;
  indicatorInset: number;
  background?: number;
  children?: ReactNode;
}) {
  const { compact, onScroll } = useCompactOnScroll(compactAt);
  const { index, select } = useTabs(tabs?.length ?? 0);
  return (
    <div
      data-testid={testId}
      onScroll={onScroll}
      className={styles.frame}
      style={{
        background: colorCss(background),
        ['--pinned-header-bottom' as string]: `${APP_BAR + (tabs ? TAB_BAR : 0)}px`,
      }}
    >
      <EventPageAppBar compact={compact} compactTitle={compactTitle} candidates={candidates} sport="golf" />
      <div className={styles.banner}>
        <EventHeaderBanner
          background={<NetworkImage src={sportBanner('golf')} alt="" width="100%" height={BANNER} />}
          title={banner.title}
          subtitle1={banner.subtitle1}
          subtitle2={banner.subtitle2}
          actions={[<LiveTvChannelButton key="live-tv" channels={banner.channels} />]}
        />
      </div>
      {tabs && (
        <div className={styles.tabBar}>
          <TabBar
            labels={tabs.map((t) => t.label)}
            selected={index}
            onSelect={select}
            label="Event sections"
            // A sideways bar's tabs are as wide as their labels: the underline spans the label there.
            options={{
              scrollable: tabs.length > 3,
              labelPadding: 16,
              indicatorInset: tabs.length > 3 ? 16 : indicatorInset,
            }}
          />
          <div className={styles.rule} />
        </div>
      )}
      <div className={styles.body}>
        {tabs ? (
          <TabPages
            pages={tabs.map((tab, i) => (i === index ? <div key={tab.label}>{tab.page()}</div> : null))}
            index={index}
            onSwipe={select}
          />
        ) : (
          children
        )}
      </div>
    </div>
  );
}
