import { signInReturn } from '../common/navigation/signInReturn';
import { getAppState, type AppState } from '../../core/AppState';
import type { ConfigRepository } from '../../core/config/ConfigRepository';
import { LoadingStatus } from '../../core/LoadingStatus';
import type { UserRepository } from '../../data/user/UserRepository';
import type { Subscription } from '../../lib/EventStream';
import { printLine } from '../../lib/logging/printLine';
import type { ConnectionType } from '../../platform/network/NetworkTypeFacility';
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import type { ScoreFeedModel } from './lists/ScoreFeedModel';
import type { FilterTooltipViewModel } from './FilterTooltipViewModel';
import type { ScoresFilterViewModel } from './ScoresFilterViewModel';

export const STATUS_LABELS = ['Results', 'Live', 'Upcoming'] as const;
export const RESULTS_TAB = 0;
export const LIVE_TAB = 1;
export const UPCOMING_TAB = 2;
export const FILTER_TOOLTIP = 'filter_tooltip';
export const DEFAULT_REFRESH_SECONDS = 120;

/** The three lists in tab order: results, live, upcoming. */
export type StatusLists = readonly [ScoreFeedModel, ScoreFeedModel, ScoreFeedModel];

export function printError(e: unknown): void {
  const stack = e instanceof Error ? (e.stack ?? '') : '';
  printLine(`Exception occured: ${String(e)} stackTrace: ${stack}`);
}

/** The remote refresh period; an unreadable value, or one of zero or less, gives the default. */
export async function refreshSeconds(config: ConfigRepository): Promise<number> {
  try {
    const seconds = await config.getRemoteInt('auto_refresh_score_feed');
    return Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_REFRESH_SECONDS;
  } catch (e) {
    printError(e);
    return DEFAULT_REFRESH_SECONDS;
  }
}

/**
 * Full loads run one at a time: one asked for while another runs waits, and asks made meanwhile
 * fold into it, so a filter change or sign-in during a load is never lost.
 */
export class FullLoadQueue {
  private running: Promise<void> | undefined;
  private pending: { reset: boolean; done: Promise<void> } | undefined;

  constructor(private readonly load: (reset: boolean) => Promise<void>) {}

  get busy(): boolean {
    return this.running !== undefined;
  }

  run(reset: boolean): Promise<void> {
    if (!this.running) return this.start(reset);
    if (this.pending) {
      this.pending.reset ||= reset;
      return this.pending.done;
    }
    const pending = { reset, done: Promise.resolve() };
    pending.done = this.running.then(() => {
      this.pending = undefined;
      return this.start(pending.reset);
    });
    this.pending = pending;
    return pending.done;
  }

  private start(reset: boolean): Promise<void> {
    const running = this.load(reset)
      .catch(printError)
      .finally(() => {
        if (this.running === running) this.running = undefined;
      });
    this.running = running;
    return running;
  }
}

/** What both kinds of status tabs share: the three lists, the selected tab, the timer and paging. */
export abstract class StatusListsState extends ChangeNotifier {
  selectedTab: number;
  readonly lists: StatusLists;
  /** The lists whose tab body has been drawn; a refresh skips the others. */
  readonly built = new Set<ScoreFeedModel>();
  protected readonly appState: () => AppState;
  protected subscriptions: Subscription[] = [];
  protected started = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(lists: StatusLists, appState: (() => AppState) | undefined) {
    super();
    this.lists = lists;
    this.appState = appState ?? getAppState;
    const index = this.appState().scoresTabIndex;
    this.selectedTab = index !== undefined && index >= 0 && index <= 2 ? index : LIVE_TAB;
  }

  /** Bumped by a re-tap of the tab: the visible list scrolls back to its top. */
  scrollToTopSignal = 0;

  get timerArmed(): boolean {
    return this.timer !== undefined;
  }

  scrollToTop(): void {
    this.scrollToTopSignal += 1;
    this.notifyListeners();
  }

  abstract canTick(): boolean;
  protected abstract get currentIds(): readonly string[];
  abstract loadLists(reset?: boolean): Promise<void>;

  /**
   * A change of network rebuilds the lists; back online (the device, or the service answering again),
   * a list that failed meanwhile is loaded again with the others, as a retry would.
   */
  protected onConnectivityChanged(type: ConnectionType): void {
    const failed = this.lists.some(
      (list) => list.status === LoadingStatus.failed || list.status === LoadingStatus.network_error,
    );
    if (type !== 'none' && failed) void this.loadLists(true);
    this.notifyListeners();
  }

  protected async armTimer(config: ConfigRepository): Promise<void> {
    const seconds = await refreshSeconds(config);
    if (!this.started || this.timer !== undefined) return;
    this.timer = setInterval(() => void this.tick(), seconds * 1000);
  }

  protected cancelAll(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
  }

  async tick(): Promise<void> {
    try {
      if (!this.canTick()) return;
      await this.refreshSelectedList({ replace: true });
    } catch (e) {
      printError(e);
    }
  }

  abstract refreshSelectedList(options?: { replace?: boolean; reset?: boolean }): Promise<void>;

