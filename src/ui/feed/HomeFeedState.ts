import { getAppState, type AppState } from '../../core/AppState';
import { ConfigRepositoryKey, type ConfigRepository } from '../../core/config/ConfigRepository';
import type { Subscription } from '../../lib/EventStream';
import { getLogger } from '../../lib/logging/getLogger';
import { UserRepositoryKey } from '../../data/user/UserRepository';
import { locator } from '../../platform/locator/ServiceLocator';
import type { ConnectionType } from '../../platform/network/NetworkTypeFacility';
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { AdUnitPaths } from '../../services/ads/AdUnitPaths';
import { FirebaseAnalyticsService } from '../../services/analytics/FirebaseAnalyticsService';
import type { BannerAdSize } from '../common/ads/DFPAdContainer';
import { FeedAdSlotPattern } from './FeedAdSlotPattern';
import type { HomeFeedViewModel } from './HomeFeedViewModel';

const log = getLogger('HomeFeedState');

/** Rows before the end at which the next page is asked for, without settings or a feed block. */
export const DEFAULT_PREFETCH_COUNT = 20;
/** How long the list stays hidden after the scroll to the top has arrived. */
export const SCROLL_TOP_SETTLE_MS = 100;
export const FEED_REFRESH_SWITCH = 'qf_main_feed_refresh';

const AD_SIZES: Readonly<Record<string, BannerAdSize>> = {
  BANNER: { name: 'BANNER', width: 320, height: 50 },
  FULL: { name: 'FULL_BANNER', width: 468, height: 60 },
  LARGE: { name: 'LARGE_BANNER', width: 320, height: 100 },
  // The slot type says leaderboard, yet the feed shows the phone banner in it.
  LEADERBOARD: { name: 'BANNER', width: 320, height: 50 },
  MEDIUM: { name: 'MEDIUM_RECTANGLE', width: 300, height: 250 },
  SMART: { name: 'SMART_BANNER', width: -1, height: -2 },
};

/** The banner size of a feed slot type, case-blind; an unknown type gets the phone banner. */
export function adSizeForSlot(type: string): BannerAdSize {
  return AD_SIZES[type.toUpperCase()] ?? AD_SIZES['BANNER']!;
}

export interface HomeFeedStateDependencies {
  appState?: () => AppState;
  config?: () => Pick<ConfigRepository, 'getRemoteBool'>;
  setCurrentScreen?: (name: string) => Promise<void>;
  adUnitPath?: () => string | undefined;
  /** The stored user id, for a first page asked before the start-up has put it in the app state. */
  storedUserId?: () => Promise<string | undefined>;
}

/**
 * The News page's own state: when the feed reloads from its first page (connection back, sign-in,
 * refresh requests, favourites), the ad layout read once from the settings, and the list hidden
 * while a tab re-tap scrolls to the top. It keeps its subscriptions to itself and cancels them in
 * `stop`, without touching any other screen's.
 */
export class HomeFeedState extends ChangeNotifier {
  readonly pattern: FeedAdSlotPattern;
  readonly prefetchCount: number;
  adUnitPath: string | undefined = undefined;
  lastConnectivity: ConnectionType | undefined = undefined;
  isScrollingToTop = false;

  private readonly appState: () => AppState;
  private readonly config: () => Pick<ConfigRepository, 'getRemoteBool'>;
  private readonly setCurrentScreen: (name: string) => Promise<void>;
  private readonly readAdUnitPath: () => string | undefined;
  private readonly storedUserId: () => Promise<string | undefined>;
  private subscriptions: Subscription[] = [];
  private loginSubscription: Subscription | undefined;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private started = false;
  // The first page was drawn from the start-up's answer: the first load has nothing left to ask.
  private readonly firstPageAdopted: boolean;

