import type { AppState } from '../../../core/AppState';
import type { Subscription } from '../../../lib/EventStream';
import { ChangeNotifier } from '../../../platform/state/ChangeNotifier';
import { FEED_LIST_PAGE_SIZE, type FeedListViewModel, type FeedPageListener } from './FeedListViewModel';

export type FeedListType = 'article' | 'video';

export interface FeedListStateDependencies {
  appState: Pick<
    AppState,
    'connectivity' | 'loginState' | 'refreshRequested' | 'favouritesChanged' | 'connectionStatus'
  >;
  /** "qf_news_feed_refresh": whether a change of favourites refreshes the list. */
  refreshOnFavorites(): Promise<boolean>;
}

/**
 * One news or video list: its own feed, the next page as the end comes near, and a refresh on a
 * network change, a sign-in or -out, the shell's retry and (when switched on) a change of favourites.
 * The subscriptions are its own and end with it.
 */
export class FeedListState extends ChangeNotifier implements FeedPageListener {
  isAwaitingFirstPage = true;
  isLoadingPage = true;
  firstPageFailed = false;
  /** Whether the device was offline when the first page failed. */
  failedOffline = false;
  /** A refresh failed while cards were held: they stay, as the last update. */
  refreshFailed: { offline: boolean } | undefined = undefined;
  private refreshing = false;
  private subscriptions: Subscription[] = [];

  constructor(
    readonly type: FeedListType,
    readonly topicId: string,
    readonly model: FeedListViewModel,
    private readonly deps: FeedListStateDependencies,
  ) {
    super();
  }

  private get entityTagIds(): string[] {
    return [this.topicId];
  }

  start(): void {
    if (this.subscriptions.length > 0) return;
    const { appState } = this.deps;
    this.subscriptions = [
      appState.connectivity.onChange((type) => {
        if (type !== 'none') void this.refresh();
      }),
      appState.loginState.listen(() => void this.refresh()),
      appState.refreshRequested.listen(() => void this.refresh()),
      appState.favouritesChanged.listen(() => {
        void this.deps.refreshOnFavorites().then(
          (on) => {
            if (on) void this.refresh();
          },
          () => undefined,
        );
      }),
    ];
    if (this.isAwaitingFirstPage && this.model.items.length === 0) {
      void this.model.getFeed(this.type, FEED_LIST_PAGE_SIZE, this, this.entityTagIds);
    }
  }

  stop(): void {
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
  }

  refresh(): Promise<void> {
    this.isLoadingPage = true;
    this.refreshing = true;
    this.firstPageFailed = false;
    const done = this.model.refreshFeed(this.type, this, this.entityTagIds);
    this.notifyListeners();
    return done;
  }

  /** The next page, once at a time, and none after the last. */
  loadNextPage(): void {
    if (this.isLoadingPage || !this.model.hasMorePages) return;
    this.isLoadingPage = true;
    this.notifyListeners();
    void this.model.getFeed(
      this.type,
      FEED_LIST_PAGE_SIZE,
      this,
      this.entityTagIds,
      this.model.continuationToken,
    );
  }

  onPageAdded(): void {
    if (this.refreshing) this.refreshFailed = undefined;
    this.refreshing = false;
    this.isLoadingPage = false;
    this.isAwaitingFirstPage = false;
    this.firstPageFailed = false;
    this.notifyListeners();
  }

  /** A failed page leaves the cards; paging resumes with the next scroll, a failed first page offers a retry. */
  onPageFailed(): void {
    const refreshFailed = this.refreshing && this.model.items.length > 0;
    this.refreshing = false;
    this.isLoadingPage = false;
    this.isAwaitingFirstPage = false;
    this.firstPageFailed = this.model.items.length === 0;
    if (refreshFailed)
      this.refreshFailed = { offline: this.deps.appState.connectionStatus === 'disconnected' };
    this.notifyListeners();
    void this.deps.appState.connectivity.current().then(
      (type) => {
        this.failedOffline = type === 'none';
        if (refreshFailed && type === 'none') this.refreshFailed = { offline: true };
        this.notifyListeners();
      },
      () => undefined,
    );
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
