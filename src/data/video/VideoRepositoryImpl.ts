/*
 * Puts a connection check in front of the remote video source. Arguments pass through unchanged
 * except for the feed type, which is fixed here so that callers need not give it.
 */
import type { VideoDataSourceRemote } from './VideoDataSourceRemote';
import type { VideoFeedResponse } from './VideoFeedResponse';
import type { VideoDocument } from './VideoDocument';
import type { NetworkInfo } from '../shared/NetworkInfo';
import type { PublicPart } from '../shared/PublicPart';
import type { VideoRepository } from './VideoRepository';
import { whenConnected } from '../shared/whenConnected';

/** The only feed type this repository asks for. */
export const VIDEO_FEED_TYPE = 'video';

export class VideoRepositoryImpl implements VideoRepository {
  constructor(
    private readonly remote: PublicPart<VideoDataSourceRemote>,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getVideoFeed(
    pageSize: number,
    userId: string | undefined,
    elementKind: string,
    entityTagIds: readonly string[],
    continuationToken?: string,
  ): Promise<VideoFeedResponse> {
    // The request is handed over as a function. Calling the remote directly in the argument would
    // start the request before `whenConnected` had looked at the connection.
    return whenConnected(this.networkInfo, () =>
      this.remote.fetchVideoFeed(
        VIDEO_FEED_TYPE,
        pageSize,
        userId,
        elementKind,
        entityTagIds,
        continuationToken,
      ),
    );
  }

  /**
   * An undefined id goes through the connection check like any other; it is the remote that
   * answers undefined when an id gives no path.
   */
  getVideo(videoId: string | undefined): Promise<VideoDocument | undefined> {
    return whenConnected(this.networkInfo, () => this.remote.getVideo(videoId));
  }

  getVideoByLegacyId(legacyVideoId: string | undefined): Promise<VideoDocument | undefined> {
    return whenConnected(this.networkInfo, () => this.remote.getVideoByLegacyId(legacyVideoId));
  }
}
