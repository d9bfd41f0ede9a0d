import { LocatorKey } from '../../platform/locator/ServiceLocator';
import type { CricketEventSummary } from '../sports/records/CricketEventSummary';
import type { CricketMatchDetails } from '../sports/records/CricketMatchDetails';
import type { CricketLogs } from '../sports/records/CricketLogs';

/** Cricket scores, scorecards and logs; never gated. Scorecards and logs always come from the "icc" provider. */
export interface CricketRepository {
  getEventSummary(eventId: string | undefined): Promise<CricketEventSummary | undefined>;
  getScorecard(matchId: string | undefined): Promise<CricketMatchDetails | undefined>;
  getLogs(tourId: string | undefined): Promise<CricketLogs | undefined>;
}

export const CricketRepositoryKey = new LocatorKey<CricketRepository>('CricketRepository');
