import { MotorSportEventSummary } from '../data/sports/motorsport/MotorSportEventSummary';
import type { MotorSportRepository } from '../data/sports/motorsport/MotorSportRepository';
import { objectReader, SeededAnswers } from './SeededAnswers';

/** Race summaries as the service's JSON by event id. Never gated, as in the real one. */
export class FakeMotorSportRepository implements MotorSportRepository {
  readonly summaries = new SeededAnswers(
    objectReader((json) => new MotorSportEventSummary().fromJson(json), 'MotorSportEventSummary'),
  );

  async getEventSummary(eventId: string | undefined): Promise<MotorSportEventSummary | undefined> {
    return this.summaries.get(eventId);
  }
}
