/*
 * Serves rugby scores, match details and logs from the remote source, all three through
 * whenConnected. The remote call sits inside a function, so no request starts before the helper
 * runs it.
 */
import type { RugbyDataSourceRemote } from '../sports/RugbyDataSourceRemote';
import type { RugbyEventSummary } from '../sports/records/RugbyEventSummary';
import type { RugbyMatchDetails } from '../sports/records/RugbyMatchDetails';
import type { RugbyLogEntry } from '../sports/records/RugbyLogEntry';
import type { NetworkInfo } from './NetworkInfo';
import type { PublicPart } from './PublicPart';
import type { RugbyRepository } from './RugbyRepository';
import { whenConnected } from './whenConnected';

export class RugbyRepositoryImpl implements RugbyRepository {
  constructor(
    private readonly remote: PublicPart<RugbyDataSourceRemote>,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /**
   * The summary takes the same route as the other two reads; in the football repository it
   * bypasses whenConnected, so the two sports can behave differently without a connection.
   */
  getEventSummary(eventId: string | undefined): Promise<RugbyEventSummary | undefined> {
    return whenConnected(this.networkInfo, () => this.remote.getEventSummary(eventId));
  }

  getMatchDetails(matchId: string | undefined): Promise<RugbyMatchDetails | undefined> {
    return whenConnected(this.networkInfo, () => this.remote.getMatchDetails(matchId));
  }

  getLogs(tourId: string | undefined): Promise<RugbyLogEntry[] | undefined> {
    return whenConnected(this.networkInfo, () => this.remote.getLogs(tourId));
  }
}
