import { getAppState } from '../../core/AppState';
import { LoadingStatus } from '../../core/LoadingStatus';
import { NoConnectionError } from '../../core/connectivity/NoConnectionError';
import type { AppSettings } from '../../core/settings/AppSettings';
import type { FeedItemReference } from '../../data/feed/FeedItemReference';
import type { FeedRepository } from '../../data/feed/FeedRepository';
import type { FeedResponse } from '../../data/feed/FeedResponse';
import { UserFeedPageRequest } from '../../data/feed/UserFeedPageRequest';
import type { NetworkInfo } from '../../data/shared/NetworkInfo';
import { firstFeedPageKey, takeAhead, takeSettledAhead } from '../../lib/answersAhead';
import { getLogger } from '../../lib/logging/getLogger';
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import type { RefreshFailure } from '../common/status/screenState';

const log = getLogger('HomeFeedViewModel');

const PAGE_SIZE_WITHOUT_SETTINGS = 100;
const SMALLEST_PAGE_SIZE = 10;

/** Where the view model reads what changes while it lives; each is asked anew for every page. */
export interface HomeFeedSources {
  /** The mobile settings, for the page size; the app state's by default. */
  appSettings?: () => AppSettings | undefined;
  /** The user whose feed is asked for; the app state's by default. */
  userId?: () => string | undefined;
  /**
   * Asked after a failed page: the feed is not gated, so offline its request fails like any other,
   * and only this tells the offline state apart.
   */
  networkInfo?: NetworkInfo;
}

/** The page size of the home feed: the feed block's pagination count, at least 10; 100 without one. */
export function homeFeedPageSize(settings: AppSettings | undefined): number {
  const count = settings?.feed?.paginationCount;
  if (count === undefined) return PAGE_SIZE_WITHOUT_SETTINGS;
  return Math.max(SMALLEST_PAGE_SIZE, count);
}

class NoFeedPageError extends Error {
  constructor() {
    super('No feed page (no user id)');
    this.name = 'NoFeedPageError';
  }
}

type PageOutcome = { page: FeedResponse } | { error: unknown; offline: boolean };

const nothing = Promise.resolve(undefined);

/**
 * The personalised home feed, one page at a time, in one growing list without repeated feed ids.
 * At most one request runs; a page without a continuation token ends the feed. A failure is kept as
 * the status and is not retried by itself: only `retry()` or a reset loads again. A reset keeps the
 * items on screen until the first page replaces them; when it fails they stay, with the failure noted
 * in `refreshFailed`. A reset asked for while a page loads drops that page's answer and asks for the
 * first page as soon as the running request ends.
 */
export class HomeFeedViewModel extends ChangeNotifier {
  static readonly holderName = 'HomeFeedViewModel';
  /** The feed type of every request. */
  static readonly feedType = 'article';

  /** Every item loaded since the last reset, in the order received; a new array on every change. */
  items: readonly FeedItemReference[] = [];
  /** The token of the last page received; absent before the first page and after a reset. */
  continuationToken: string | undefined = undefined;
  isLoading = false;
  /** A load has ended since creation or the last reset. */
  hasLoadedOnce = false;
  /**
   * busy while the first page (or a reset) loads, idle while a further page loads, completed after a
   * page arrived, failed or network_error after a failed load.
   */
  status: LoadingStatus = LoadingStatus.idle;
  /** The last page came without a continuation token: nothing is asked for until a reset. */
  hasReachedEnd = false;
  /** The last reset failed while items were held: they stay, as the last update. */
  refreshFailed: RefreshFailure | undefined = undefined;

  private readonly appSettings: () => AppSettings | undefined;
  private readonly userId: () => string | undefined;
  private readonly networkInfo: NetworkInfo | undefined;
  // Bumped by every reset: an answer to a request of an older generation is dropped.
  private generation = 0;
  // A reset runs: its first page replaces the items held.
  private replacing = false;
  private running: Promise<readonly FeedItemReference[] | undefined> = nothing;

  constructor(
    readonly feedRepository: FeedRepository,
    sources: HomeFeedSources = {},
  ) {
    super();
    this.appSettings = sources.appSettings ?? (() => getAppState().appSettings);
    this.userId = sources.userId ?? (() => getAppState().userId);
    this.networkInfo = sources.networkInfo;
  }

  get isFirstLoad(): boolean {
    return this.isLoading && this.items.length === 0;
  }

  get isLoadingMore(): boolean {
    return this.isLoading && this.items.length > 0 && !this.replacing;
  }

  /** A further page failed while items are held: the end of the list offers `retry()`. */
  get nextPageFailed(): boolean {
    return this.hasFailed && this.items.length > 0;
  }

  private get hasFailed(): boolean {
    return this.status === LoadingStatus.failed || this.status === LoadingStatus.network_error;
  }

  /**
   * Without `reset`: loads the next page (the first when none is held), unless a load runs, the feed
   * has ended or the last load failed; then completes at once with nothing and asks for nothing.
   * With `reset`: empties the list and loads the first page, after the running request if there is
   * one. Completes with the items once the load that serves the call has ended.
   */
  getFeed({ reset = false }: { reset?: boolean } = {}): Promise<readonly FeedItemReference[] | undefined> {
    if (this.disposed) return nothing;
    if (reset) return this.restart();
    if (this.hasFailed) return nothing;
    return this.loadNext();
  }

