import type { HttpClient } from '../../core/http/HttpClient';
import { asJsonObject, type JsonObject } from '../../lib/json/JsonRecord';
import { requestPath } from '../../lib/requestPath';
import { isNotFound } from '../../core/http/HttpError';
import { VideoDocument } from './VideoDocument';
import { VideoFeedResponse } from './VideoFeedResponse';

/** The kinds of page element a video rail is configured with. */
export type VideoElementKind =
  'personalisedVideoElement' | 'allVideoElement' | 'primaryCategoryElement' | 'videoCategoryElement';

/**
 * Video rails and single videos, on the video client of its own (the per-call kind, which also
 * keeps the "x-document-id" of each answer). Paths are written out in full.
 */
export class VideoDataSourceRemote {
  constructor(private readonly client: HttpClient) {}

  /**
   * One page of a rail. A user id picks the personal feed whatever the kind; without one the
   * personal rail falls back to the general feed rather than asking for a user called "null".
   */
  async fetchVideoFeed(
    type: string,
    pageSize: number,
    userId: string | undefined,
    elementKind: string,
    entityTagIds: readonly string[],
    continuationToken?: string,
  ): Promise<VideoFeedResponse> {
    const personal = requestPath`feed/v5/user/${userId}/feed-page`;
    let path = 'feed/v5/feed';
    let body: JsonObject;
    if (personal !== undefined) {
      path = personal;
      body = { type, pageSize };
    } else if (elementKind === 'personalisedVideoElement' || elementKind === 'allVideoElement') {
      body = { type, pageSize };
    } else if (elementKind === 'videoCategoryElement') {
      // The list's one tag id is the category it shows.
      body = { type, pageSize, category: 'videoCategory', categoryId: entityTagIds[0] ?? null };
    } else {
      body = { type, pageSize, entityTagIds: [...entityTagIds] };
    }
    if (continuationToken) body['continuationToken'] = continuationToken;
    const { data } = await this.client.post<unknown>(path, body);
    return new VideoFeedResponse().fromJson(asJsonObject(data, 'video feed page'));
  }

  getVideo(videoId: string | undefined): Promise<VideoDocument | undefined> {
    return this.getDocument(requestPath`/content/v5/video/${videoId}`);
  }

  getVideoByLegacyId(legacyVideoId: string | undefined): Promise<VideoDocument | undefined> {
    return this.getDocument(requestPath`content/v5/content/legacy/video/${legacyVideoId}`);
  }

  private async getDocument(path: string | undefined): Promise<VideoDocument | undefined> {
    if (path === undefined) return undefined;
    let data: unknown;
    try {
      ({ data } = await this.client.get<unknown>(path));
    } catch (e) {
      if (isNotFound(e)) return undefined;
      throw e;
    }
    return new VideoDocument().fromJson(asJsonObject(data, 'video'));
  }
}