  constructor(
    readonly viewModel: HomeFeedViewModel,
    deps: HomeFeedStateDependencies = {},
  ) {
    super();
    this.appState = deps.appState ?? getAppState;
    this.config = deps.config ?? (() => locator.get(ConfigRepositoryKey));
    this.setCurrentScreen =
      deps.setCurrentScreen ?? ((name) => FirebaseAnalyticsService.setCurrentScreen(name));
    this.readAdUnitPath = deps.adUnitPath ?? (() => AdUnitPaths.feedAdUnitPath(this.appState()));
    this.storedUserId = deps.storedUserId ?? (() => locator.get(UserRepositoryKey).getUserId());
    const settings = this.appState().appSettings;
    this.pattern = FeedAdSlotPattern.fromSettings(settings);
    this.prefetchCount = settings?.feed?.prefetchCount ?? DEFAULT_PREFETCH_COUNT;
    this.firstPageAdopted = viewModel.adoptFirstPageAhead();
  }

  /** Reports the screen and starts listening; the first page is the view's to ask for, after its first frame. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const state = this.appState();
    this.setCurrentScreen('HomeFeed').catch((e: unknown) => log.warn('screen view not reported', e));
    this.adUnitPath = this.readAdUnitPath();
    state.connectivity.current().then(
      (type) => {
        // A change heard before the answer is newer than it.
        if (this.started && this.lastConnectivity === undefined) this.lastConnectivity = type;
      },
      (e: unknown) => log.warn('network type not read', e),
    );
    const login = state.loginState.listen(() => void this.refresh());
    this.loginSubscription = login;
    state.newsFeedLoginSubscription = login;
    this.subscriptions = [
      state.connectivity.onChange((type) => this.onConnectivityChanged(type)),
      login,
      state.refreshRequested.listen(() => void this.refresh()),
      state.favouritesChanged.listen(() => void this.onFavoritesChanged()),
    ];
  }

  /** Cancels what `start` made, and only that. */
  stop(): void {
    if (!this.started) return;
    this.started = false;
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    const state = this.appState();
    if (state.newsFeedLoginSubscription === this.loginSubscription)
      state.newsFeedLoginSubscription = undefined;
    this.loginSubscription = undefined;
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
  }

  /** Reloads from the first page; settles when that load has ended. */
  async refresh(): Promise<void> {
    await this.viewModel.getFeed({ reset: true });
  }

  /** The next page, unless one loads, the feed has ended or the last page failed. */
  loadMore(): void {
    void this.viewModel.getFeed();
  }

  /**
   * The page's first load. The start-up reads the user id while the first frame is drawn; without it
   * the feed has no address, so this waits for the stored id when the app state has none yet.
   */
  async loadFirst(): Promise<void> {
    const state = this.appState();
    if (state.userId === undefined) {
      try {
        const id = await this.storedUserId();
        if (state.userId === undefined && id) state.userId = id;
      } catch (e) {
        log.warn('user id not read', e);
      }
    }
    if (this.started && !this.firstPageAdopted) this.loadMore();
  }

  onConnectivityChanged(type: ConnectionType): void {
    const wasOffline = this.lastConnectivity === 'none';
    this.lastConnectivity = type;
    if (type !== 'none' && wasOffline) void this.refresh();
  }

  private async onFavoritesChanged(): Promise<void> {
    let allowed = true;
    try {
      allowed = await this.config().getRemoteBool(FEED_REFRESH_SWITCH);
    } catch (e) {
      log.warn('feed refresh switch not read', e);
    }
    if (allowed && this.started) await this.refresh();
  }

  /** A re-tap of the News tab: the list gives way to a skeleton while the view scrolls to the top. */
  scrollToTop(): void {
    if (this.isScrollingToTop) return;
    this.isScrollingToTop = true;
    this.notifyListeners();
  }

  /** The view's scroll has ended: the list comes back after a short pause, at once when the scroll failed. */
  scrollToTopEnded(arrived: boolean): void {
    if (!this.isScrollingToTop || this.settleTimer !== undefined) return;
    const show = () => {
      this.settleTimer = undefined;
      this.isScrollingToTop = false;
      this.notifyListeners();
    };
    if (!arrived) show();
    else this.settleTimer = setTimeout(show, SCROLL_TOP_SETTLE_MS);
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
