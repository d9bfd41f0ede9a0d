import { UpgradeAlertWidget } from '../update/UpgradeAlertWidget';
import { Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { pageRoute } from '../../platform/navigator/Route';
import { useNavigator, useOptionalRoute } from '../../platform/navigator/navigatorContext';
import { getLogger } from '../../lib/logging/getLogger';
import { useNotifier, useStateHolderScope } from '../../platform/state/StateHolderTree';
import { LoadingSpinner } from '../common/status/LoadingSpinner';
import { HomeFeed } from '../feed/HomeFeed';
import { ViewErrorBoundary } from '../../platform/navigator/ViewErrorBoundary';
import { lazyPage } from '../common/navigation/lazyPage';
import { useShellStorage } from '../common/models/ShellStorageContext';
import { TabIcon } from './TabIcon';
import type { TabPageProps } from '../common/tabs/TabPage';
import { NEWS_INDEX, SCORES_INDEX, SPORTS_INDEX, TABS, TabShellScreenState } from './TabShellScreenState';
import { SportsTooltipLayer } from './SportsTooltipLayer';
import { TooltipViewModel } from '../scores/TooltipViewModel';
import { TabShellEvents, type ShellEventSources } from './TabShellEvents';
import { createAppLifecycle } from '../../platform/lifecycle/AppLifecycle';
import { createAppLinkSource } from '../../platform/appLinks/AppLinkSource';
import { preloadWhenIdle } from '../common/timing/whenIdle';
import { afterFirstFrame } from '../common/timing/afterFirstFrame';
import { afterFirstScreen, firstScreenShown } from '../common/timing/firstScreen';
import { pagesOver, showingShell } from './shellPlace';
import { signInReturn } from '../common/navigation/signInReturn';
import { getAppState } from '../../core/AppState';
import { tabSwitchRequests } from '../common/tabs/tabSwitchRequests';
import { TabSelectedContext } from '../common/tabs/tabSelection';
import styles from './TabShellScreen.module.css';

// Only the News page ships with the shell; the other tabs' code comes once the first screen is idle.
const VideoPage = lazyPage(() => import('../video/VideoPage'));
const ScoresFeed = lazyPage(() => import('../scores/ScoresFeed'));
const SportsPage = lazyPage(() => import('../topic/SportsPage'));
const MorePage = lazyPage(() => import('../settings/MorePage'));
const LATER_PAGES = [VideoPage, ScoresFeed, SportsPage, MorePage];

const log = getLogger('TabShellScreen');

// How long the News tab's first answer may take before the later pages' code is fetched all the same.
const FIRST_SCREEN_LIMIT_MS = 4000;

const PAGES: readonly ComponentType<TabPageProps>[] = [HomeFeed, VideoPage, ScoresFeed, SportsPage, MorePage];

/** The main screen: five tabs, each with its own navigator, over a bottom tab bar. */
export function TabShellScreen({ startTab }: { startTab: number }) {
  const storage = useShellStorage();
  const [shell] = useState(() => {
    // Back from a sign-in that left the app: the tab it was started from. A launch message opens over Scores.
    const returnTab = signInReturn.tab;
    const launchMessage = getAppState().pendingNotification !== undefined;
    const state = new TabShellScreenState(returnTab ?? (launchMessage ? SCORES_INDEX : startTab), {
      storage,
    });
    state.navigators.forEach((navigator, index) =>
      navigator.setInitialRoute(pageRoute(() => <TabBody shell={state} index={index} />)),
    );
    return state;
  });
  useNotifier(shell);
  const root = useNavigator();
  const route = useOptionalRoute();

  const scope = useStateHolderScope();
  useEffect(() => {
    shell.start();
    return () => shell.stop();
  }, [shell]);

  // App-wide events: this shell's own listeners, cancelled with it.
  useEffect(() => {
    const sources: ShellEventSources = {
      appState: getAppState,
      lifecycle: createAppLifecycle(),
      appLinks: createAppLinkSource(),
      selectTab: (i) => shell.selectTab(i),
      scoresIndex: SCORES_INDEX,
    };
    const events = new TabShellEvents(sources, () =>
      import('./shellEventWiring').then((wiring) => wiring.shellEventHandling(root, sources)),
    );
    events.start();
    return () => events.stop();
  }, [root, shell]);

  // While shown, the shell tells a sign-in that leaves the app where to come back to.
  useEffect(() => {
    signInReturn.forget();
    return showingShell(() => ({ tab: shell.currentIndex, pages: pagesOver(root, route) }));
  }, [shell, root, route]);

  // Opened on another tab, the shell is the first screen; on News the feed's first answer is, or
  // this shell after a while should that answer not come.
  useEffect(() => {
    if (shell.currentIndex !== NEWS_INDEX) return afterFirstFrame(firstScreenShown);
    const timer = setTimeout(firstScreenShown, FIRST_SCREEN_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [shell]);

  useEffect(() => {
    let cancelPreload: (() => void) | undefined;
    const cancelWait = afterFirstScreen(() => {
      cancelPreload = preloadWhenIdle(
        LATER_PAGES.filter((page) => !page.loaded),
        (e) => log.warn('tab page not loaded ahead', e),
      );
    });
    return () => {
      cancelWait();
      cancelPreload?.();
    };
  }, []);

  // Once per shell: the device details go to the service when they changed.
  const [deviceSync] = useState(() => ({ started: false }));
  useEffect(() => {
    if (deviceSync.started) return;
    deviceSync.started = true;
    // A background task: its code loads when it runs, not with the first screen.
    import('../../data/device/DeviceDetailsService')
      .then(({ DeviceDetailsService }) => scope.get(DeviceDetailsService).syncDeviceDetails())
      .catch((e: unknown) => log.warn('device details not synced', e));
  }, [scope, deviceSync]);

  useEffect(() => {
    const subscription = tabSwitchRequests.listen((index) => shell.onTabTap(index));
    return () => subscription.cancel();
  }, [shell]);

  // The back button closes pages inside the selected tab before anything on the root.
  useEffect(() => {
    if (!route) return;
    root.setActiveChild(route, shell.navigators[shell.currentIndex]);
    return () => root.setActiveChild(route, undefined);
  }, [root, route, shell, shell.currentIndex]);

  return (
    <div
      className={styles.shell}
      data-testid="tab-shell"
      data-current-tab={TABS[shell.currentIndex]?.screenName}
    >
      <div className={styles.tabs}>
        {TABS.map((tab, index) =>
          shell.visited.has(index) ? (
            <div
              key={tab.screenName}
              className={styles.tab}
              data-active={index === shell.currentIndex ? 'true' : undefined}
              inert={index !== shell.currentIndex}
              aria-hidden={index !== shell.currentIndex ? true : undefined}
            >
              <TabNavigator shell={shell} index={index} />
            </div>
          ) : null,
        )}
      </div>
      <SportsTooltipLayer sportsIndex={SPORTS_INDEX} tabCount={TABS.length} />
      <TabBar shell={shell} />
    </div>
  );
}

/** A tab's own navigator, whose first route is the tab's page. */
function TabNavigator({ shell, index }: { shell: TabShellScreenState; index: number }) {
  const navigator = shell.navigators[index];
  return navigator ? <NavigatorView navigator={navigator} /> : null;
}

function TabBody({ shell, index }: { shell: TabShellScreenState; index: number }) {
  useNotifier(shell);
  const Page = PAGES[index];
  let page: ReactNode = null;
  if (shell.pagesBuilt && Page) {
    page = (
      <TabSelectedContext value={() => shell.currentIndex === index}>
        {/* A tab whose code failed to load fails alone: the shell and the other tabs stay. */}
        <ViewErrorBoundary>
          <Suspense fallback={<LoadingSpinner />}>
            <Page
              ref={(handle) => {
                shell.pageHandles[index] = handle;
              }}
              scrollController={
                shell.scrollControllers[index] as NonNullable<TabPageProps['scrollController']>
              }
            />
          </Suspense>
        </ViewErrorBoundary>
      </TabSelectedContext>
    );
  }
  return (
    // Every visited tab runs the check; only the selected one draws the dialog, so it shows once.
    <UpgradeAlertWidget dialogHere={index === shell.currentIndex}>
      <div className={styles.body}>
        <div className={styles.page}>{page}</div>
        {shell.offline && <OfflineBar onRetry={() => shell.retry()} />}
      </div>
    </UpgradeAlertWidget>
  );
}

function OfflineBar({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.offline} role="status" data-testid="offline-bar">
      <span className={styles.offlineText}>No network connection.</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        Retry
      </button>
    </div>
  );
}

function TabBar({ shell }: { shell: TabShellScreenState }) {
  const scope = useStateHolderScope();
  const onTap = (index: number) => {
    shell.onTabTap(index);
    if (index === SPORTS_INDEX)
      void scope
        .get(TooltipViewModel)
        .dismissSportTooltip()
        .catch(() => undefined);
  };
  return (
    <nav className={styles.bar} aria-label="Tabs" data-snack-bar-anchor="">
      {TABS.map((tab, index) => {
        const active = index === shell.currentIndex;
        return (
          <button
            key={tab.screenName}
            type="button"
            className={styles.item}
            data-active={active ? 'true' : undefined}
            aria-current={active ? 'page' : undefined}
            onClick={() => onTap(index)}
          >
            <TabIcon className={styles.icon} asset={active ? tab.activeIcon : tab.inactiveIcon} />
            <span className={styles.label}>{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
