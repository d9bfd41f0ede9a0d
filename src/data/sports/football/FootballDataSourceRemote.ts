/*
 * Fetches football answers and turns them into records. A public method builds a relative path
 * from its id and pairs it with a reader; the path is then put under the base path and handed with
 * the reader to getSportsRecord, which uses the injected client. No answer is kept between calls.
 */
import type { HttpClient } from '../../../core/http/HttpClient';
import { requestPath } from '../../../lib/requestPath';
import { getSportsRecord, under, type AnswerReader } from '../shared/getSportsRecord';
import { FootballEventSummary } from './FootballEventSummary';
import { FootballMatchCommentaries } from './FootballMatchCommentaries';
import { FootballMatchDetails } from './FootballMatchDetails';
import { FootballMatchEventsAndStats } from './FootballMatchEventsAndStats';
import { FootballMatchLineups } from './FootballMatchLineups';
import { FootballTableLogs } from './FootballTableLogs';
import { FootballTopScorers } from './FootballTopScorers';

/** Football scores, match centres and tour tables, on the shared client. A 404 answers none. */
export class FootballDataSourceRemote {
  /**
   * Ends in a slash because the relative paths below start without one.
   */
  static readonly basePath = 'football/v5/';

  constructor(private readonly client: HttpClient) {}

  getEventSummary(eventId: string | undefined): Promise<FootballEventSummary | undefined> {
    // The reader creates a new record on every call, so two answers never share an instance.
    return this.get(requestPath`matches/score/${eventId}/summary`, (json) =>
      new FootballEventSummary().fromJson(json),
    );
  }

  getMatchDetails(matchId: string | undefined): Promise<FootballMatchDetails | undefined> {
    return this.get(requestPath`matches/${matchId}/details`, (json) =>
      new FootballMatchDetails().fromJson(json),
    );
  }

  getLineups(matchId: string | undefined): Promise<FootballMatchLineups | undefined> {
    return this.get(requestPath`matches/${matchId}/lineups`, (json) =>
      new FootballMatchLineups().fromJson(json),
    );
  }

  getCommentaries(matchId: string | undefined): Promise<FootballMatchCommentaries | undefined> {
    return this.get(requestPath`matches/${matchId}/commentaries`, (json) =>
      new FootballMatchCommentaries().fromJson(json),
    );
  }

  getEventsAndStats(matchId: string | undefined): Promise<FootballMatchEventsAndStats | undefined> {
    return this.get(requestPath`matches/${matchId}/events-and-stats`, (json) =>
      new FootballMatchEventsAndStats().fromJson(json),
    );
  }

  /**
   * Calls getSportsRecord directly with the same arguments that get would build, so a change made
   * in get does not reach the table logs.
   */
  getTableLogs(tourId: string | undefined): Promise<FootballTableLogs | undefined> {
    return getSportsRecord(
      this.client,
      under(FootballDataSourceRemote.basePath, requestPath`tours/${tourId}/table-logs`),
      (json) => new FootballTableLogs().fromJson(json),
    );
  }

  getTopScorers(tourId: string | undefined): Promise<FootballTopScorers | undefined> {
    // The static reader is passed without its class, so it must not depend on being called as a
    // method of it.
    return this.get(requestPath`tours/${tourId}/top-scorers`, FootballTopScorers.fromJson);
  }

  /**
   * The relative path may be undefined; it is passed to under without a check here, so callers
   * need no guard of their own.
   */
  private get<T>(relative: string | undefined, reader: AnswerReader<T>): Promise<T | undefined> {
    return getSportsRecord(this.client, under(FootballDataSourceRemote.basePath, relative), reader);
  }
}
