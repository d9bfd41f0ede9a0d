/*
 * Fetches the list of live videos from the remote source through whenConnected. The result may be
 * undefined as well as an empty list, so callers need to allow for both.
 */
import type { LiveVideoDataSourceRemote } from '../content/LiveVideoDataSourceRemote';
import type { LiveVideo } from '../content/LiveVideo';
import type { NetworkInfo } from './NetworkInfo';
import type { PublicPart } from './PublicPart';
import type { LiveVideoRepository } from './LiveVideoRepository';
import { whenConnected } from './whenConnected';

export class LiveVideoRepositoryImpl implements LiveVideoRepository {
  constructor(
    private readonly remote: PublicPart<LiveVideoDataSourceRemote>,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getLiveVideos(): Promise<LiveVideo[] | undefined> {
    return whenConnected(this.networkInfo, () => this.remote.getLiveVideos());
  }
}
