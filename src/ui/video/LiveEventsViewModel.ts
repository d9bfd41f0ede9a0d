import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { LoadingStatus } from '../../core/LoadingStatus';
import type { LiveVideoRepository } from '../../data/video/LiveVideoRepository';

/** The live video events. */
export class LiveEventsViewModel extends ChangeNotifier {
  static readonly holderName = 'LiveEventsViewModel';
  status: LoadingStatus = LoadingStatus.idle;

  constructor(readonly liveVideoRepository: LiveVideoRepository) {
    super();
  }
}
