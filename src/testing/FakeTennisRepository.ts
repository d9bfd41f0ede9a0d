/*
 * Answers tennis requests from JSON seeded in four SeededAnswers stores. The event summary is
 * looked up directly, while results, players and rankings go through whenConnected and so depend
 * on the state of `network`. Summaries need one id; the other stores need two, given in the same
 * order when seeding and reading.
 */
import { whenConnected } from '../data/shared/whenConnected';
import { TennisEventResults } from '../data/sports/tennis/TennisEventResults';
import { TennisEventSummary } from '../data/sports/tennis/TennisEventSummary';
import { TennisPlayer } from '../data/sports/tennis/TennisPlayer';
import { TennisRankingEntry } from '../data/sports/tennis/TennisRankingEntry';
import type { TennisRepository } from '../data/sports/tennis/TennisRepository';
import { FakeNetworkInfo } from './FakeNetworkInfo';
import { objectReader, rowsReader, SeededAnswers } from './SeededAnswers';

/**
 * Tennis answers as the service's JSON: summaries by event id, results and players by tour and event,
 * rankings by tour and ranking type. As in the real one, only the score card's summary answers offline.
 */
export class FakeTennisRepository implements TennisRepository {
  readonly summaries = new SeededAnswers(
    objectReader((json) => new TennisEventSummary().fromJson(json), 'TennisEventSummary'),
  );
  /**
   * The JSON goes straight to fromMap with no objectReader around it, so dealing with an
   * unexpected shape is left to fromMap.
   */
  readonly results = new SeededAnswers((json: unknown) => new TennisEventResults().fromMap(json));
  readonly players = new SeededAnswers(
    rowsReader((json) => new TennisPlayer().fromJson(json), 'TennisPlayer'),
  );
  /**
   * Each row becomes its own TennisRankingEntry, built with fromMap where the players use
   * fromJson.
   */
  readonly rankings = new SeededAnswers(
    rowsReader((json) => new TennisRankingEntry().fromMap(json), 'TennisRankingEntry'),
  );

  constructor(readonly network = new FakeNetworkInfo()) {}

  /**
   * Never asks `network`, so it answers the same whether or not the test is offline.
   */
  async getEventSummary(eventId: string | undefined): Promise<TennisEventSummary | undefined> {
    return this.summaries.get(eventId);
  }

  getEventResults(
    tour: string | undefined,
    eventId: string | undefined,
  ): Promise<TennisEventResults | undefined> {
    return whenConnected(this.network, async () => this.results.get(tour, eventId));
  }

  getEventPlayers(
    tour: string | undefined,
    eventId: string | undefined,
  ): Promise<TennisPlayer[] | undefined> {
    // Players and results share the (tour, eventId) key but not a store, so each must be seeded
    // separately.
    return whenConnected(this.network, async () => this.players.get(tour, eventId));
  }

  getRankings(
    tourKey: string | undefined,
    rankingType: string | undefined,
  ): Promise<TennisRankingEntry[] | undefined> {
    return whenConnected(this.network, async () => this.rankings.get(tourKey, rankingType));
  }
}
