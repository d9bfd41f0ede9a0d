import { LoadingStatus } from '../../../core/LoadingStatus';
import type { FeedItemReference } from '../../../data/feed/FeedItemReference';
import type { FeedRepository } from '../../../data/feed/FeedRepository';
import { FeedRequest } from '../../../data/feed/FeedRequest';
import type { NetworkInfo } from '../../../data/shared/NetworkInfo';
import type { SportEventStatus } from '../../../data/sports/shared/SportEventStatus';
import { ChangeNotifier } from '../../../platform/state/ChangeNotifier';
import { failureStatus } from '../../common/status/failureStatus';

export const SCORE_PAGE_SIZE = 20;

export interface ScoreFeedOptions {
  /** Re-fetch everything already shown in one request, in place. */
  replace?: boolean;
  /**
   * Start again from the first page: a pull, a reconnection, a filter change. For the same entity ids
   * the items shown stay until the first page replaces them, and stay when it fails.
   */
  reset?: boolean;
  ascending?: boolean;
}

/** Items after `more`, each feed id once, the first kept. */
export function appendUnique(
  items: readonly FeedItemReference[],
  more: readonly FeedItemReference[],
): FeedItemReference[] {
  const seen = new Set(items.map((i) => i.feedId));
  const out = [...items];
  for (const item of more) {
    if (seen.has(item.feedId)) continue;
    seen.add(item.feedId);
    out.push(item);
  }
  return out;
}

/**
 * A paged list of score items of one event status. Only the latest request's answer lands, so a page
 * asked for before a refresh or a filter change never reaches the new list.
 */
export abstract class ScoreFeedModel extends ChangeNotifier {
  static readonly feedType = 'score';
  items: FeedItemReference[] = [];
  continuationToken: string | undefined = undefined;
  isLoading = false;
  status: LoadingStatus = LoadingStatus.idle;
  private generation = 0;
  // The entity ids the held items were asked with; another filter's items never stay on screen.
  private heldFor: string | undefined = undefined;
  // A reset that keeps the items shown is under way: no page is being added at the end.
  private replacing = false;

  constructor(
    readonly feedRepository: FeedRepository,
    readonly eventStatus?: SportEventStatus,
    private readonly networkInfo?: NetworkInfo,
  ) {
    super();
  }

  get isFirstLoad(): boolean {
    return this.isLoading && this.items.length === 0;
  }

  get isLoadingMore(): boolean {
    return this.isLoading && this.items.length > 0 && !this.replacing;
  }

  get hasMorePages(): boolean {
    return this.items.length > 0 && this.continuationToken !== undefined;
  }

  /** The topic pages' lists say so when they empty; the Scores tab's do not. */
  protected abstract readonly notifiesOnReset: boolean;

  reset(): void {
    this.items = [];
    this.heldFor = undefined;
    this.continuationToken = undefined;
    this.generation += 1;
    // The request still out will be dropped when it answers, so nothing is loading any more.
    if (this.isLoading) {
      this.isLoading = false;
      if (this.status === LoadingStatus.busy) this.status = LoadingStatus.idle;
    }
    if (this.notifiesOnReset) this.notifyListeners();
  }

  async getFeed(
    entityTagIds: readonly string[],
    options: ScoreFeedOptions = {},
  ): Promise<FeedItemReference[]> {
    const { replace = false, reset = false, ascending = false } = options;
    const nextPage = !replace && !reset && this.items.length > 0;
    // One next page at a time, and none after the last.
    if (nextPage && (this.isLoading || !this.hasMorePages)) return this.items;
    const subject = entityTagIds.join('\n');
    const keep = reset && this.items.length > 0 && this.heldFor === subject;

    // Another filter's list goes at once; the same filter's stays until its new first page comes.
    if (reset && !keep) this.reset();
    this.isLoading = true;
    this.replacing = keep || replace;
    this.status = this.items.length === 0 || (reset && !keep) ? LoadingStatus.busy : LoadingStatus.idle;
    this.notifyListeners();
    const request = ++this.generation;

    const pageSize = replace ? Math.max(SCORE_PAGE_SIZE, this.items.length) : SCORE_PAGE_SIZE;
    const body = new FeedRequest({
      type: ScoreFeedModel.feedType,
      eventStatus: FeedRequest.statusCode(this.eventStatus),
      entityTagIds,
      pageSize,
      continuationToken: replace || reset ? undefined : this.continuationToken,
      orderAscending: ascending,
    });
    try {
      const page = await this.feedRepository.getFeed(body);
      if (request !== this.generation) return this.items;
      const token = page.pagination.continuationToken;
      this.continuationToken = token === '' ? undefined : token;
      this.items = replace || reset ? appendUnique([], page.feed) : appendUnique(this.items, page.feed);
      this.heldFor = subject;
      this.status = LoadingStatus.completed;
    } catch (error) {
      if (request !== this.generation) return this.items;
      // The list keeps what it had and says why nothing came.
      this.status = (await this.isOffline(error)) ? LoadingStatus.network_error : LoadingStatus.failed;
      if (request !== this.generation) return this.items;
    }
    this.isLoading = false;
    this.replacing = false;
    this.notifyListeners();
    return this.items;
  }

  private async isOffline(error: unknown): Promise<boolean> {
    // The shell also knows when the service is out of reach while the device keeps its network.
    if (failureStatus(error) === LoadingStatus.network_error) return true;
    if (!this.networkInfo) return false;
    return this.networkInfo.isConnected().then(
      (connected) => !connected,
      () => false,
    );
  }
}
