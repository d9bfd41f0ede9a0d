import { useCallback, useEffect, useImperativeHandle } from 'react';
import { imageAssetUrl } from '../../core/theme/AppAssets';
import type { SportsEntity } from '../../data/navigation/SportsEntity';
import { useRootNavigator } from '../../platform/navigator/navigatorContext';
import { useStateHolder, useViewModel } from '../../platform/state/StateHolderTree';
import { FirebaseAnalyticsService } from '../../services/analytics/FirebaseAnalyticsService';
import { afterFirstFrame } from '../common/timing/afterFirstFrame';
import { EmptyAppBar } from '../common/layout/EmptyAppBar';
import { PullToRefresh } from '../common/lists/PullToRefresh';
import { useScreenState } from '../common/status/screenState';
import { StatusView } from '../common/status/StatusView';
import { HostedImage } from '../common/images/HostedImage';
import { AppHeader } from '../sport/AppHeader';
import { SportsNavigationViewModel } from '../sport/SportsNavigationViewModel';
import type { TabPageProps } from '../common/tabs/TabPage';
import { useTabReturn } from '../common/tabs/tabSelection';
import { useSnappingHeader } from '../common/layout/tabbedLayoutParts';
import { useOnline } from '../common/status/connection';
import styles from './topicPages.module.css';

const SUMMARY_TOUR_ROUTE = 'RailActionCard/SummaryTourPage/';
const SEARCH_HEADER_HEIGHT = 170;

/** The Sports tab: one row per sport of the sports navigation. */
export default function SportsPage({ ref, scrollController }: TabPageProps) {
  const holder = useStateHolder(SportsNavigationViewModel);
  useEffect(() => {
    void FirebaseAnalyticsService.setCurrentScreen('SportsPage');
  }, []);
  useEffect(() => afterFirstFrame(() => void holder.loadSports()), [holder]);
  // A list that failed to load is asked for again when the user comes back to the tab, and once the
  // network is back.
  const load = useCallback(() => holder.loadSports(), [holder]);
  // The view model notes a failure itself, so nothing waits for these.
  const retry = useCallback(() => void load(), [load]);
  useTabReturn(retry);
  useOnline(retry);
  useImperativeHandle(ref, () => ({ scrollToTop: () => void scrollController?.animateTo(0, 500) }), [
    scrollController,
  ]);
  // The search header is not pinned: it leaves with the list and floats back whole on the first move up.
  const header = useSnappingHeader(SEARCH_HEADER_HEIGHT, 0);
  const vm = useViewModel(SportsNavigationViewModel);
  const sports = vm.sports;
  // A held list stays on screen whatever the last call did; a failed one is noted above it.
  const screen = useScreenState(vm.status, sports, (held) => held.length === 0);
  return (
    <section className={styles.page} data-testid="page-SportsPage" aria-label="Sports">
      <EmptyAppBar title="" />
      <PullToRefresh onRefresh={load}>
        <div
          className={styles.scroll}
          ref={scrollController?.attach}
          onScroll={header.onScroll}
          style={header.style}
        >
          <div className={styles.searchHeader} data-testid="sports-search-header">
            <AppHeader />
          </div>
          <h1 className={styles.sportsPageH1}>Sports</h1>
          <div
            className={screen.kind === 'content' || screen.kind === 'empty' ? undefined : styles.statusBox}
          >
            <StatusView state={screen} onRetry={() => void load()}>
              {(held) => (
                <ul className={styles.plainList}>
                  {held.map((sport) => (
                    <li key={sport.id ?? sport.sport}>
                      <RailActionCard sport={sport} />
                    </li>
                  ))}
                </ul>
              )}
            </StatusView>
          </div>
        </div>
      </PullToRefresh>
    </section>
  );
}

function RailActionCard({ sport }: { sport: SportsEntity }) {
  const root = useRootNavigator();
  const open = () => {
    void FirebaseAnalyticsService.logEvent('vl_sportshierarchy_sport', {
      sport: sport.sport,
      name: sport.name,
      id: sport.id ?? '',
    });
    void root.pushNamed(SUMMARY_TOUR_ROUTE, sport);
  };
  return (
    <button type="button" className={styles.row} onClick={open} data-testid="sport-row">
      <span className={styles.circle}>
        <span className={styles.icon}>
          <HostedImage path={sport.image} width={32} />
        </span>
      </span>
      <span className={styles.name}>{sport.name}</span>
      <img className={styles.chevron} src={imageAssetUrl('assets/action_icon_right.png')} alt="" />
    </button>
  );
}
