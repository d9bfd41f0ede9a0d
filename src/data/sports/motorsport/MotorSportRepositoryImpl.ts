/*
 * Passes the summary request straight to the remote source and returns its promise as it is,
 * without the whenConnected step that GolfRepositoryImpl puts in between.
 */
import type { MotorSportDataSourceRemote } from './MotorSportDataSourceRemote';
import type { MotorSportEventSummary } from './MotorSportEventSummary';
import type { PublicPart } from '../../shared/PublicPart';
import type { MotorSportRepository } from './MotorSportRepository';

export class MotorSportRepositoryImpl implements MotorSportRepository {
  constructor(private readonly remote: PublicPart<MotorSportDataSourceRemote>) {}

  getEventSummary(eventId: string | undefined): Promise<MotorSportEventSummary | undefined> {
    return this.remote.getEventSummary(eventId);
  }
}
