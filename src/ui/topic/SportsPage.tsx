import { useCallback, useEffect, useImperativeHandle } from 'react';
import { LoadingStatus } from '../../core/LoadingStatus';
import { imageAssetUrl } from '../../core/theme/AppAssets';
import type { SportsEntity } from '../../data/navigation/SportsEntity';
import { useRootNavigator } from '../../platform/navigator/navigatorContext';
import { useStateHolder, useViewModel } from '../../platform/state/StateHolderTree';
import { FirebaseAnalyticsService } from '../../services/analytics/FirebaseAnalyticsService';
import { afterFirstFrame } from '../common/afterFirstFrame';
import { EmptyAppBar } from '../common/EmptyAppBar';
import { PullToRefresh } from '../common/PullToRefresh';
import { StatusView } from '../common/StatusView';
import { HostedImage } from '../common/HostedImage';
import { AppHeader } from '../sport/AppHeader';
import { SportsNavigationViewModel } from '../sport/SportsNavigationViewModel';
import type { TabPageProps } from '../common/TabPage';
import { useTabReturn } from '../common/tabSelection';
import { useOnline } from '../common/connection';
import styles from './topicPages.module.css';

const SUMMARY_TOUR_ROUTE = 'RailActionCard/SummaryTourPage/';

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
  useTabReturn(load);
  useOnline(load);
  useImperativeHandle(ref, () => ({ scrollToTop: () => void scrollController?.animateTo(0, 500) }), [
    scrollController,
  ]);
  const vm = useViewModel(SportsNavigationViewModel);
  const sports = vm.sports;
  // A held list is shown whatever the last call did; without one, the status tells what to show.
  const status = sports ? LoadingStatus.completed : vm.status;
  return (
    <section className={styles.page} data-testid="page-SportsPage" aria-label="Sports">
      <EmptyAppBar title="" />
      <PullToRefresh onRefresh={load}>
        <div className={styles.scroll} ref={scrollController?.attach}>
          <div className={styles.searchHeader}>
            <AppHeader />
          </div>
          <h1 className={styles.sportsPageH1}>Sports</h1>
          <div className={status === LoadingStatus.completed ? undefined : styles.statusBox}>
            <StatusView status={status} isEmpty={sports?.length === 0} onRetry={() => void load()}>
              <ul
                className={styles.list}
                style={{ listStyle: 'none', margin: 0, paddingLeft: 0, paddingRight: 0, paddingBottom: 0 }}
              >
                {(sports ?? []).map((sport) => (
                  <li key={sport.id ?? sport.sport}>
                    <RailActionCard sport={sport} />
                  </li>
                ))}
              </ul>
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
        <HostedImage path={sport.image} width={32} style={{ width: 32, height: 32 }} />
      </span>
      <span className={styles.name}>{sport.name}</span>
      <img className={styles.chevron} src={imageAssetUrl('assets/action_icon_right.png')} alt="" />
    </button>
  );
}
