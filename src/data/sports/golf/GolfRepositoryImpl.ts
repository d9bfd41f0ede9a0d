/*
 * Answers each golf request by passing it to the remote source through whenConnected, which also
 * gets the network information. Nothing is cached or converted here: the promise whenConnected
 * returns goes straight back to the caller, failures included. The methods share only the two
 * constructor fields, which do not change, so they can be called in any order.
 */
import type { GolfDataSourceRemote } from './GolfDataSourceRemote';
import type { GolfEventSummary } from './GolfEventSummary';
import type { GolfLeaderboard } from './GolfLeaderboard';
import type { GolfMatchPlayEvent } from './GolfMatchPlayEvent';
import type { GolfRankingEntry } from './GolfRankingEntry';
import type { GolfScorecardResponse } from './GolfScorecardResponse';
import type { GolfPlayerStats } from './GolfPlayerStats';
import type { GolfPlayerProfile } from './GolfPlayerProfile';
import type { NetworkInfo } from '../../shared/NetworkInfo';
import type { PublicPart } from '../../shared/PublicPart';
import type { GolfRepository } from './GolfRepository';
import { whenConnected } from '../../shared/whenConnected';

export class GolfRepositoryImpl implements GolfRepository {
  constructor(
    private readonly remote: PublicPart<GolfDataSourceRemote>,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getEventSummary(
    eventId: string | undefined,
    format: string | undefined,
  ): Promise<GolfEventSummary | undefined> {
    // The remote call is wrapped in a function so that it starts only when whenConnected runs it.
    // Calling the remote directly as an argument would begin the request before whenConnected had
    // any say; the other methods keep to the same form.
    return whenConnected(this.networkInfo, () => this.remote.getEventSummary(eventId, format));
  }

  getLeaderboard(
    tour: string | undefined,
    eventId: string | undefined,
  ): Promise<GolfLeaderboard | undefined> {
    return whenConnected(this.networkInfo, () => this.remote.getLeaderboard(tour, eventId));
  }

  getMatchPlay(
    tour: string | undefined,
    eventId: string | undefined,
  ): Promise<GolfMatchPlayEvent | undefined> {
    return whenConnected(this.networkInfo, () => this.remote.getMatchPlay(tour, eventId));
  }

  getRankings(
    tour: string | undefined,
    category: string | undefined,
  ): Promise<GolfRankingEntry[] | undefined> {
    return whenConnected(this.networkInfo, () => this.remote.getRankings(tour, category));
  }

  getPlayerScorecard(
    tour: string | undefined,
    eventId: string | undefined,
    playerId: string | undefined,
  ): Promise<GolfScorecardResponse | undefined> {
    // The order is tour, event, player, whereas getPlayerStats has the player second. All are
    // string | undefined, so a mix-up would still compile.
    return whenConnected(this.networkInfo, () => this.remote.getPlayerScorecard(tour, eventId, playerId));
  }

  getPlayerStats(
    tour: string | undefined,
    playerId: string | undefined,
    season: string | undefined,
  ): Promise<GolfPlayerStats | undefined> {
    return whenConnected(this.networkInfo, () => this.remote.getPlayerStats(tour, playerId, season));
  }

  getPlayerProfile(playerId: string | undefined): Promise<GolfPlayerProfile | undefined> {
    return whenConnected(this.networkInfo, () => this.remote.getPlayerProfile(playerId));
  }
}
