import type { FeedItemReference } from '../../../data/feed/FeedItemReference';
import type { FeedRepository } from '../../../data/feed/FeedRepository';
import { FeedRequest } from '../../../data/feed/FeedRequest';
import type { VideoArticleSummary } from '../../../data/video/VideoArticleSummary';
import { VideoContentRequests } from '../../../data/video/VideoContentRequests';
import type { VideoSummary } from '../../../data/video/VideoSummary';
import { printLine } from '../../../lib/logging/printLine';
import { ChangeNotifier } from '../../../platform/state/ChangeNotifier';
import { appendUnique } from './ScoreFeedModel';

export const FEED_LIST_PAGE_SIZE = 50;

/** The summary requests of the lists' cards. */
export type CardSummaries = Pick<VideoContentRequests, 'getArticleSummary' | 'getVideoSummary'>;

/** Told when a page of the list's feed has been added, or could not be. */
export interface FeedPageListener {
  onPageAdded(): void;
  onPageFailed?(error: unknown): void;
}

/**
 * The feed of one news or video list, or the summaries of one card: every list and card makes its
 * own, so nothing it loads reaches another list. Creating one starts nothing.
 */
export class FeedListViewModel extends ChangeNotifier {
  items: FeedItemReference[] = [];
  /** Of the last page; "" when it came without one, which ends the feed. */
  continuationToken: string | undefined = undefined;
  isLoading = false;
  private generation = 0;

  constructor(
    private readonly feedRepository: Pick<FeedRepository, 'getFeed'>,
    private readonly summaries: () => CardSummaries,
  ) {
    super();
  }

  get isFirstLoad(): boolean {
    return this.isLoading && this.items.length === 0;
  }

  get hasMorePages(): boolean {
    return this.continuationToken !== undefined && this.continuationToken !== '';
  }

  /**
   * Without a token the first page replaces the held feed once it comes, and a failure leaves the held
   * feed as it was; an answer to a superseded request is dropped.
   */
  async getFeed(
    type: string,
    pageSize: number,
    listener: FeedPageListener,
    entityTagIds: readonly string[],
    continuationToken?: string,
  ): Promise<void> {
    const request = ++this.generation;
    const replacing = continuationToken === undefined;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const page = await this.feedRepository.getFeed(
        new FeedRequest({ type, pageSize, entityTagIds, continuationToken }),
      );
      if (request !== this.generation) return;
      this.items = appendUnique(replacing ? [] : this.items, page.feed);
      this.continuationToken = page.pagination.continuationToken ?? '';
      this.isLoading = false;
      listener.onPageAdded();
      this.notifyListeners();
    } catch (error) {
      if (request !== this.generation) return;
      printLine(`Error: ${String(error)}`);
      this.isLoading = false;
      listener.onPageFailed?.(error);
      this.notifyListeners();
    }
  }

  refreshFeed(type: string, listener: FeedPageListener, entityTagIds: readonly string[]): Promise<void> {
    return this.getFeed(type, FEED_LIST_PAGE_SIZE, listener, entityTagIds);
  }

  /** Cached; nothing when the request or its reading fails. */
  getArticleSummary(id: string): Promise<VideoArticleSummary | undefined> {
    return this.summaries().getArticleSummary(id);
  }

  getVideoSummary(id: string, type: string): Promise<VideoSummary | undefined> {
    return this.summaries().getVideoSummary(id, type);
  }
}

/** Makes the lists' and cards' own feed view models; the start-up gives it the feed and the summaries. */
export class FeedListViewModelFactory {
  static readonly holderName = 'FeedListViewModelFactory';

  constructor(
    private readonly feedRepository: () => Pick<FeedRepository, 'getFeed'>,
    private readonly summaries: () => CardSummaries,
  ) {}

  /** The cards' summary requests over the app's request builder; made here so they load with this code. */
  static summariesOver(builder: ConstructorParameters<typeof VideoContentRequests>[0]): CardSummaries {
    return new VideoContentRequests(builder);
  }

  create(): FeedListViewModel {
    return new FeedListViewModel(this.feedRepository(), this.summaries);
  }
}
