import type { HttpClient } from '../../../core/http/HttpClient';
import { requestPath } from '../../../lib/requestPath';
import { getSportsRecord, getSportsRows, under } from '../shared/getSportsRecord';
import { RugbyEventSummary } from './RugbyEventSummary';
import { RugbyLogEntry } from './RugbyLogEntry';
import { RugbyMatchDetails } from './RugbyMatchDetails';

/** Rugby scores, match details and logs, on the shared client. A 404 answers none. */
export class RugbyDataSourceRemote {
  static readonly basePath = 'rugby/v4/';

  constructor(private readonly client: HttpClient) {}

  getEventSummary(eventId: string | undefined): Promise<RugbyEventSummary | undefined> {
    return getSportsRecord(this.client, this.path(requestPath`score/${eventId}/summary`), (json) =>
      new RugbyEventSummary().fromJson(json),
    );
  }

  getMatchDetails(matchId: string | undefined): Promise<RugbyMatchDetails | undefined> {
    return getSportsRecord(
      this.client,
      this.path(requestPath`matchdetails/${matchId}`),
      RugbyMatchDetails.fromJson,
    );
  }

  /** The rows in the service's order; a 404 is no table, not an empty one. */
  getLogs(tourId: string | undefined): Promise<RugbyLogEntry[] | undefined> {
    return getSportsRows(this.client, this.path(requestPath`${tourId}/logs`), RugbyLogEntry.fromJson);
  }

  private path(relative: string | undefined): string | undefined {
    return under(RugbyDataSourceRemote.basePath, relative);
  }
}
