import { getAppState } from '../../core/AppState';
import { asJsonObject } from '../../lib/json/JsonRecord';
import { getLogger } from '../../lib/logging/getLogger';
import { printLine } from '../../lib/logging/printLine';
import type { LiveVideo } from '../../data/video/LiveVideo';
import type { VideoArticleSummary } from '../../data/video/VideoArticleSummary';
import { VideoCategoryResponse } from '../../data/video/VideoCategoryResponse';
import { VideoFeedPageResult, VideoFeedResponse } from '../../data/video/VideoFeedResponse';
import type { VideoSummary } from '../../data/video/VideoSummary';
import { VideoContentRequests, type VideoFeedRequest } from '../../data/video/VideoContentRequests';
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { orderLiveVideos } from './liveOrder';

const log = getLogger('FeedViewModel');

export const REFRESH_PAGE_SIZE = 50;

/** What a feed page is handed to: the rails, the related list and the feed lists. */
export interface VideoFeedListener {
  /** The page just loaded (its own items), or undefined when the request gave no answer. */
  onFeedPage(result: VideoFeedPageResult | undefined): void;
  onFeedError(): void;
}

/** Told once a category page is stored; it reads `categoryVideos`. */
export interface CategoryVideosListener {
  onCategoryVideos(): void;
}

/**
 * Feeds, summaries, category lists and live videos, straight through the video requests. One
 * app-wide instance serves the Video page's rails; cards and lists make their own.
 */
export class FeedViewModel extends ChangeNotifier {
  static readonly holderName = 'FeedViewModel';
  feed = new VideoFeedResponse();
  liveVideos: LiveVideo[] = [];
  categoryVideos = new VideoCategoryResponse();
  isLoading = true;

  constructor(readonly requests: VideoContentRequests) {
    super();
  }

  /** The video requests over the app's request builder; made here so they load with this code. */
  static requestsOver(builder: ConstructorParameters<typeof VideoContentRequests>[0]): VideoContentRequests {
    return new VideoContentRequests(builder);
  }

  /** A fresh instance of its own over the same requests, for one card or list. */
  ownInstance(): FeedViewModel {
    return new FeedViewModel(this.requests);
  }

  get isFirstLoad(): boolean {
    return this.isLoading && this.feed.feed.length === 0;
  }

  /** Hands one page to the listener; completes normally whatever happened. */
  async getFeed(
    type: string,
    pageSize: number,
    listener: VideoFeedListener,
    entityTagIds: readonly (string | null)[] | null | undefined,
    request: VideoFeedRequest = {},
  ): Promise<void> {
    this.isLoading = true;
    if (!request.continuationToken) this.feed = new VideoFeedResponse();
    const answer = await this.requests.postFeedPage(type, pageSize, entityTagIds, request);
    if (this.disposed) return;
    try {
      let result: VideoFeedPageResult | undefined;
      if (answer !== undefined && answer !== null && answer !== '') {
        const page = new VideoFeedResponse().fromJson(asJsonObject(answer, 'video feed page'));
        this.feed.feed.push(...page.feed);
        this.feed.pagination = page.pagination;
        result = new VideoFeedPageResult(page);
      }
      listener.onFeedPage(result);
    } catch (error) {
      printLine(`Error: ${error instanceof Error ? error.message : String(error)}`);
      listener.onFeedError();
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  refreshFeed(
    type: string,
    listener: VideoFeedListener,
    entityTagIds: readonly (string | null)[] | null | undefined,
    { userId }: { userId?: string | undefined } = {},
  ): void {
    this.feed = new VideoFeedResponse();
    void this.getFeed(type, REFRESH_PAGE_SIZE, listener, entityTagIds, { userId });
  }

  /** Loads the live videos and tells the app whether there are any. A failed load reaches the caller. */
  async getLiveVideos(): Promise<void> {
    this.liveVideos = [];
    const list = await this.requests.getLiveVideos();
    if (list === undefined) throw new Error('Live videos could not be loaded');
    // How things stand, not something gone wrong: a warning here would cry wolf on every start.
    log.info(`Live Videos: ${list.length}`);
    const state = getAppState();
    if (list.length > 0) {
      state.hasLiveVideos = true;
      this.liveVideos = orderLiveVideos(list, state.liveChannels);
    } else {
      state.hasLiveVideos = false;
    }
    this.notifyListeners();
  }

  orderLiveVideos(): void {
    this.liveVideos = orderLiveVideos(this.liveVideos, getAppState().liveChannels);
  }

  getArticleSummary(id: string): Promise<VideoArticleSummary | undefined> {
    return this.requests.getArticleSummary(id);
  }

  getVideoSummary(id: string, type = 'video'): Promise<VideoSummary | undefined> {
    return this.requests.getVideoSummary(id, type);
  }

  async getCategoryVideos(categoryId: string, listener: CategoryVideosListener): Promise<void> {
    const answer = await this.requests.getCategoryVideos(categoryId);
    if (!answer) return;
    this.categoryVideos = answer;
    listener.onCategoryVideos();
  }
}
