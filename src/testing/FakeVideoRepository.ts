import { whenConnected } from '../data/shared/whenConnected';
import { encodePathSegment } from '../lib/requestPath';
import { VideoDocument } from '../data/video/VideoDocument';
import { VideoFeedResponse } from '../data/video/VideoFeedResponse';
import type { VideoRepository } from '../data/video/VideoRepository';
import { VIDEO_FEED_TYPE } from '../data/video/VideoRepositoryImpl';
import { feedPage, filterFeed, type FakeFeedEntry } from './FakeFeedEntries';
import { FakeNetworkInfo } from './FakeNetworkInfo';
import { recordReader, SeededAnswers } from './SeededAnswers';

const readPage = recordReader(new VideoFeedResponse());

/**
 * Videos held as the content service's JSON by document id and by legacy id, and one feed the rails
 * page from. Every read is gated, as in the real one.
 */
export class FakeVideoRepository implements VideoRepository {
  readonly videos = new SeededAnswers(recordReader(new VideoDocument()));
  readonly legacyVideos = new SeededAnswers(recordReader(new VideoDocument()));
  /** The feed in service order; only its video items reach a rail. */
  feed: FakeFeedEntry[] = [];

  constructor(readonly network = new FakeNetworkInfo()) {}

  getVideoFeed(
    pageSize: number,
    userId: string | undefined,
    elementKind: string,
    entityTagIds: readonly string[],
    continuationToken?: string,
  ): Promise<VideoFeedResponse> {
    return whenConnected(this.network, async () => {
      // Only a category rail of the general feed is narrowed by its tags; a user's feed never is.
      const byTags =
        encodePathSegment(userId) === undefined &&
        !['personalisedVideoElement', 'allVideoElement', 'videoCategoryElement'].includes(elementKind);
      const rail = filterFeed(this.feed, { type: VIDEO_FEED_TYPE, entityTagIds: byTags ? entityTagIds : [] });
      return readPage(feedPage(rail, pageSize, continuationToken));
    });
  }

  getVideo(videoId: string | undefined): Promise<VideoDocument | undefined> {
    return whenConnected(this.network, async () => this.videos.get(videoId));
  }

  getVideoByLegacyId(legacyVideoId: string | undefined): Promise<VideoDocument | undefined> {
    return whenConnected(this.network, async () => this.legacyVideos.get(legacyVideoId));
  }
}
