/*
 * Sets out the contract for loading video rails and single videos, with the locator key for its
 * implementation.
 */
import { LocatorKey } from '../../platform/locator/ServiceLocator';
import type { VideoFeedResponse } from './VideoFeedResponse';
import type { VideoDocument } from './VideoDocument';

/** Video rails and single videos. */
export interface VideoRepository {
  /**
   * Pass the token of the page before to get the next one; leave it out for the first page.
   */
  getVideoFeed(
    pageSize: number,
    userId: string | undefined,
    elementKind: string,
    entityTagIds: readonly string[],
    continuationToken?: string,
  ): Promise<VideoFeedResponse>;
  /**
   * Answers undefined, not an error, for a video that is not found.
   */
  getVideo(videoId: string | undefined): Promise<VideoDocument | undefined>;
  getVideoByLegacyId(legacyVideoId: string | undefined): Promise<VideoDocument | undefined>;
}

export const VideoRepositoryKey = new LocatorKey<VideoRepository>('VideoRepository');
