/*
 * Builds the scores page around one ScoresFeedState, created on the first render from the scope's
 * view models and the located repositories. That object supplies the lists and the starting tab,
 * and receives filter changes from the chip above each list. The parent scrolls the page through
 * the ref given to ScoresFeed, which reaches the state through a second ref that ScoresFeedView
 * fills while rendering.
 */
import { useCallback, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ConfigRepositoryKey } from '../../core/config/ConfigRepository';
import { UserRepositoryKey } from '../../data/user/UserRepository';
import { locator } from '../../platform/locator/ServiceLocator';
import { useOptionalRoute } from '../../platform/navigator/navigatorContext';
import { useNotifier, useStateHolder, useStateHolderScope } from '../../platform/state/StateHolderTree';
import { FirebaseAnalyticsService } from '../../services/analytics/FirebaseAnalyticsService';
import { EmptyAppBar } from '../common/layout/EmptyAppBar';
import type { ScrollController } from '../common/layout/ScrollController';
import { SegmentedTabView } from '../common/tabs/SegmentedTabView';
import { TabbedScrollLayout } from '../common/layout/TabbedScrollLayout';
import { FavoritesFilterTooltip } from './FavoritesFilterTooltip';
import { PAGE_TIP, useTooltipTurn } from '../common/dialogs/tooltipTurns';
import {
  ScoresLiveViewModel,
  ScoresResultsViewModel,
  ScoresUpcomingViewModel,
} from '../sport/ScoresFeedViewModel';
import { AppHeader } from '../sport/AppHeader';
import { TabSelectedContext } from '../common/tabs/tabSelection';
import type { TabPageProps } from '../common/tabs/TabPage';
import { FilterTooltipViewModel } from '../sport/FilterTooltipViewModel';
import { ScoresFeedState, FILTER_TOOLTIP, STATUS_LABELS } from '../sport/ScoresFeedState';
import { ScoresFilterChip } from './ScoresFilterChip';
import { ScoresFilterViewModel } from '../sport/ScoresFilterViewModel';
import { StatusTabBody, useStatusTabs } from '../sport/StatusTabBody';
import styles from './ScoresFeed.module.css';

const layout = new TabbedScrollLayout();

/** The Scores tab: results, live and upcoming scores under the app header. */
export default function ScoresFeed({ ref, scrollController }: TabPageProps) {
  // The void matters: React takes an effect's return value as its cleanup function, so a promise
  // must not be returned.
  useEffect(() => void FirebaseAnalyticsService.setCurrentScreen('ScoresFeed'), []);
  // Stays null until ScoresFeedView has rendered, hence the optional call in scrollToTop.
  const view = useRef<ScoresFeedState | null>(null);
  // A re-tap of the tab: the list on show goes back to its top; nothing is reloaded.
  useImperativeHandle(
    ref,
    () => ({
      scrollToTop: () => {
        // Two scrolls are involved: the controller passed in by the parent, if there is one, and
        // the feed state's own.
        void scrollController?.animateTo(0, 500);
        view.current?.scrollToTop();
      },
    }),
    [scrollController],
  );
  return <ScoresFeedView scrollController={scrollController} stateRef={view} />;
}

function useScoresFeedState(): ScoresFeedState {
  const scope = useStateHolderScope();
  const route = useOptionalRoute();
  const isTabSelected = useContext(TabSelectedContext);
  // The initialiser does not run again on later renders, so the state keeps the scope and route of
  // the first one. The lists must stand in the order of STATUS_LABELS, because titles and pages
  // are paired by position: the first label belongs to the results list.
  const [state] = useState(
    () =>
      new ScoresFeedState({
        lists: [
          scope.get(ScoresResultsViewModel),
          scope.get(ScoresLiveViewModel),
          scope.get(ScoresUpcomingViewModel),
        ],
        // The filter and tooltip are passed as functions, so they are looked up when the state
        // asks for them, not when it is built.
        filter: () => scope.get(ScoresFilterViewModel),
        tooltip: () => scope.get(FilterTooltipViewModel),
        users: locator.get(UserRepositoryKey),
        config: locator.get(ConfigRepositoryKey),
        // The tab's own first page, with nothing pushed over it inside the tab.
        isCurrentFirstRoute: () => !route || (route.navigator?.routes[0] === route && route.isCurrent),
        // The ref is declared further down. That works as long as this function is called after
        // the hook has finished; a call from the constructor would hit the constant before it is
        // set and throw.
        isTabSelected: () => isTabSelectedRef.current(),
      }),
  );
  const isTabSelectedRef = useLatest(isTabSelected);
  return state;
}

/**
 * Gives long-lived closures a way to read the newest value. The box stays the same object across
 * renders and its content is replaced during each render, so a function created on the first
 * render still sees the latest value.
 */
function useLatest<T>(value: T): { current: T } {
  const [box] = useState(() => ({ current: value }));
  box.current = value;
  return box;
}

function ScoresFeedView({
  scrollController,
  stateRef,
}: {
  scrollController: ScrollController | undefined;
  stateRef: { current: ScoresFeedState | null };
}) {
  const state = useScoresFeedState();
  // Set during rendering, so the parent's scroll handle has the state as soon as the page is up.
  stateRef.current = state;
  useEffect(() => {
    void FirebaseAnalyticsService.logEvent('vl_scorecard_quick_favourites_tooltips', {
      name: 'Add or remove Favourites',
    });
  });
  // The chip's new value is not passed on; the state is told just that the filter changed. The
  // callback keeps its identity while the state stays the same.
  const onFilterChanged = useCallback(() => void state.onFilterChanged(), [state]);
  // The status tabs' controller; the tab view disposes it with itself.
  const controller = useStatusTabs(state);
  // The index i ties a page to its status: it is also handed to the chip as statusTab, so a
  // sign-in started there knows which list to return to. initialLoading is wrapped in a function
  // so that the body reads its current value when it asks.
  return (
    <section className={styles.page} data-testid="page-ScoresFeed" aria-label="Scores">
      <EmptyAppBar title="" />
      <h1 className={styles.hidden}>Scores</h1>
      {layout.buildScoresLayout({
        scoresHeader: <AppHeader />,
        scrollController,
        segmentedTabPage: (
          <SegmentedTabView
            titles={STATUS_LABELS}
            controller={controller}
            initialIndex={state.selectedTab}
            swipeable
            label="Scores by status"
            pages={state.lists.map((list, i) => (
              <StatusTabBody
                key={i}
                state={state}
                list={list}
                initialLoading={() => state.initialLoading}
                filter={
                  <>
                    <ScoresFilterChip onChanged={onFilterChanged} statusTab={i} />
                    <FilterTip />
                  </>
                }
              />
            ))}
          />
        ),
      })}
    </section>
  );
}

/** The filter's one-time tip, under the filter and above the first card, so it covers neither. */
function FilterTip() {
  const vm = useStateHolder(FilterTooltipViewModel);
  // isDue is read while rendering, so this component has to follow the view model's notifications
  // for the tip to appear and disappear.
  useNotifier(vm);
  // The tip needs both to be due and to be given its turn. The hook runs before the early return,
  // which keeps the order of hooks the same on each render. Below, a failed dismissal is swallowed
  // so that it does not surface as an unhandled rejection.
  if (!useTooltipTurn(FILTER_TOOLTIP, vm.isDue, PAGE_TIP)) return null;
  return (
    <div className={styles.tip}>
      <FavoritesFilterTooltip onClose={() => void vm.dismissTooltip(FILTER_TOOLTIP).catch(() => undefined)} />
    </div>
  );
}
