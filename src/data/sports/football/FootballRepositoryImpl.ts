/*
 * Answers football requests by forwarding them to the remote source, keeping no data of its own.
 * The event summary goes straight to the remote, while the other calls are handed to whenConnected
 * together with the network state. Ids and answers pass through unchanged.
 */
import type { FootballDataSourceRemote } from './FootballDataSourceRemote';
import type { FootballEventSummary } from './FootballEventSummary';
import type { FootballMatchDetails } from './FootballMatchDetails';
import type { FootballMatchLineups } from './FootballMatchLineups';
import type { FootballMatchCommentaries } from './FootballMatchCommentaries';
import type { FootballMatchEventsAndStats } from './FootballMatchEventsAndStats';
import type { FootballTableLogs } from './FootballTableLogs';
import type { FootballTopScorers } from './FootballTopScorers';
import type { NetworkInfo } from '../../shared/NetworkInfo';
import type { PublicPart } from '../../shared/PublicPart';
import type { FootballRepository } from './FootballRepository';
import { whenConnected } from '../../shared/whenConnected';

export class FootballRepositoryImpl implements FootballRepository {
  constructor(
    private readonly remote: PublicPart<FootballDataSourceRemote>,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getEventSummary(eventId: string | undefined): Promise<FootballEventSummary | undefined> {
    // Deliberately without whenConnected, as the interface promises; wrapping it would make the
    // score card depend on the connection check.
    return this.remote.getEventSummary(eventId);
  }

  getMatchDetails(matchId: string | undefined): Promise<FootballMatchDetails | undefined> {
    // The remote call sits inside an arrow function so that creating it sends nothing: the request
    // starts only if whenConnected runs the function. Passing the promise itself would start the
    // request before the check. The methods below follow the same pattern.
    return whenConnected(this.networkInfo, () => this.remote.getMatchDetails(matchId));
  }

  getLineups(matchId: string | undefined): Promise<FootballMatchLineups | undefined> {
    return whenConnected(this.networkInfo, () => this.remote.getLineups(matchId));
  }

  getCommentaries(matchId: string | undefined): Promise<FootballMatchCommentaries | undefined> {
    return whenConnected(this.networkInfo, () => this.remote.getCommentaries(matchId));
  }

  getEventsAndStats(matchId: string | undefined): Promise<FootballMatchEventsAndStats | undefined> {
    return whenConnected(this.networkInfo, () => this.remote.getEventsAndStats(matchId));
  }

  getTableLogs(tourId: string | undefined): Promise<FootballTableLogs | undefined> {
    return whenConnected(this.networkInfo, () => this.remote.getTableLogs(tourId));
  }

  getTopScorers(tourId: string | undefined): Promise<FootballTopScorers | undefined> {
    return whenConnected(this.networkInfo, () => this.remote.getTopScorers(tourId));
  }
}
