/*
 * Names the three rugby reads as an interface, with a typed locator key to find the implementation
 * by.
 */
import { LocatorKey } from '../../../platform/locator/ServiceLocator';
import type { RugbyEventSummary } from './RugbyEventSummary';
import type { RugbyMatchDetails } from './RugbyMatchDetails';
import type { RugbyLogEntry } from './RugbyLogEntry';

/** Rugby scores, match details and logs. */
export interface RugbyRepository {
  getEventSummary(eventId: string | undefined): Promise<RugbyEventSummary | undefined>;
  getMatchDetails(matchId: string | undefined): Promise<RugbyMatchDetails | undefined>;
  /**
   * Undefined stands for no table; an empty array is a table without rows, so callers should keep
   * the two apart.
   */
  getLogs(tourId: string | undefined): Promise<RugbyLogEntry[] | undefined>;
}

export const RugbyRepositoryKey = new LocatorKey<RugbyRepository>('RugbyRepository');