  /**
   * Takes the first page when the start-up's answer for it has already come, so the page's first
   * render draws the cards: true when it did. Nothing is asked; a failed answer is left to the load.
   */
  adoptFirstPageAhead(): boolean {
    if (this.disposed || this.isLoading || this.hasLoadedOnce || this.items.length > 0) return false;
    const userId = this.userId();
    if (userId === undefined) return false;
    const pageSize = homeFeedPageSize(this.appSettings());
    const settled = takeSettledAhead<FeedResponse | undefined>(
      firstFeedPageKey(userId, HomeFeedViewModel.feedType),
      String(pageSize),
    );
    if (!settled?.value) return false;
    this.append(settled.value, undefined);
    this.hasLoadedOnce = true;
    return true;
  }

  /** Loads again after a failure: the page that failed, keeping what is held. */
  retry(): Promise<readonly FeedItemReference[] | undefined> {
    if (this.disposed) return nothing;
    return this.loadNext();
  }

  private loadNext(): Promise<readonly FeedItemReference[] | undefined> {
    if (this.isLoading || this.hasReachedEnd) return nothing;
    this.isLoading = true;
    this.status = this.items.length > 0 ? LoadingStatus.idle : LoadingStatus.busy;
    this.notifyListeners();
    this.running = this.run();
    return this.running;
  }

  private restart(): Promise<readonly FeedItemReference[] | undefined> {
    const requestInFlight = this.isLoading;
    this.generation++;
    this.replacing = true;
    this.isLoading = true;
    if (this.items.length === 0) {
      this.hasLoadedOnce = false;
      this.status = LoadingStatus.busy;
    } else {
      // The cards stay while the first page loads: an outage must not wipe what the user reads.
      this.status = LoadingStatus.idle;
    }
    this.notifyListeners();
    // The running loop sees the new generation when its answer comes and asks again.
    if (!requestInFlight) this.running = this.run();
    return this.running;
  }

  private async run(): Promise<readonly FeedItemReference[] | undefined> {
    for (;;) {
      const generation = this.generation;
      const replacing = this.replacing;
      const sentToken = replacing ? undefined : this.continuationToken;
      const outcome = await this.fetchPage(sentToken);
      if (this.disposed) return undefined;
      if (generation !== this.generation) continue;
      this.replacing = false;
      if ('page' in outcome) {
        if (replacing) {
          this.items = [];
          this.refreshFailed = undefined;
        }
        this.append(outcome.page, sentToken);
      } else if (replacing && this.items.length > 0) {
        log.warn('home feed not reloaded', outcome.error);
        // What was held is still a whole load: its paging goes on from its own token.
        this.refreshFailed = { offline: outcome.offline };
        this.status = LoadingStatus.completed;
      } else {
        this.fail(outcome.error, outcome.offline);
      }
      this.hasLoadedOnce = true;
      this.isLoading = false;
      this.notifyListeners();
      return this.items;
    }
  }

  private async fetchPage(continuationToken: string | undefined): Promise<PageOutcome> {
    try {
      const request = new UserFeedPageRequest({
        continuationToken,
        pageSize: homeFeedPageSize(this.appSettings()),
        type: HomeFeedViewModel.feedType,
      });
      const userId = this.userId();
      // The start-up may have asked for this page already, while the splash screen held.
      const ahead =
        userId !== undefined && continuationToken === undefined
          ? takeAhead<FeedResponse | undefined>(
              firstFeedPageKey(userId, request.type),
              String(request.pageSize),
            )
          : undefined;
      const page = await (ahead ?? this.feedRepository.getUserFeedPage(userId, request));
      return page ? { page } : { error: new NoFeedPageError(), offline: false };
    } catch (error) {
      // The device may keep its network while the service is out of reach: the shell knows that too.
      const unreachable =
        error instanceof NoConnectionError || getAppState().connectionStatus === 'disconnected';
      return { error, offline: unreachable || (await this.isOffline()) };
    }
  }

  private async isOffline(): Promise<boolean> {
    if (!this.networkInfo) return false;
    return this.networkInfo.isConnected().then(
      (connected) => !connected,
      () => false,
    );
  }

  private append(page: FeedResponse, sentToken: string | undefined): void {
    const held = new Set(this.items.map((item) => item.feedId));
    const added: FeedItemReference[] = [];
    for (const item of page.feed) {
      // A card loads its article by the feed id: an item without one could never be shown.
      if (item.feedId === undefined || item.feedId === '' || held.has(item.feedId)) continue;
      held.add(item.feedId);
      added.push(item);
    }
    if (added.length > 0) this.items = [...this.items, ...added];
    const next = page.pagination.continuationToken;
    this.continuationToken = next;
    // The same token again would only ask for the same page again.
    this.hasReachedEnd = next === undefined || next === '' || next === sentToken;
    this.status = LoadingStatus.completed;
  }

  private fail(error: unknown, offline: boolean): void {
    log.warn('home feed page not loaded', error);
    this.status = offline ? LoadingStatus.network_error : LoadingStatus.failed;
  }
}
