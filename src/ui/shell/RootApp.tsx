import { useEffect, useLayoutEffect, useState } from 'react';
import { Capacitor } from '@capacitor/core';
import { OrientationLock } from '../../platform/orientation/OrientationLock';
import { getAppState, setAppBarButtonFactories } from '../../core/AppState';
import { getLogger } from '../../lib/logging/getLogger';
import { FlavorBanner } from './FlavorBanner';
import { AnalyticsNavigationObserver } from '../../platform/analytics/AnalyticsNavigationObserver';
import { UserRepositoryKey } from '../../data/user/UserRepository';
import { AuthServiceKey } from '../../identity/AuthServiceKey';
import { SportsNavigationViewModel } from '../sport/SportsNavigationViewModel';
import { locator } from '../../platform/locator/ServiceLocator';
import { useStateHolderScope } from '../../platform/state/StateHolderTree';
import { Navigator } from '../../platform/navigator/Navigator';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { Route } from '../../platform/navigator/Route';
import { ViewErrorBoundary } from '../../platform/navigator/ViewErrorBoundary';
import { installBrowserBack } from '../../platform/navigator/installBrowserBack';
import { AppBackButton } from '../common/navigation/AppBackButton';
import { AppCloseButton } from '../common/navigation/AppCloseButton';
import { installErrorDetailsView } from './ErrorDetailsView';
import '../common/theme/appColors.css';
import '../../core/theme/appTheme.css';
import { appRouteObserver } from '../common/navigation/appRouteObserver';
import { handleDynamicLink } from '../common/navigation/dynamicLinks';
import { logoAssetPath } from './logoAssetPath';
import { resolveRoute, type RouteTable } from './RouteTable';
import { NavigationServiceKey } from '../../platform/navigator/NavigationService';
import type { ShellStorage } from '../common/models/ShellStorage';
import { ShellStorageContext } from '../common/models/ShellStorageContext';
import { SplashScreen } from './SplashScreen';
import styles from './RootApp.module.css';

const log = getLogger('RootApp');

const SETTINGS_WAIT_MS = 500;

// The app state hands these out to pages; the views live up here.
setAppBarButtonFactories({
  backButton: () => <AppBackButton />,
  closeButton: (hidden) => <AppCloseButton hidden={hidden} />,
});

interface RootAppProps {
  /** The app's one local storage, made by the wiring. */
  localStorage: ShellStorage;
  /** The start-up tasks, handed down by the wiring; none by default (tests). */
  tasks?: StartupTasks;
  errorTitle: string;
  errorMessage: string;
  /** The named routes, handed down by the wiring, which sees every area's pages. */
  routes: RouteTable;
}

interface StartupTasks {
  initCrashReporting?: () => Promise<unknown>;
  loadUserPreferences?: () => Promise<unknown>;
  loadScoresTab?: () => Promise<unknown>;
  loadLiveVideos?: () => Promise<unknown>;
  loadCountries?: () => Promise<unknown>;
}

export interface RootAppStartup {
  tasks: StartupTasks;
  /** The stored user id and signed-in flag, when a user repository is registered. */
  user?: { getUserId(): Promise<string | undefined>; isUserLoggedIn(): Promise<boolean> } | undefined;
  /** Called once the mobile settings (with their media block) are held. */
  loadSports: () => void;
}

function defaultStartup(tasks: StartupTasks, loadSports: () => void): RootAppStartup {
  return {
    tasks,
    user: locator.isRegistered(UserRepositoryKey) ? locator.get(UserRepositoryKey) : undefined,
    loadSports,
  };
}

const NO_TASKS: StartupTasks = {};

let tasksStarted = false;
let sportsLoadStarted = false;

/**
 * Starts the app-wide tasks once per start (the root view may mount more than once, as strict mode
 * does), and the settings wait for this mount; the returned function cancels the wait.
 */
