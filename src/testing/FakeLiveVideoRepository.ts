import { whenConnected } from '../data/shared/whenConnected';
import { LiveVideo } from '../data/video/LiveVideo';
import type { LiveVideoRepository } from '../data/video/LiveVideoRepository';
import { FakeNetworkInfo } from './FakeNetworkInfo';
import { listReader } from './SeededAnswers';

const readSchedule = listReader(new LiveVideo());

/** The live-TV schedule as the service's JSON array; unseeded, it answers none (the service's 404). Gated. */
export class FakeLiveVideoRepository implements LiveVideoRepository {
  schedule: unknown[] | undefined;

  constructor(readonly network = new FakeNetworkInfo()) {}

  getLiveVideos(): Promise<LiveVideo[] | undefined> {
    return whenConnected(this.network, async () =>
      this.schedule === undefined ? undefined : readSchedule(this.schedule),
    );
  }
}
