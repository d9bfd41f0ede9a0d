import type { ApiRequestBuilder } from '../../core/cache/ApiRequestBuilder';
import { getAppState } from '../../core/AppState';
import { JsonListMapper } from '../../lib/json/JsonRecord';
import { LiveVideo } from '../../data/video/LiveVideo';
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';

export const LIVE_VIDEOS_PATH = 'livevideos';

/** The app-wide video and content feed state. */
export class FeedViewModel extends ChangeNotifier {
  static readonly holderName = 'FeedViewModel';
  liveVideos: LiveVideo[] = [];

  constructor(private readonly requests: ApiRequestBuilder) {
    super();
  }

  /** Loads the live video events and tells the app whether there are any. Failures reach the caller. */
  async getLiveVideos(): Promise<void> {
    const data = await this.requests.get(LIVE_VIDEOS_PATH);
    // No answer (offline with nothing cached) counts as no live videos.
    const list = new JsonListMapper<LiveVideo>().fromJsonList(new LiveVideo(), data);
    const state = getAppState();
    if (list.length > 0) {
      state.hasLiveVideos = true;
      list.sort((a, b) => a.compareTo(b));
    } else {
      state.hasLiveVideos = false;
    }
    this.liveVideos = list;
    this.notifyListeners();
  }
}
