/*
 * Serves football data from one remote source, by two routes. Match and tour requests go through
 * whenConnected together with the network information, while the event summary goes directly to
 * the remote source. Nothing is stored here, so each call is passed on anew and ids are handed
 * over unchecked.
 */
import type { FootballDataSourceRemote } from '../sports/FootballDataSourceRemote';
import type { FootballEventSummary } from '../sports/records/FootballEventSummary';
import type { FootballMatchDetails } from '../sports/records/FootballMatchDetails';
import type { FootballMatchLineups } from '../sports/records/FootballMatchLineups';
import type { FootballMatchCommentaries } from '../sports/records/FootballMatchCommentaries';
import type { FootballMatchEventsAndStats } from '../sports/records/FootballMatchEventsAndStats';
import type { FootballTableLogs } from '../sports/records/FootballTableLogs';
import type { FootballTopScorers } from '../sports/records/FootballTopScorers';
import type { NetworkInfo } from './NetworkInfo';
import type { PublicPart } from './PublicPart';
import type { FootballRepository } from './FootballRepository';
import { whenConnected } from './whenConnected';

export class FootballRepositoryImpl implements FootballRepository {
  constructor(
    private readonly remote: PublicPart<FootballDataSourceRemote>,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /**
   * The one read here that skips whenConnected: the request is made at once, whatever the network
   * information says. Wrapping it like the others would change what callers see without a
   * connection.
   */
  getEventSummary(eventId: string | undefined): Promise<FootballEventSummary | undefined> {
    return this.remote.getEventSummary(eventId);
  }

  /**
   * The arrow function delays the remote call. Passing the promise itself would start the request
   * before whenConnected had its say.
   */
  getMatchDetails(matchId: string | undefined): Promise<FootballMatchDetails | undefined> {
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

  /**
   * Takes a tour id, not a match id as the methods above do; both are plain strings, so the
   * compiler does not notice a mix-up.
   */
  getTableLogs(tourId: string | undefined): Promise<FootballTableLogs | undefined> {
    return whenConnected(this.networkInfo, () => this.remote.getTableLogs(tourId));
  }

  getTopScorers(tourId: string | undefined): Promise<FootballTopScorers | undefined> {
    return whenConnected(this.networkInfo, () => this.remote.getTopScorers(tourId));
  }
}
