/*
 * Builds the requests of the video screens and sends them through a caching client. A feed page
 * takes two steps: feedRequestOf picks path and body from the user, element type and topic, then
 * postFeedPage adds the continuation token and posts. The other reads hand the client an empty
 * record as the prototype for the answer.
 */
import type { ApiRequestBuilder } from '../../core/cache/ApiRequestBuilder';
import { RestApiClient } from '../../core/cache/RestApiClient';
import type { AppSettings } from '../../core/settings/AppSettings';
import { AppSettingsService } from '../../core/settings/AppSettingsService';
import type { JsonObject, JsonRecord } from '../../lib/json/JsonRecord';
import { LiveVideo } from './LiveVideo';
import { VideoArticleSummary } from './VideoArticleSummary';
import { VideoCategoryResponse } from './VideoCategoryResponse';
import { VideoSummary } from './VideoSummary';

const LIVE_VIDEOS_PATH = 'livevideos';
const USER_FEED_PATH = 'feed/v5/user/{userId}/feed-page';
const FEED_PATH = 'feed/v5/feed';
const SUMMARY_PATH = 'content/v5/{type}/{videoId}/summary';
const CATEGORY_PATH = 'content/v5/video/category/{categoryId}';

/**
 * The continuation token plays no part in choosing the path; postFeedPage adds it afterwards.
 */
export interface VideoFeedRequest {
  elementType?: string | undefined;
  userId?: string | undefined;
  topicId?: string | undefined;
  continuationToken?: string | undefined;
}

/** The path, path parameters and body of one feed page request. */
function feedRequestOf(
  type: string,
  pageSize: number,
  entityTagIds: readonly (string | null)[] | null | undefined,
  { elementType, userId, topicId }: VideoFeedRequest,
): { path: string; params: Record<string, string>; body: JsonObject } {
  // With no tags given, the topic stands in: [] and topic 't-1' give ['t-1'], and without a topic
  // the list is [null]. Only the default case below sends it.
  const tags = entityTagIds && entityTagIds.length > 0 ? [...entityTagIds] : [topicId ?? null];
  // A user id is tested first and so wins over the element type; tags and topic are not sent on
  // this path.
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
    // An undefined or unlisted element type ends up here and filters by tags.
    default:
      return { path: FEED_PATH, params: {}, body: { type, pageSize, entityTagIds: tags } };
  }
}

/**
 * Feed pages, summaries, category lists and live videos of the video screens, through the response
 * cache. Every failure is printed and yields no value, as the record client gives it.
 */
export class VideoContentRequests {
  /**
   * Typed to the common base record so that one client can serve several record types, which is
   * why the reads below narrow their results.
   */
  private readonly client: RestApiClient<JsonRecord>;

  constructor(private readonly requests: ApiRequestBuilder) {
    this.client = new RestApiClient(requests);
  }

  /** The app's settings, asked for again over the same requests (the Video page refreshes them). */
  fetchAppSettings(): Promise<AppSettings | undefined> {
    // The settings service needs a client typed for AppSettings, so a second one is built over the
    // same request builder.
    return new AppSettingsService(new RestApiClient<AppSettings>(this.requests)).fetchAppSettings();
  }

  /** The answer body of one feed page, or undefined. */
  postFeedPage(
    type: string,
    pageSize: number,
    entityTagIds: readonly (string | null)[] | null | undefined,
    request: VideoFeedRequest,
  ): Promise<unknown> {
    const { path, params, body } = feedRequestOf(type, pageSize, entityTagIds, request);
    // The body was newly built for this call, so adding a key changes nothing the caller holds. An
    // empty token is left out, as for a first page.
    if (request.continuationToken) body['continuationToken'] = request.continuationToken;
    // The answer is returned unparsed, so the caller has to turn it into records.
    return this.client.postItem(path, body, params, {});
  }

  async getLiveVideos(): Promise<LiveVideo[] | undefined> {
    // The cast only informs the type checker; the LiveVideo prototype passed in is what the
    // elements are read with.
    return (await this.client.getList(new LiveVideo(), LIVE_VIDEOS_PATH)) as LiveVideo[] | undefined;
  }

  /**
   * Articles share the summary path with videos: id 'a1' asks for content/v5/articles/a1/summary.
   */
  async getArticleSummary(id: string): Promise<VideoArticleSummary | undefined> {
    return (await this.client.getItem(new VideoArticleSummary(), SUMMARY_PATH, {
      type: 'articles',
      videoId: id,
    })) as VideoArticleSummary | undefined;
  }

  async getVideoSummary(id: string, type: string): Promise<VideoSummary | undefined> {
    return (await this.client.getItem(new VideoSummary(), SUMMARY_PATH, { type, videoId: id })) as
      VideoSummary | undefined;
  }

  async getCategoryVideos(categoryId: string): Promise<VideoCategoryResponse | undefined> {
    const answer = await this.client.getItem(new VideoCategoryResponse(), CATEGORY_PATH, { categoryId });
    // Unlike the casts above, this is checked at run time, and an answer of another class gives
    // undefined.
    return answer instanceof VideoCategoryResponse ? answer : undefined;
  }
}
