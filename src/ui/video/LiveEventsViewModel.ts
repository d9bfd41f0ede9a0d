/*
 * Loads the live events, publishes the status of the load and keeps an app-wide flag in step with
 * the answer. A load notifies once at its start and once with its outcome, unless the view model
 * is disposed while it waits. An undefined answer and an error both end in failed, but only the
 * undefined answer replaces the held events and clears the flag.
 */
import { getAppState } from '../../core/AppState';
import { LoadingStatus } from '../../core/LoadingStatus';
import type { LiveVideo } from '../../data/video/LiveVideo';
import type { LiveVideoRepository } from '../../data/video/LiveVideoRepository';
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { orderLiveVideos } from './liveOrder';

/** The live events of the Video page's live-TV rail, in the configured channel order. */
export class LiveEventsViewModel extends ChangeNotifier {
  static readonly holderName = 'LiveEventsViewModel';
  status: LoadingStatus = LoadingStatus.idle;
  liveEvents: LiveVideo[] | undefined = undefined;

  constructor(readonly liveVideoRepository: LiveVideoRepository) {
    super();
  }

  async getLiveEvents(): Promise<LiveVideo[] | undefined> {
    // An empty list counts as held, so a reload after one reports idle rather than busy.
    this.status = this.liveEvents === undefined ? LoadingStatus.busy : LoadingStatus.idle;
    this.notifyListeners();
    try {
      const answer = await this.liveVideoRepository.getLiveVideos();
      // The view model may be disposed during the await; from then on neither its fields nor the
      // app-wide flag may change.
      if (this.disposed) return answer;
      this.liveEvents = answer;
      if (answer === undefined) {
        getAppState().hasLiveVideos = false;
        this.status = LoadingStatus.failed;
      } else {
        getAppState().hasLiveVideos = true;
        this.orderLiveEvents();
        this.status = LoadingStatus.completed;
      }
      this.notifyListeners();
      return this.liveEvents;
    } catch {
      if (this.disposed) return undefined;
      this.status = LoadingStatus.failed;
      this.notifyListeners();
      return undefined;
    }
  }

  orderLiveEvents(): void {
    if (this.liveEvents) this.liveEvents = orderLiveVideos(this.liveEvents, getAppState().liveChannels);
  }
}
