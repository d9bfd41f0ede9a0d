/*
 * Passes each rugby read to the remote source through whenConnected, which is given the network
 * information and the request to run. The class keeps no results of its own, so a repeated call
 * goes the same way again.
 */
import type { RugbyDataSourceRemote } from './RugbyDataSourceRemote';
import type { RugbyEventSummary } from './RugbyEventSummary';
import type { RugbyMatchDetails } from './RugbyMatchDetails';
import type { RugbyLogEntry } from './RugbyLogEntry';
import type { NetworkInfo } from '../../shared/NetworkInfo';
import type { PublicPart } from '../../shared/PublicPart';
import type { RugbyRepository } from './RugbyRepository';
import { whenConnected } from '../../shared/whenConnected';

export class RugbyRepositoryImpl implements RugbyRepository {
  constructor(
    private readonly remote: PublicPart<RugbyDataSourceRemote>,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getEventSummary(eventId: string | undefined): Promise<RugbyEventSummary | undefined> {
    // The request is wrapped in a function so that it has not already started when whenConnected
    // is called; passing the promise itself would send it first.
    return whenConnected(this.networkInfo, () => this.remote.getEventSummary(eventId));
  }

  getMatchDetails(matchId: string | undefined): Promise<RugbyMatchDetails | undefined> {
    return whenConnected(this.networkInfo, () => this.remote.getMatchDetails(matchId));
  }

  getLogs(tourId: string | undefined): Promise<RugbyLogEntry[] | undefined> {
    return whenConnected(this.networkInfo, () => this.remote.getLogs(tourId));
  }
}
