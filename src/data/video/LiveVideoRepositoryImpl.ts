/*
 * Serves the schedule by joining the remote read with the network state; what happens without a
 * connection is decided in the shared whenConnected helper.
 */
import type { LiveVideoDataSourceRemote } from './LiveVideoDataSourceRemote';
import type { LiveVideo } from './LiveVideo';
import type { NetworkInfo } from '../shared/NetworkInfo';
import type { PublicPart } from '../shared/PublicPart';
import type { LiveVideoRepository } from './LiveVideoRepository';
import { whenConnected } from '../shared/whenConnected';

export class LiveVideoRepositoryImpl implements LiveVideoRepository {
  constructor(
    private readonly remote: PublicPart<LiveVideoDataSourceRemote>,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getLiveVideos(): Promise<LiveVideo[] | undefined> {
    // The read is passed as a function, so no request has started when whenConnected takes over.
    return whenConnected(this.networkInfo, () => this.remote.getLiveVideos());
  }
}