export function runStartupTasks(startup: RootAppStartup): () => void {
  if (!tasksStarted) {
    tasksStarted = true;
    const { tasks, user } = startup;
    for (const task of [
      tasks.initCrashReporting,
      tasks.loadUserPreferences,
      tasks.loadScoresTab,
      tasks.loadLiveVideos,
      tasks.loadCountries,
    ]) {
      task?.().catch((e: unknown) => log.warn('start-up task failed', e));
    }
    // Each answer writes its own field when it comes.
    user
      ?.getUserId()
      .then((id) => (getAppState().userId = id))
      .catch((e: unknown) => log.warn('user id not read', e));
    user
      ?.isUserLoggedIn()
      .then((signedIn) => (getAppState().isSignedIn = signedIn))
      .catch((e: unknown) => log.warn('signed-in flag not read', e));
  }
  return waitForSettings(() => {
    if (sportsLoadStarted) return;
    sportsLoadStarted = true;
    startup.loadSports();
  });
}

/** Re-checks every 500 ms until the settings and their media block are held, then calls `loadSports`. */
export function waitForSettings(loadSports: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    timer = undefined;
    const settings = getAppState().appSettings;
    if (!settings?.media) {
      timer = setTimeout(check, SETTINGS_WAIT_MS);
      return;
    }
    loadSports();
  };
  check();
  return () => {
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Tests only. */
export function resetRootAppForTests(): void {
  tasksStarted = false;
  sportsLoadStarted = false;
}

function createRootNavigator(routes: RouteTable): Navigator {
  const navigator = new Navigator({
    label: 'root',
    onGenerateRoute: (settings) => resolveRoute(routes, settings),
    observers: [appRouteObserver, new AnalyticsNavigationObserver()],
  });
  navigator.setInitialRoute(new Route({ builder: () => <SplashScreen />, transition: 'none' }));
  return navigator;
}

/** The root view: the root navigator on the splash screen, under the flavour ribbon. */
export function RootApp({ localStorage, tasks = NO_TASKS, errorTitle, errorMessage, routes }: RootAppProps) {
  const [storage] = useState<ShellStorage>(() => localStorage);
  const [navigator] = useState(() => createRootNavigator(routes));
  // Not in the initialiser: the development build runs that twice and keeps the first navigator, and
  // the key would point at the second, which nothing draws.
  useLayoutEffect(() => {
    if (!locator.isRegistered(NavigationServiceKey)) return;
    const key = locator.get(NavigationServiceKey).navigatorKey;
    key.current = navigator;
    return () => {
      if (key.current === navigator) key.current = undefined;
    };
  }, [navigator]);
  logoAssetPath.value = 'assets/vlLogoLarge.png';
  // Installed on every build with the switch as it is then.
  const showStacktrace = getAppState().showStacktrace;
  installErrorDetailsView(showStacktrace, errorTitle, errorMessage);

  // Portrait only, asked again after each build as the platform may have been turned meanwhile.
  useEffect(() => OrientationLock.lockPortrait());

  const scope = useStateHolderScope();
  useEffect(
    () =>
      runStartupTasks(
        defaultStartup(tasks, () => {
          scope
            .get(SportsNavigationViewModel)
            .loadSports()
            .catch((e: unknown) => log.warn('sports menu not loaded', e));
        }),
      ),
    [scope, tasks],
  );
  useEffect(() => installBrowserBack(navigator).cancel, [navigator]);
  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    // Links that reach the running app; the one that started it is the splash screen's.
    let remove: (() => void) | undefined;
    let live = true;
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('appUrlOpen', ({ url }) => {
        void handleDynamicLink(url, {
          appState: getAppState(),
          context: navigator,
          exchangeCode: async (_code, link) => {
            const returned = await locator.get(AuthServiceKey).exchangeAuthorizationCode(link);
            return returned && { accessToken: returned.tokens.accessToken };
          },
        });
      }).then((handle) => {
        if (live) remove = () => void handle.remove();
        else void handle.remove();
      }),
    );
    return () => {
      live = false;
      remove?.();
    };
  }, [navigator]);

  return (
    <FlavorBanner>
      <ShellStorageContext.Provider value={storage}>
        <ViewErrorBoundary>
          <div className={styles.root} data-testid="first-screen">
            <NavigatorView navigator={navigator} root />
          </div>
        </ViewErrorBoundary>
      </ShellStorageContext.Provider>
    </FlavorBanner>
  );
}
