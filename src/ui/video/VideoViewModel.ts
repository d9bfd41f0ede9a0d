import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import type { VideoRepository } from '../../data/video/VideoRepository';

/** One video page. */
export class VideoViewModel extends ChangeNotifier {
  static readonly holderName = 'VideoViewModel';
  constructor(readonly videoRepository: VideoRepository) {
    super();
  }
}
