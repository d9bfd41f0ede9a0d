import { LocatorKey } from '../../../platform/locator/ServiceLocator';
import type { CricketEventSummary } from './CricketEventSummary';
import type { CricketMatchDetails } from './CricketMatchDetails';
import type { CricketLogs } from './CricketLogs';

/** Cricket scores, scorecards and logs; never gated. Scorecards and logs always come from the "icc" provider. */
export interface CricketRepository {
  getEventSummary(eventId: string | undefined): Promise<CricketEventSummary | undefined>;
  getScorecard(matchId: string | undefined): Promise<CricketMatchDetails | undefined>;
  getLogs(tourId: string | undefined): Promise<CricketLogs | undefined>;
}

export const CricketRepositoryKey = new LocatorKey<CricketRepository>('CricketRepository');
