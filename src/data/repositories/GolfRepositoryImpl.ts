/*
 * Serves golf events, rankings and player data from the remote source, with every read going
 * through whenConnected. Each method wraps its remote call in a function, so the helper decides
 * when the request starts. Arguments may be undefined and are passed on as they are, without a
 * check here.
 */
import type { GolfDataSourceRemote } from '../sports/GolfDataSourceRemote';
import type { GolfEventSummary } from '../sports/records/GolfEventSummary';
import type { GolfLeaderboard } from '../sports/records/GolfLeaderboard';
import type { GolfMatchPlayEvent } from '../sports/records/GolfMatchPlayEvent';
import type { GolfRankingEntry } from '../sports/records/GolfRankingEntry';
import type { GolfScorecardResponse } from '../sports/records/GolfScorecardResponse';
import type { GolfPlayerStats } from '../sports/records/GolfPlayerStats';
import type { GolfPlayerProfile } from '../sports/records/GolfPlayerProfile';
import type { NetworkInfo } from './NetworkInfo';
import type { PublicPart } from './PublicPart';
import type { GolfRepository } from './GolfRepository';
import { whenConnected } from './whenConnected';

export class GolfRepositoryImpl implements GolfRepository {
  constructor(
    private readonly remote: PublicPart<GolfDataSourceRemote>,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /**
   * Goes through whenConnected, whereas the football, tennis and motor sport repositories ask for
   * their event summaries directly. The event id comes first here; the other event reads in this
   * class take the tour first.
   */
  getEventSummary(
    eventId: string | undefined,
    format: string | undefined,
  ): Promise<GolfEventSummary | undefined> {
    return whenConnected(this.networkInfo, () => this.remote.getEventSummary(eventId, format));
  }

  getLeaderboard(
    tour: string | undefined,
    eventId: string | undefined,
  ): Promise<GolfLeaderboard | undefined> {
    return whenConnected(this.networkInfo, () => this.remote.getLeaderboard(tour, eventId));
  }

  /**
   * Takes the same pair as getLeaderboard but resolves to a different record, so the two are not
   * interchangeable for a caller.
   */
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

  /**
   * The three arguments share one type, so a swapped pair still compiles. The order is tour,
   * event, player.
   */
  getPlayerScorecard(
    tour: string | undefined,
    eventId: string | undefined,
    playerId: string | undefined,
  ): Promise<GolfScorecardResponse | undefined> {
    return whenConnected(this.networkInfo, () => this.remote.getPlayerScorecard(tour, eventId, playerId));
  }

  /**
   * The player id is second here but third in getPlayerScorecard, which matters when copying a
   * call from one to the other.
   */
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
