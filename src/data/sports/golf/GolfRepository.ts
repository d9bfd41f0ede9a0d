/*
 * Sets out the golf reads as one interface of promises, with the key an implementation is looked
 * up by. Every method may answer undefined, so callers have to handle a missing result. The
 * interface is gone at run time, which is why a LocatorKey value carries its type.
 */
import { LocatorKey } from '../../../platform/locator/ServiceLocator';
import type { GolfEventSummary } from './GolfEventSummary';
import type { GolfLeaderboard } from './GolfLeaderboard';
import type { GolfMatchPlayEvent } from './GolfMatchPlayEvent';
import type { GolfRankingEntry } from './GolfRankingEntry';
import type { GolfScorecardResponse } from './GolfScorecardResponse';
import type { GolfPlayerStats } from './GolfPlayerStats';
import type { GolfPlayerProfile } from './GolfPlayerProfile';

/** Golf summaries, leaderboards, match play, rankings and players. */
export interface GolfRepository {
  /**
   * The event id comes first here, while the other event calls start with the tour. All are texts,
   * so the compiler does not catch a swap.
   */
  getEventSummary(
    eventId: string | undefined,
    format: string | undefined,
  ): Promise<GolfEventSummary | undefined>;
  getLeaderboard(tour: string | undefined, eventId: string | undefined): Promise<GolfLeaderboard | undefined>;
  getMatchPlay(
    tour: string | undefined,
    eventId: string | undefined,
  ): Promise<GolfMatchPlayEvent | undefined>;
  getRankings(
    tour: string | undefined,
    category: string | undefined,
  ): Promise<GolfRankingEntry[] | undefined>;
  getPlayerScorecard(
    tour: string | undefined,
    eventId: string | undefined,
    playerId: string | undefined,
  ): Promise<GolfScorecardResponse | undefined>;
  getPlayerStats(
    tour: string | undefined,
    playerId: string | undefined,
    season: string | undefined,
  ): Promise<GolfPlayerStats | undefined>;
  /**
   * Needs no tour, unlike the scorecard and the statistics.
   */
  getPlayerProfile(playerId: string | undefined): Promise<GolfPlayerProfile | undefined>;
}

export const GolfRepositoryKey = new LocatorKey<GolfRepository>('GolfRepository');
