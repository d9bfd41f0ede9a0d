/*
 * Answers golf requests from JSON that a test has seeded. Each read hands whenConnected a callback
 * that looks up one SeededAnswers store, and the store's reader turns the JSON into a model object
 * or, for rankings, a list of entries. Most lookups need several ids together, and seeding and
 * reading must give them in the same order. All the reads share one `network`, so a single switch
 * affects the whole repository.
 */
import { whenConnected } from '../data/shared/whenConnected';
import { GolfEventSummary } from '../data/sports/golf/GolfEventSummary';
import { GolfLeaderboard } from '../data/sports/golf/GolfLeaderboard';
import { GolfMatchPlayEvent } from '../data/sports/golf/GolfMatchPlayEvent';
import { GolfPlayerProfile } from '../data/sports/golf/GolfPlayerProfile';
import { GolfPlayerStats } from '../data/sports/golf/GolfPlayerStats';
import { GolfRankingEntry } from '../data/sports/golf/GolfRankingEntry';
import type { GolfRepository } from '../data/sports/golf/GolfRepository';
import { GolfScorecardResponse } from '../data/sports/golf/GolfScorecardResponse';
import { FakeNetworkInfo } from './FakeNetworkInfo';
import { objectReader, rowsReader, SeededAnswers } from './SeededAnswers';

/**
 * Request ids may be undefined; the methods pass them on unchecked, leaving that case to
 * SeededAnswers.
 */
type Id = string | undefined;

/**
 * Golf answers as the service's JSON, by the ids each request carries in its path order: a summary
 * by format ("stroke", "matchplay") and event, so an event asked for in the other format is not
 * there. Every read is gated, as in the real one.
 */
export class FakeGolfRepository implements GolfRepository {
  /**
   * Keyed by format first and event id second.
   */
  readonly summaries = new SeededAnswers(
    objectReader((json) => new GolfEventSummary().fromJson(json), 'GolfEventSummary'),
  );
  readonly leaderboards = new SeededAnswers(
    objectReader((json) => new GolfLeaderboard().fromJson(json), 'GolfLeaderboard'),
  );
  readonly matchPlay = new SeededAnswers(
    objectReader((json) => new GolfMatchPlayEvent().fromJson(json), 'GolfMatchPlayEvent'),
  );
  /**
   * Read with rowsReader because one answer holds many entries; each row gets its own
   * GolfRankingEntry.
   */
  readonly rankings = new SeededAnswers(
    rowsReader((json) => new GolfRankingEntry().fromJson(json), 'GolfRankingEntry'),
  );
  readonly scorecards = new SeededAnswers(
    objectReader((json) => new GolfScorecardResponse().fromJson(json), 'GolfScorecardResponse'),
  );
  readonly playerStats = new SeededAnswers(
    objectReader((json) => new GolfPlayerStats().fromJson(json), 'GolfPlayerStats'),
  );
  readonly playerProfiles = new SeededAnswers(
    objectReader((json) => new GolfPlayerProfile().fromJson(json), 'GolfPlayerProfile'),
  );

  /**
   * Without an argument each repository gets its own FakeNetworkInfo, which starts connected.
   */
  constructor(readonly network = new FakeNetworkInfo()) {}

  getEventSummary(eventId: Id, format: Id): Promise<GolfEventSummary | undefined> {
    // The key order is the reverse of the parameters: getEventSummary('7', 'stroke') looks up
    // ('stroke', '7'). Swapping them would miss the seeded answer without a type error, since both
    // are plain ids.
    return whenConnected(this.network, async () => this.summaries.get(format, eventId));
  }

  getLeaderboard(tour: Id, eventId: Id): Promise<GolfLeaderboard | undefined> {
    return whenConnected(this.network, async () => this.leaderboards.get(tour, eventId));
  }

  getMatchPlay(tour: Id, eventId: Id): Promise<GolfMatchPlayEvent | undefined> {
    return whenConnected(this.network, async () => this.matchPlay.get(tour, eventId));
  }

  getRankings(tour: Id, category: Id): Promise<GolfRankingEntry[] | undefined> {
    return whenConnected(this.network, async () => this.rankings.get(tour, category));
  }

  getPlayerScorecard(tour: Id, eventId: Id, playerId: Id): Promise<GolfScorecardResponse | undefined> {
    // All three ids make up the key, so two players in the same event need separate seeds.
    return whenConnected(this.network, async () => this.scorecards.get(tour, eventId, playerId));
  }

  getPlayerStats(tour: Id, playerId: Id, season: Id): Promise<GolfPlayerStats | undefined> {
    // The player comes before the season here, and a player's stats are seeded once for each
    // season.
    return whenConnected(this.network, async () => this.playerStats.get(tour, playerId, season));
  }

  getPlayerProfile(playerId: Id): Promise<GolfPlayerProfile | undefined> {
    return whenConnected(this.network, async () => this.playerProfiles.get(playerId));
  }
}
