/*
 * Fetches tennis data over HTTP and turns each answer into typed records. Every method builds a
 * relative path from its arguments, puts the service's base path in front and hands the result to
 * a shared getter with a reader for one object or one row. Without a path nothing is sent and the
 * result is undefined, as for a 404; other failures reject the promise.
 */
import type { HttpClient } from '../../../core/http/HttpClient';
import { requestPath } from '../../../lib/requestPath';
import { getSportsRecord, getSportsRows, under } from '../shared/getSportsRecord';
import { TennisEventResults } from './TennisEventResults';
import { TennisEventSummary } from './TennisEventSummary';
import { TennisPlayer } from './TennisPlayer';
import { TennisRankingEntry } from './TennisRankingEntry';

/** Tennis scores, event results, players and rankings, on the shared client. A 404 answers none. */
export class TennisDataSourceRemote {
  /**
   * The trailing slash is needed because `under` simply joins the two strings: 'tennis/v5/' and
   * 'score/t1/summary' give 'tennis/v5/score/t1/summary'.
   */
  static readonly basePath = 'tennis/v5/';

  constructor(private readonly client: HttpClient) {}

  getEventSummary(eventId: string | undefined): Promise<TennisEventSummary | undefined> {
    return getSportsRecord(this.client, this.path(requestPath`score/${eventId}/summary`), (json) =>
      new TennisEventSummary().fromJson(json),
    );
  }

  /** `tour` then `eventId`: {tour}/events/{eventId}/results. */
  getEventResults(
    tour: string | undefined,
    eventId: string | undefined,
  ): Promise<TennisEventResults | undefined> {
    return getSportsRecord(this.client, this.path(requestPath`${tour}/events/${eventId}/results`), (json) =>
      new TennisEventResults().fromMap(json),
    );
  }

  getEventPlayers(
    tour: string | undefined,
    eventId: string | undefined,
  ): Promise<TennisPlayer[] | undefined> {
    // The reader runs once for each row, so every player gets a new record instead of refilling a
    // shared one.
    return getSportsRows(this.client, this.path(requestPath`${tour}/events/${eventId}/players`), (json) =>
      new TennisPlayer().fromJson(json),
    );
  }

  /** {tourKey}/ranking/{rankingType}. */
  getRankings(
    tourKey: string | undefined,
    rankingType: string | undefined,
  ): Promise<TennisRankingEntry[] | undefined> {
    return getSportsRows(this.client, this.path(requestPath`${tourKey}/ranking/${rankingType}`), (json) =>
      new TennisRankingEntry().fromMap(json),
    );
  }

  private path(relative: string | undefined): string | undefined {
    // An undefined relative path passes through as undefined, which keeps a missing id from
    // turning into a request for the bare base path.
    return under(TennisDataSourceRemote.basePath, relative);
  }
}
