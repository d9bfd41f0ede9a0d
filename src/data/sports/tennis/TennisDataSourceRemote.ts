import type { HttpClient } from '../../../core/http/HttpClient';
import { requestPath } from '../../../lib/requestPath';
import { getSportsList, getSportsRecord, under } from '../shared/getSportsRecord';
import { TennisEventResults } from './TennisEventResults';
import { TennisEventSummary } from './TennisEventSummary';
import { TennisPlayer } from './TennisPlayer';
import { TennisRankingEntry } from './TennisRankingEntry';

/** Tennis scores, event results, players and rankings, on the shared client. A 404 answers none. */
export class TennisDataSourceRemote {
  static readonly basePath = 'tennis/v5/';

  constructor(private readonly client: HttpClient) {}

  getEventSummary(eventId: string | undefined): Promise<TennisEventSummary | undefined> {
    return getSportsRecord(
      this.client,
      this.path(requestPath`score/${eventId}/summary`),
      new TennisEventSummary(),
    );
  }

  /** `tour` then `eventId`: {tour}/events/{eventId}/results. */
  getEventResults(
    tour: string | undefined,
    eventId: string | undefined,
  ): Promise<TennisEventResults | undefined> {
    return getSportsRecord(
      this.client,
      this.path(requestPath`${tour}/events/${eventId}/results`),
      new TennisEventResults(),
    );
  }

  getEventPlayers(
    tour: string | undefined,
    eventId: string | undefined,
  ): Promise<TennisPlayer[] | undefined> {
    return getSportsList(
      this.client,
      this.path(requestPath`${tour}/events/${eventId}/players`),
      new TennisPlayer(),
    );
  }

  /** {tourKey}/ranking/{rankingType}. */
  getRankings(
    tourKey: string | undefined,
    rankingType: string | undefined,
  ): Promise<TennisRankingEntry[] | undefined> {
    return getSportsList(
      this.client,
      this.path(requestPath`${tourKey}/ranking/${rankingType}`),
      new TennisRankingEntry(),
    );
  }

  private path(relative: string | undefined): string | undefined {
    return under(TennisDataSourceRemote.basePath, relative);
  }
}
