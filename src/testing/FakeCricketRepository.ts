import { CricketEventSummary } from '../data/sports/cricket/CricketEventSummary';
import { CricketLogs } from '../data/sports/cricket/CricketLogs';
import { CricketMatchDetails } from '../data/sports/cricket/CricketMatchDetails';
import type { CricketRepository } from '../data/sports/cricket/CricketRepository';
import { objectReader, SeededAnswers } from './SeededAnswers';

/**
 * Cricket answers as the service's JSON by event, match or tour id (scorecards and logs of the one
 * provider the real one asks). Never gated, as in the real one.
 */
export class FakeCricketRepository implements CricketRepository {
  readonly summaries = new SeededAnswers(
    objectReader((json) => new CricketEventSummary().fromJson(json), 'CricketEventSummary'),
  );
  readonly scorecards = new SeededAnswers(
    objectReader((json) => new CricketMatchDetails().fromJson(json), 'CricketMatchDetails'),
  );
  readonly logs = new SeededAnswers(objectReader((json) => new CricketLogs().fromJson(json), 'CricketLogs'));

  async getEventSummary(eventId: string | undefined): Promise<CricketEventSummary | undefined> {
    return this.summaries.get(eventId);
  }

  async getScorecard(matchId: string | undefined): Promise<CricketMatchDetails | undefined> {
    return this.scorecards.get(matchId);
  }

  async getLogs(tourId: string | undefined): Promise<CricketLogs | undefined> {
    return this.logs.get(tourId);
  }
}
