/*
 * Fetches cricket records over an injected HTTP client. Each public method spells a relative path
 * with the `requestPath` tag, puts it under the shared base path through `path`, and hands it to
 * `getSportsRecord` with a callback that fills a new record from the JSON.
 */
import type { HttpClient } from '../../../core/http/HttpClient';
import { requestPath } from '../../../lib/requestPath';
import { getSportsRecord, under } from '../shared/getSportsRecord';
import { CricketEventSummary } from './CricketEventSummary';
import { CricketLogs } from './CricketLogs';
import { CricketMatchDetails } from './CricketMatchDetails';

/** Cricket scores, scorecards and logs, on the shared client. A 404 answers none. */
export class CricketDataSourceRemote {
  static readonly basePath = 'cricket/v5/';

  constructor(private readonly client: HttpClient) {}

  getEventSummary(eventId: string | undefined): Promise<CricketEventSummary | undefined> {
    return getSportsRecord(this.client, this.path(requestPath`score/${eventId}/summary`), (json) =>
      new CricketEventSummary().fromJson(json),
    );
  }

  getScorecard(provider: string, matchId: string | undefined): Promise<CricketMatchDetails | undefined> {
    return getSportsRecord(this.client, this.path(requestPath`${provider}/scorecard/${matchId}`), (json) =>
      new CricketMatchDetails().fromJson(json),
    );
  }

  /**
   * `kind` is a path segment of its own: provider "p", kind "k" and tour "7" spell p/logs/k/7
   * below the base path.
   */
  getLogs(provider: string, kind: string, tourId: string | undefined): Promise<CricketLogs | undefined> {
    return getSportsRecord(this.client, this.path(requestPath`${provider}/logs/${kind}/${tourId}`), (json) =>
      new CricketLogs().fromJson(json),
    );
  }

  /**
   * Takes undefined as well as a string and hands either one to `under`, so the public methods
   * need no check of their own.
   */
  private path(relative: string | undefined): string | undefined {
    return under(CricketDataSourceRemote.basePath, relative);
  }
}
