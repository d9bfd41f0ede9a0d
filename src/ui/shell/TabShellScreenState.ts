import { UserRepositoryKey, type UserRepository } from '../../data/user/UserRepository';
import { UserFavoritesViewModel } from '../common/favorites/UserFavoritesViewModel';
import { locator } from '../../platform/locator/ServiceLocator';
import type { BlueKaiSwapRequest, SwapInputs } from '../../services/ads/BlueKaiSwapRequest';
import { getAppState, type AppState } from '../../core/AppState';
import type { AdvertisingIdentity } from '../../platform/ads/AdvertisingIdentity';
import type { Subscription } from '../../lib/EventStream';
import { ConnectivityService } from '../../core/connectivity/ConnectivityService';
import { getLogger } from '../../lib/logging/getLogger';
import { printLine } from '../../lib/logging/printLine';
import { Navigator } from '../../platform/navigator/Navigator';
import type { ConnectionType } from '../../platform/network/NetworkTypeFacility';
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { ScrollController } from '../common/layout/ScrollController';
import type { ShellStorage } from '../common/models/ShellStorage';
import type { TabPageHandle } from '../common/tabs/TabPage';

const log = getLogger('TabShellScreenState');

export interface TabSpec {
  readonly label: string;
  readonly inactiveIcon: string;
  readonly activeIcon: string;
  /** The analytics name of the tab's page. */
  readonly screenName: string;
}

/** The five tabs in bar order. */
export const TABS: readonly TabSpec[] = [
  {
    label: 'News',
    inactiveIcon: 'assets/inactive_feed.png',
    activeIcon: 'assets/active_feed.png',
    screenName: 'HomeFeed',
  },
  {
    label: 'Video',
    inactiveIcon: 'assets/inactive_video.png',
    activeIcon: 'assets/active_video.png',
    screenName: 'VideoPage',
  },
  {
    label: 'Scores',
    inactiveIcon: 'assets/inactive_score.png',
    activeIcon: 'assets/active_score.png',
    screenName: 'ScoresFeed',
  },
  {
    label: 'Sports',
    inactiveIcon: 'assets/inactive_sport_ic.png',
    activeIcon: 'assets/active_sport_ic.png',
    screenName: 'SportsPage',
  },
  {
    label: 'More',
    inactiveIcon: 'assets/inactive_more.png',
    activeIcon: 'assets/active_more.png',
    screenName: 'MorePage',
  },
];

export const NEWS_INDEX = 0;
export const VIDEO_INDEX = 1;
export const SCORES_INDEX = 2;
export const SPORTS_INDEX = 3;
export const MORE_INDEX = 4;

/** What the shell needs around it; tests pass their own. */
export interface TabShellDependencies {
  storage: ShellStorage;
  appState?: () => AppState;
  initConnectivity?: () => Promise<void>;
  watchDataConnection?: () => Promise<void>;
  users?: () => Pick<UserRepository, 'isUserLoggedIn'>;
  favourites?: () => Pick<UserFavoritesViewModel, 'getUserFavorites' | 'updatePushTags'>;
  identity?: () => Promise<AdvertisingIdentity>;
}

/** The tracking question waits this long after the shell is first drawn. */
export const TRACKING_REQUEST_DELAY_MS = 1500;

function clampTab(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < TABS.length ? index : NEWS_INDEX;
}

/** The tab shell's state: the selected tab, one navigator per tab, and the connection watch. */
export class TabShellScreenState extends ChangeNotifier {
  currentIndex: number;
  /** False until the first page list is built; the tab shows an empty box until then. */
  pagesBuilt = false;
  readonly navigators: readonly Navigator[];
  readonly scrollControllers: readonly ScrollController[];
  readonly pageHandles: (TabPageHandle | null)[] = TABS.map(() => null);
  /** Tabs visited so far; a tab's page is made on its first visit and then kept. */
  readonly visited = new Set<number>();

  private readonly appState: () => AppState;
  private readonly storage: ShellStorage;
  private readonly initConnectivity: () => Promise<void>;
  private readonly watchDataConnection: () => Promise<void>;
  private readonly users: NonNullable<TabShellDependencies['users']>;
  private readonly favourites: NonNullable<TabShellDependencies['favourites']>;
  private connectivity: Subscription | undefined;
  private connectionStatus: Subscription | undefined;
  private started = false;
  private readonly identity: NonNullable<TabShellDependencies['identity']>;
  private trackingTimer: ReturnType<typeof setTimeout> | undefined;
  /** The data-management id swap, one for the life of this shell. */
  private swapRequest: BlueKaiSwapRequest | undefined;

  constructor(startTab: number, deps: TabShellDependencies) {
    super();
    this.currentIndex = clampTab(startTab);
    this.visited.add(this.currentIndex);
    this.storage = deps.storage;
    this.appState = deps.appState ?? getAppState;
    this.initConnectivity = deps.initConnectivity ?? ConnectivityService.initConnectivity;
    this.watchDataConnection = deps.watchDataConnection ?? ConnectivityService.watchDataConnection;
    this.users = deps.users ?? (() => locator.get(UserRepositoryKey));
    this.favourites = deps.favourites ?? (() => UserFavoritesViewModel.shared());
    // The advertising pieces load once the shell runs, not with it.
    this.identity =
      deps.identity ??
      (async () => (await import('../../platform/ads/AdvertisingIdentity')).getAdvertisingIdentity());
    this.navigators = TABS.map((tab) => new Navigator({ label: `tab-${tab.screenName}` }));
    this.scrollControllers = TABS.map(() => new ScrollController());
  }

  get offline(): boolean {
    return this.appState().connectionStatus === 'disconnected';
  }

