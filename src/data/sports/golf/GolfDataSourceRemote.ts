/*
 * Fetches golf data over the shared HTTP client and turns the JSON into typed records. A method
 * builds its path with the requestPath tag, then passes it with a reader function to
 * getSportsRecord, or to getSportsRows where the answer is a list. Paths other than the summary's
 * are relative and go through the private path method, which puts them under the base path.
 */
import type { HttpClient } from '../../../core/http/HttpClient';
import { requestPath } from '../../../lib/requestPath';
import { getSportsRecord, getSportsRows, under } from '../shared/getSportsRecord';
import { GolfEventSummary } from './GolfEventSummary';
import { GolfLeaderboard } from './GolfLeaderboard';
import { GolfMatchPlayEvent } from './GolfMatchPlayEvent';
import { GolfPlayerProfile } from './GolfPlayerProfile';
import { GolfPlayerStats } from './GolfPlayerStats';
import { GolfRankingEntry } from './GolfRankingEntry';
import { GolfScorecardResponse } from './GolfScorecardResponse';

/**
 * Ids may be undefined, so callers can pass an optional value straight through.
 */
type Id = string | undefined;

/** Golf summaries, leaderboards, match play, rankings and players, on the shared client. A 404 answers none. */
export class GolfDataSourceRemote {
  /**
   * Has no leading slash, unlike the summary path, which spells out its full path and does not use
   * this constant.
   */
  static readonly basePath = 'golf/v5/';

  constructor(private readonly client: HttpClient) {}

  /** The summary path names the format first ("stroke", "matchplay"), from the service root. */
  getEventSummary(eventId: Id, format: Id): Promise<GolfEventSummary | undefined> {
    // The arguments arrive as event then format but appear in the path the other way round: event
    // "12" with format "stroke" gives /golf/v5/stroke/12/summary. Both are the same type, so the
    // compiler does not catch a swap.
    return getSportsRecord(this.client, requestPath`/golf/v5/${format}/${eventId}/summary`, (json) =>
      new GolfEventSummary().fromJson(json),
    );
  }

  getLeaderboard(tour: Id, eventId: Id): Promise<GolfLeaderboard | undefined> {
    return getSportsRecord(this.client, this.path(requestPath`${tour}/leaderboard/${eventId}`), (json) =>
      new GolfLeaderboard().fromJson(json),
    );
  }

  getMatchPlay(tour: Id, eventId: Id): Promise<GolfMatchPlayEvent | undefined> {
    return getSportsRecord(this.client, this.path(requestPath`${tour}/matches/${eventId}`), (json) =>
      new GolfMatchPlayEvent().fromJson(json),
    );
  }

  getRankings(tour: Id, category: Id): Promise<GolfRankingEntry[] | undefined> {
    // The reader runs per row here, so each ranking entry gets its own new record.
    return getSportsRows(this.client, this.path(requestPath`${tour}/ranking/${category}`), (json) =>
      new GolfRankingEntry().fromJson(json),
    );
  }

  getPlayerScorecard(tour: Id, eventId: Id, playerId: Id): Promise<GolfScorecardResponse | undefined> {
    return getSportsRecord(
      this.client,
      this.path(requestPath`${tour}/leaderboard/${eventId}/scorecard/${playerId}`),
      (json) => new GolfScorecardResponse().fromJson(json),
    );
  }

  getPlayerStats(tour: Id, playerId: Id, season: Id): Promise<GolfPlayerStats | undefined> {
    return getSportsRecord(
      this.client,
      this.path(requestPath`${tour}/sportsperson/${playerId}/season/${season}`),
      (json) => new GolfPlayerStats().fromJson(json),
    );
  }

  getPlayerProfile(playerId: Id): Promise<GolfPlayerProfile | undefined> {
    // The only path under the base that carries no tour: player "7" gives the relative path
    // 7/profile.
    return getSportsRecord(this.client, this.path(requestPath`${playerId}/profile`), (json) =>
      new GolfPlayerProfile().fromJson(json),
    );
  }

  /**
   * Takes undefined as well as text, so a path that could not be built can be handed on without a
   * check in each method.
   */
  private path(relative: string | undefined): string | undefined {
    return under(GolfDataSourceRemote.basePath, relative);
  }
}
