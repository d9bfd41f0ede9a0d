import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { LoadingStatus } from '../../core/LoadingStatus';
import type { VideoRepository } from '../../data/video/VideoRepository';
import type { FeedItemReference } from '../../data/feed/FeedItemReference';

/** A list of videos, page by page. */
export class VideoListViewModel extends ChangeNotifier {
  static readonly holderName = 'VideoListViewModel';
  feed: FeedItemReference[] = [];
  status: LoadingStatus = LoadingStatus.idle;

  constructor(readonly videoRepository: VideoRepository) {
    super();
  }
}
