/*
 * Reads a video through the repository and keeps it for listeners. Both public methods go through
 * load, which notifies before and after the read and hands the document to the caller as well.
 */
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import type { VideoDocument } from '../../data/video/VideoDocument';
import type { VideoRepository } from '../../data/video/VideoRepository';

/** Loads one video document, by id or by legacy id. */
export class VideoViewModel extends ChangeNotifier {
  static readonly holderName = 'VideoViewModel';
  /** The last document loaded; a failed load leaves it. */
  video: VideoDocument | undefined = undefined;

  constructor(readonly videoRepository: VideoRepository) {
    super();
  }

  getVideo(id: string): Promise<VideoDocument | undefined> {
    return this.load(() => this.videoRepository.getVideo(id));
  }

  getVideoByLegacyId(id: string): Promise<VideoDocument | undefined> {
    return this.load(() => this.videoRepository.getVideoByLegacyId(id));
  }

  /**
   * Never rejects because of a failed read: the caller gets undefined, the same as for a video the
   * repository does not have. The field differs, though: an undefined answer overwrites video,
   * while an error leaves the earlier one.
   */
  private async load(read: () => Promise<VideoDocument | undefined>): Promise<VideoDocument | undefined> {
    this.notifyListeners();
    try {
      this.video = await read();
      if (!this.disposed) this.notifyListeners();
      return this.video;
    } catch {
      if (!this.disposed) this.notifyListeners();
      return undefined;
    }
  }
}
