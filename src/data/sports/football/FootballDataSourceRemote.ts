import type { HttpClient } from '../../../core/http/HttpClient';
import { requestPath } from '../../../lib/requestPath';
import type { JsonRecord } from '../../../lib/json/JsonRecord';
import { getSportsRecord, under } from '../shared/getSportsRecord';
import { FootballEventSummary } from './FootballEventSummary';
import { FootballMatchCommentaries } from './FootballMatchCommentaries';
import { FootballMatchDetails } from './FootballMatchDetails';
import { FootballMatchEventsAndStats } from './FootballMatchEventsAndStats';
import { FootballMatchLineups } from './FootballMatchLineups';
import { FootballTableLogs } from './FootballTableLogs';
import { FootballTopScorers } from './FootballTopScorers';

/** Football scores, match centres and tour tables, on the shared client. A 404 answers none. */
export class FootballDataSourceRemote {
  static readonly basePath = 'football/v5/';

  constructor(private readonly client: HttpClient) {}

  getEventSummary(eventId: string | undefined): Promise<FootballEventSummary | undefined> {
    return this.get(requestPath`matches/score/${eventId}/summary`, new FootballEventSummary());
  }

  getMatchDetails(matchId: string | undefined): Promise<FootballMatchDetails | undefined> {
    return this.get(requestPath`matches/${matchId}/details`, new FootballMatchDetails());
  }

  getLineups(matchId: string | undefined): Promise<FootballMatchLineups | undefined> {
    return this.get(requestPath`matches/${matchId}/lineups`, new FootballMatchLineups());
  }

  getCommentaries(matchId: string | undefined): Promise<FootballMatchCommentaries | undefined> {
    return this.get(requestPath`matches/${matchId}/commentaries`, new FootballMatchCommentaries());
  }

  getEventsAndStats(matchId: string | undefined): Promise<FootballMatchEventsAndStats | undefined> {
    return this.get(requestPath`matches/${matchId}/events-and-stats`, new FootballMatchEventsAndStats());
  }

  getTableLogs(tourId: string | undefined): Promise<FootballTableLogs | undefined> {
    return this.get(requestPath`tours/${tourId}/table-logs`, new FootballTableLogs());
  }

  getTopScorers(tourId: string | undefined): Promise<FootballTopScorers | undefined> {
    return this.get(requestPath`tours/${tourId}/top-scorers`, new FootballTopScorers());
  }

  private get<T extends JsonRecord>(relative: string | undefined, prototype: T): Promise<T | undefined> {
    return getSportsRecord(this.client, under(FootballDataSourceRemote.basePath, relative), prototype);
  }
}
