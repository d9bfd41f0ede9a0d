/*
 * Serves tennis events, players and rankings from the remote source. The event summary is
 * requested directly, while the other reads are wrapped in a function and left to whenConnected to
 * start. No result is kept between calls.
 */
import type { TennisDataSourceRemote } from '../sports/TennisDataSourceRemote';
import type { TennisEventSummary } from '../sports/records/TennisEventSummary';
import type { TennisEventResults } from '../sports/records/TennisEventResults';
import type { TennisPlayer } from '../sports/records/TennisPlayer';
import type { TennisRankingEntry } from '../sports/records/TennisRankingEntry';
import type { NetworkInfo } from './NetworkInfo';
import type { PublicPart } from './PublicPart';
import type { TennisRepository } from './TennisRepository';
import { whenConnected } from './whenConnected';

export class TennisRepositoryImpl implements TennisRepository {
  constructor(
    private readonly remote: PublicPart<TennisDataSourceRemote>,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /**
   * Makes its request without consulting the network information, unlike the rest of this class.
   */
  getEventSummary(eventId: string | undefined): Promise<TennisEventSummary | undefined> {
    return this.remote.getEventSummary(eventId);
  }

  /**
   * Needs both tour and event, where the summary above takes the event id alone. Both are strings,
   * so their order is not checked by the compiler.
   */
  getEventResults(
    tour: string | undefined,
    eventId: string | undefined,
  ): Promise<TennisEventResults | undefined> {
    return whenConnected(this.networkInfo, () => this.remote.getEventResults(tour, eventId));
  }

  getEventPlayers(
    tour: string | undefined,
    eventId: string | undefined,
  ): Promise<TennisPlayer[] | undefined> {
    return whenConnected(this.networkInfo, () => this.remote.getEventPlayers(tour, eventId));
  }

  getRankings(
    tourKey: string | undefined,
    rankingType: string | undefined,
  ): Promise<TennisRankingEntry[] | undefined> {
    return whenConnected(this.networkInfo, () => this.remote.getRankings(tourKey, rankingType));
  }
}
