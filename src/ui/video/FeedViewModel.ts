import type { ApiRequestBuilder } from '../../core/cache/ApiRequestBuilder';
import { RestApiClient } from '../../core/cache/RestApiClient';
import { getAppState } from '../../core/AppState';
import { asJsonObject, type JsonObject, type JsonRecord } from '../../lib/json/JsonRecord';
import { getLogger } from '../../lib/logging/getLogger';
import { printLine } from '../../lib/logging/printLine';
import { LiveVideo } from '../../data/video/LiveVideo';
import { VideoArticleSummary } from '../../data/video/VideoArticleSummary';
import { VideoCategoryResponse } from '../../data/video/VideoCategoryResponse';
import { VideoFeedPageResult, VideoFeedResponse } from '../../data/video/VideoFeedResponse';
import { VideoSummary } from '../../data/video/VideoSummary';
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { orderLiveVideos } from './liveOrder';

const log = getLogger('FeedViewModel');

export const LIVE_VIDEOS_PATH = 'livevideos';
export const USER_FEED_PATH = 'feed/v5/user/{userId}/feed-page';
export const FEED_PATH = 'feed/v5/feed';
export const SUMMARY_PATH = 'content/v5/{type}/{videoId}/summary';
export const CATEGORY_PATH = 'content/v5/video/category/{categoryId}';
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

export interface FeedRequest {
  elementType?: string | undefined;
  userId?: string | undefined;
  topicId?: string | undefined;
  continuationToken?: string | undefined;
}

/** The path, path parameters and body of one feed page request. */
export function feedRequestOf(
  type: string,
  pageSize: number,
  entityTagIds: readonly (string | null)[] | null | undefined,
  { elementType, userId, topicId }: FeedRequest,
): { path: string; params: Record<string, string>; body: JsonObject } {
  const tags = entityTagIds && entityTagIds.length > 0 ? [...entityTagIds] : [topicId ?? null];
  if (userId || elementType === 'personalisedVideoElement') {
    return { path: USER_FEED_PATH, params: { userId: userId ?? '' }, body: { type, pageSize } };
  }
  switch (elementType) {
    case 'allVideoElement':
      return { path: FEED_PATH, params: {}, body: { type, pageSize } };
    case 'videoCategoryElement':
      return {
        path: FEED_PATH,
        params: {},
        body: { type, pageSize, category: 'videoCategory', categoryId: topicId ?? null },
      };
    default:
      return { path: FEED_PATH, params: {}, body: { type, pageSize, entityTagIds: tags } };
  }
}

/**
 * Feeds, summaries, category lists and live videos, straight through the request functions. One
 * app-wide instance serves the Video page's rails; cards and lists make their own.
 */
export class FeedViewModel extends ChangeNotifier {
  static readonly holderName = 'FeedViewModel';
  feed = new VideoFeedResponse();
  liveVideos: LiveVideo[] = [];
  categoryVideos = new VideoCategoryResponse();
  isLoading = true;

  private readonly client: RestApiClient<JsonRecord>;

  constructor(readonly requests: ApiRequestBuilder) {
    super();
    this.client = new RestApiClient(requests);
  }

  /** A fresh instance of its own over the same request functions, for one card or list. */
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
    request: FeedRequest = {},
  ): Promise<void> {
    this.isLoading = true;
    const { path, params, body } = feedRequestOf(type, pageSize, entityTagIds, request);
    if (request.continuationToken) body['continuationToken'] = request.continuationToken;
    else this.feed = new VideoFeedResponse();
    const answer = await this.client.postItem(path, body, params, {});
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
    const list = await this.client.getList(new LiveVideo(), LIVE_VIDEOS_PATH);
    if (list === undefined) throw new Error('Live videos could not be loaded');
    log.warn(`Live Videos: ${list.length}`);
    const state = getAppState();
    if (list.length > 0) {
      state.hasLiveVideos = true;
      this.liveVideos = orderLiveVideos(list as LiveVideo[], state.liveChannels);
    } else {
      state.hasLiveVideos = false;
    }
    this.notifyListeners();
  }

  orderLiveVideos(): void {
    this.liveVideos = orderLiveVideos(this.liveVideos, getAppState().liveChannels);
  }

  async getArticleSummary(id: string): Promise<VideoArticleSummary | undefined> {
    const answer = await this.client.getItem(new VideoArticleSummary(), SUMMARY_PATH, {
      type: 'articles',
      videoId: id,
    });
    return answer as VideoArticleSummary | undefined;
  }

  async getVideoSummary(id: string, type = 'video'): Promise<VideoSummary | undefined> {
    const answer = await this.client.getItem(new VideoSummary(), SUMMARY_PATH, { type, videoId: id });
    return answer as VideoSummary | undefined;
  }

  async getCategoryVideos(categoryId: string, listener: CategoryVideosListener): Promise<void> {
    const answer = await this.client.getItem(new VideoCategoryResponse(), CATEGORY_PATH, { categoryId });
    if (!(answer instanceof VideoCategoryResponse)) return;
    this.categoryVideos = answer;
    listener.onCategoryVideos();
  }
}