  /** Starts the shell's watches and first tasks; runs once per mount, `stop` undoes it. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const state = this.appState();
    this.initConnectivity()
      .then(() => this.watchDataConnection())
      .catch((e: unknown) => log.warn('connectivity watch not started', e));
    const subscription = state.connectivity.onChange((type) => this.onConnectivityChanged(type));
    this.connectivity = subscription;
    state.connectivitySubscription = subscription;
    // The bar follows every status change at once, whichever source made it.
    this.connectionStatus = state.connectionStatusChanged.listen(() => this.notifyListeners());
    this.storage.setUserOnboarded().catch((e: unknown) => log.warn('onboarded flag not stored', e));
    this.checkForUpdate();
    void this.swapDataManagementId();
    this.trackingTimer = setTimeout(
      () => void this.requestTrackingAuthorization(),
      TRACKING_REQUEST_DELAY_MS,
    );
    void this.loadSignedOutFavourites();
    void this.buildPages();
  }

  /**
   * A signed-out user's favourites live on the device only: they are read at start, and the push
   * tags follow them. A signed-in user's come with the sign-in's sync.
   */
  async loadSignedOutFavourites(): Promise<void> {
    try {
      if (await this.users().isUserLoggedIn()) return;
      const favourites = this.favourites();
      await favourites.getUserFavorites();
      await favourites.updatePushTags();
    } catch (e) {
      log.warn('signed-out favourites not loaded', e);
    }
  }

  /** Asks the platform's tracking question once nobody has answered it yet; its errors end this task only. */
  async requestTrackingAuthorization(): Promise<void> {
    try {
      const identity = await this.identity();
      if ((await identity.trackingStatus()) === 'notDetermined') await identity.requestTracking();
    } catch (e) {
      log.warn('tracking authorization not asked', e);
    }
  }

  private async swapDataManagementId(): Promise<void> {
    try {
      const [{ BlueKaiSwapRequest, swapDataManagementId }, identity] = await Promise.all([
        import('../../services/ads/BlueKaiSwapRequest'),
        this.identity(),
      ]);
      this.swapRequest ??= new BlueKaiSwapRequest(identity);
      await swapDataManagementId(this.swapRequest, () => this.swapInputs());
    } catch (e) {
      log.warn('id swap not run', e);
    }
  }

  /** The data-management id swap of this shell's start, from the ad settings and the stored profile. */
  private async swapInputs(): Promise<SwapInputs> {
    const state = this.appState();
    const config = state.integrationConfig;
    const profile = await locator
      .get(UserRepositoryKey)
      .getProfile()
      .catch(() => undefined);
    return {
      siteCode: config?.blueKaiSiteCode ?? '',
      endpoint: config?.blueKaiSwapEndpoint,
      mcid: state.userId,
      ciamUserId: profile?.authUserId || undefined,
    };
  }

  /** The update prompt's forced check, while one is pending; the flag is set again afterwards. */
  checkForUpdate(): void {
    const state = this.appState();
    if (state.updateCheckPending) {
      import('../update/UpgradeAlertManager')
        .then(async ({ getUpgradeAlertManager }) => {
          const manager = getUpgradeAlertManager();
          await manager.initialize();
          manager.checkVersion(true);
        })
        .catch((e: unknown) => log.warn('update check failed', e));
    }
    state.updateCheckPending = true;
  }

  /** Cancels what this shell started, and only that. */
  stop(): void {
    if (!this.started) return;
    this.started = false;
    const state = this.appState();
    clearTimeout(this.trackingTimer);
    this.trackingTimer = undefined;
    this.connectivity?.cancel();
    if (state.connectivitySubscription === this.connectivity) state.connectivitySubscription = undefined;
    this.connectivity = undefined;
    this.connectionStatus?.cancel();
    this.connectionStatus = undefined;
  }

  onConnectivityChanged(type: ConnectionType): void {
    this.appState().connectionStatus = type === 'none' ? 'disconnected' : 'connected';
    this.notifyListeners();
  }

  /** The offline bar's "Retry": asks the lists to refresh only once the connection is back. */
  retry(): void {
    const state = this.appState();
    if (state.connectionStatus === 'connected') state.refreshRequested.add();
    this.notifyListeners();
  }

  /** Selects a tab for the app (a push message's landing tab), without the tap's scroll to the top. */
  selectTab(index: number): void {
    if (!TABS[index] || index === this.currentIndex) return;
    this.currentIndex = index;
    this.visited.add(index);
    this.notifyListeners();
  }

  /** A tap on the tab bar; a tap on the selected tab scrolls its page to the top. */
  onTabTap(index: number): void {
    const tab = TABS[index];
    if (!tab) return;
    this.appState().currentScreen = tab.screenName;
    if (index === this.currentIndex) {
      // More has nothing to scroll.
      if (index !== MORE_INDEX) this.pageHandles[index]?.scrollToTop();
    }
    void this.buildPages();
    this.currentIndex = index;
    this.visited.add(index);
    this.notifyListeners();
  }

  /** Makes sure the settings are held, yields once, then marks the pages built. */
  async buildPages(): Promise<void> {
    await this.ensureSettings();
    await Promise.resolve();
    this.pagesBuilt = true;
    this.notifyListeners();
  }

  /** Reads the stored settings when none (or none with a TV-guide block) are held. */
  async ensureSettings(): Promise<void> {
    const state = this.appState();
    if (!state.appSettings?.tvGuide) {
      try {
        const stored = await this.storage.getAppSettings();
        // An empty stored copy must not replace what is held; a later reload fills it.
        if (stored?.isLoaded || !state.appSettings) state.appSettings = stored;
      } catch (e) {
        printLine(`error ${String(e)}`);
      }
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.stop();
    for (const n of this.navigators) n.dispose();
    super.dispose();
  }
}
