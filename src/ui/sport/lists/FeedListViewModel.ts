import type { RestApiClient } from '../../../core/cache/RestApiClient';
import type { FeedItemReference } from '../../../data/feed/FeedItemReference';
import type { FeedRepository } from '../../../data/feed/FeedRepository';
import { FeedRequest } from '../../../data/feed/FeedRequest';
import { VideoArticleSummary } from '../../../data/video/VideoArticleSummary';
import { VideoSummary } from '../../../data/video/VideoSummary';
import type { JsonRecord } from '../../../lib/json/JsonRecord';
import { printLine } from '../../../lib/logging/printLine';
import { ChangeNotifier } from '../../../platform/state/ChangeNotifier';
import { appendUnique } from './ScoreFeedModel';

export const FEED_LIST_PAGE_SIZE = 50;
const SUMMARY_PATH = 'content/v5/{type}/{videoId}/summary';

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
    private readonly client: () => RestApiClient<JsonRecord>,
  ) {
    super();
  }

  get isFirstLoad(): boolean {
    return this.isLoading && this.items.length === 0;
  }

  get hasMorePages(): boolean {
    return this.continuationToken !== undefined && this.continuationToken !== '';
  }

  /** Without a token the held feed is emptied first; an answer to a superseded request is dropped. */
  async getFeed(
    type: string,
    pageSize: number,
    listener: FeedPageListener,
    entityTagIds: readonly string[],
    continuationToken?: string,
  ): Promise<void> {
    const request = ++this.generation;
    if (continuationToken === undefined) {
      this.items = [];
      this.continuationToken = undefined;
    }
    this.isLoading = true;
    this.notifyListeners();
    try {
      const page = await this.feedRepository.getFeed(
        new FeedRequest({ type, pageSize, entityTagIds, continuationToken }),
      );
      if (request !== this.generation) return;
      this.items = appendUnique(this.items, page.feed);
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
  async getArticleSummary(id: string): Promise<VideoArticleSummary | undefined> {
    return (await this.client().getItem(new VideoArticleSummary(), SUMMARY_PATH, {
      type: 'articles',
      videoId: id,
    })) as VideoArticleSummary | undefined;
  }

  async getVideoSummary(id: string, type: string): Promise<VideoSummary | undefined> {
    return (await this.client().getItem(new VideoSummary(), SUMMARY_PATH, { type, videoId: id })) as
      VideoSummary | undefined;
  }
}

/** Makes the lists' and cards' own feed view models; the start-up gives it the feed and the client. */
export class FeedListViewModelFactory {
  static readonly holderName = 'FeedListViewModelFactory';

  constructor(
    private readonly feedRepository: () => Pick<FeedRepository, 'getFeed'>,
    private readonly client: () => RestApiClient<JsonRecord>,
  ) {}

  create(): FeedListViewModel {
    return new FeedListViewModel(this.feedRepository(), this.client);
  }
}
