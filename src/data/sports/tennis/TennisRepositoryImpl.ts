/*
 * Answers the tennis questions by passing them to the remote data source, with arguments and
 * results unchanged. Results, players and rankings go through `whenConnected` with the network
 * information; the summary goes straight to the source. Nothing is stored here between calls.
 */
import type { TennisDataSourceRemote } from './TennisDataSourceRemote';
import type { TennisEventSummary } from './TennisEventSummary';
import type { TennisEventResults } from './TennisEventResults';
import type { TennisPlayer } from './TennisPlayer';
import type { TennisRankingEntry } from './TennisRankingEntry';
import type { NetworkInfo } from '../../shared/NetworkInfo';
import type { PublicPart } from '../../shared/PublicPart';
import type { TennisRepository } from './TennisRepository';
import { whenConnected } from '../../shared/whenConnected';

export class TennisRepositoryImpl implements TennisRepository {
  constructor(
    private readonly remote: PublicPart<TennisDataSourceRemote>,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getEventSummary(eventId: string | undefined): Promise<TennisEventSummary | undefined> {
    // Not wrapped in `whenConnected`, so the connection is not asked about first.
    return this.remote.getEventSummary(eventId);
  }

  getEventResults(
    tour: string | undefined,
    eventId: string | undefined,
  ): Promise<TennisEventResults | undefined> {
    // The request is handed over as a function, so it is not sent before `whenConnected` chooses
    // to call it.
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
