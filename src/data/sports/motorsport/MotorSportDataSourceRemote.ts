/*
 * Fetches one race summary over HTTP: the event id goes into a path under the motorsport base, and
 * the JSON answer is read into a new MotorSportEventSummary.
 */
import type { HttpClient } from '../../../core/http/HttpClient';
import { requestPath } from '../../../lib/requestPath';
import { getSportsRecord, under } from '../shared/getSportsRecord';
import { MotorSportEventSummary } from './MotorSportEventSummary';

/** Motorsport race summaries, on the shared client. A 404 answers none. */
export class MotorSportDataSourceRemote {
  /**
   * Ends with a slash; the path put under it starts without one.
   */
  static readonly basePath = 'motorsport/v4/';

  constructor(private readonly client: HttpClient) {}

  getEventSummary(eventId: string | undefined): Promise<MotorSportEventSummary | undefined> {
    return getSportsRecord(
      this.client,
      under(MotorSportDataSourceRemote.basePath, requestPath`score/${eventId}/summary`),
      (json) => new MotorSportEventSummary().fromJson(json),
    );
  }
}
