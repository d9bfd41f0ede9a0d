/*
 * Passes the event summary request directly to the remote source. No network information is taken,
 * so the request is attempted whatever the connection state.
 */
import type { MotorSportDataSourceRemote } from '../sports/MotorSportDataSourceRemote';
import type { MotorSportEventSummary } from '../sports/records/MotorSportEventSummary';
import type { PublicPart } from './PublicPart';
import type { MotorSportRepository } from './MotorSportRepository';

export class MotorSportRepositoryImpl implements MotorSportRepository {
  constructor(private readonly remote: PublicPart<MotorSportDataSourceRemote>) {}

  getEventSummary(eventId: string | undefined): Promise<MotorSportEventSummary | undefined> {
    return this.remote.getEventSummary(eventId);
  }
}