  /** The visible list, when drawn and idle; a full load under way will bring it anyway. */
  protected async refreshList(
    ids: readonly string[],
    busy: boolean,
    options: { replace?: boolean; reset?: boolean },
  ): Promise<void> {
    const list = this.lists[this.selectedTab];
    if (!list || !this.built.has(list) || list.isLoading || busy) return;
    await list.getFeed(ids, {
      replace: options.replace ?? false,
      reset: options.reset ?? false,
      ascending: this.selectedTab === UPCOMING_TAB,
    });
  }

  loadMore(list: ScoreFeedModel): Promise<unknown> {
    if (list.isLoadingMore || !list.hasMorePages) return Promise.resolve();
    return list.getFeed(this.currentIds, { ascending: list === this.lists[UPCOMING_TAB] });
  }

  selectTab(index: number): void {
    if (index === this.selectedTab || index < 0 || index > 2) return;
    this.selectedTab = index;
    this.notifyListeners();
  }
}

export interface ScoresFeedDependencies {
  lists: StatusLists;
  filter: () => ScoresFilterViewModel;
  tooltip: () => FilterTooltipViewModel;
  users: UserRepository;
  config: ConfigRepository;
  /** The page is its tab navigator's first route and nothing covers it there. */
  isCurrentFirstRoute: () => boolean;
  /** The Scores tab is the shell's selected tab. */
  isTabSelected: () => boolean;
  appState?: () => AppState;
}

/** The Scores tab's lists: loads, refreshes, paging, app events and the timed refresh. */
export class ScoresFeedState extends StatusListsState {
  favoriteIds: readonly string[] = [];
  initialLoading = true;
  autoRefreshAllowed = true;
  private readonly deps: ScoresFeedDependencies;
  private readonly fullLoads = new FullLoadQueue((reset) => this.runFullLoad(reset));

  constructor(deps: ScoresFeedDependencies) {
    super(deps.lists, deps.appState);
    this.deps = deps;
    // Back from a sign-in started here: the status the user was looking at.
    const back = signInReturn.subTab;
    if (back !== undefined && back >= 0 && back <= 2) this.selectedTab = back;
  }

  protected get currentIds(): readonly string[] {
    return this.favoriteIds;
  }

  /** Empties the lists and listens to the app; `stop` undoes it. */
  start(): void {
    if (this.started) return;
    this.started = true;
    signInReturn.forgetSubTab();
    for (const list of this.lists) list.reset();
    const state = this.appState();
    this.subscriptions = [
      state.connectivity.onChange((type) => this.onConnectivityChanged(type)),
      state.loginState.listen(() => void this.loadLists(true)),
      state.refreshRequested.listen(() => void this.loadLists(true)),
      state.embeddedScoresClosed.listen((allowed) => {
        this.autoRefreshAllowed = allowed;
      }),
      state.favouritesChanged.listen(() => void this.onFavoritesChanged()),
    ];
  }

  /** After the first frame: the tooltip, the first full load, then the timer. */
  async afterFirstFrame(): Promise<void> {
    this.deps
      .tooltip()
      .loadTooltip(FILTER_TOOLTIP)
      .catch(() => undefined);
    void this.loadLists(false);
    await this.armTimer(this.deps.config);
  }

  stop(): void {
    if (!this.started) return;
    this.started = false;
    this.cancelAll();
  }

  /** The timer refreshes only what the user is looking at. */
  canTick(): boolean {
    return this.deps.isCurrentFirstRoute() && this.deps.isTabSelected() && this.autoRefreshAllowed;
  }

  async loadFavouriteFilter(): Promise<readonly string[]> {
    let ids: string[] = [];
    const stored = await this.deps.users.getStoredFavorites();
    if (stored.length > 0) ids = stored.flatMap((f) => (f.id ? [f.id] : []));
    const filter = this.deps.filter();
    await filter.loadSignedIn();
    const favoritesOnly = await filter.loadFavouritesOnly();
    if (!favoritesOnly) ids = [];
    this.favoriteIds = ids;
    return ids;
  }

  /** All three lists, live first; a call during a running load waits for it and then runs once. */
  loadLists(reset = false): Promise<void> {
    return this.fullLoads.run(reset);
  }

  private async runFullLoad(reset: boolean): Promise<void> {
    const ids = await this.loadFavouriteFilter();
    if (this.initialLoading) {
      this.initialLoading = false;
      this.notifyListeners();
    }
    const [results, live, upcoming] = this.lists;
    // A reset supersedes whatever a list is still waiting for; a plain load leaves it be.
    if (live.isLoading && !reset) return;
    await live.getFeed(ids, { reset });
    await results.getFeed(ids, { reset });
    await upcoming.getFeed(ids, { reset, ascending: true });
  }

  async refreshSelectedList(options: { replace?: boolean; reset?: boolean } = {}): Promise<void> {
    const ids = await this.loadFavouriteFilter();
    await this.refreshList(ids, this.fullLoads.busy, options);
  }

  async onFilterChanged(): Promise<void> {
    await this.deps
      .tooltip()
      .dismissTooltip(FILTER_TOOLTIP)
      .catch(() => undefined);
    await this.loadLists(true);
  }

  private async onFavoritesChanged(): Promise<void> {
    let reload: boolean;
    try {
      reload = await this.deps.config.getRemoteBool('qf_scores_feed_refresh');
    } catch {
      return;
    }
    if (reload) await this.loadLists(true);
  }
}
