import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { LoadingStatus } from '../../core/LoadingStatus';
import { VideoFeedPageResult, VideoFeedResponse } from '../../data/video/VideoFeedResponse';
import type { VideoRepository } from '../../data/video/VideoRepository';

export interface VideoListRequest {
  pageSize: number;
  elementType: string;
  topicId: string;
  userId: string | undefined;
  continuationToken?: string | undefined;
}

/** The pages of one "See all" list. */
export class VideoListViewModel extends ChangeNotifier {
  static readonly holderName = 'VideoListViewModel';
  feed = new VideoFeedResponse();
  status: LoadingStatus = LoadingStatus.idle;
  currentPage: VideoFeedPageResult | undefined = undefined;
  /** The topic the current page belongs to, so a list never shows another rail's videos. */
  currentTopic: string | undefined = undefined;
  private latest = 0;

  constructor(readonly videoRepository: VideoRepository) {
    super();
  }

  async getVideos({
    pageSize,
    elementType,
    topicId,
    userId,
    continuationToken,
  }: VideoListRequest): Promise<void> {
    const ticket = ++this.latest;
    this.status = LoadingStatus.busy;
    if (!continuationToken) this.feed = new VideoFeedResponse();
    try {
      const page = await this.videoRepository.getVideoFeed(
        pageSize,
        userId,
        elementType,
        [topicId],
        continuationToken,
      );
      // Only the latest request may fill the list (another rail may have been opened since).
      if (ticket !== this.latest || this.disposed) return;
      if (page) {
        this.feed.feed.push(...page.feed);
        this.feed.pagination = page.pagination;
        this.currentPage = new VideoFeedPageResult(page);
        this.currentTopic = topicId;
      }
      this.status = LoadingStatus.completed;
    } catch {
      if (ticket !== this.latest || this.disposed) return;
      this.status = LoadingStatus.failed;
    }
    this.notifyListeners();
  }
}
