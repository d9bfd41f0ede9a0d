/*
 * Contract for rugby reads, with the typed locator key that stands for it at run time, as the
 * interface itself is gone after compilation.
 */
import { LocatorKey } from '../../platform/locator/ServiceLocator';
import type { RugbyEventSummary } from '../sports/records/RugbyEventSummary';
import type { RugbyMatchDetails } from '../sports/records/RugbyMatchDetails';
import type { RugbyLogEntry } from '../sports/records/RugbyLogEntry';

/** Rugby scores, match details and logs. */
export interface RugbyRepository {
  getEventSummary(eventId: string | undefined): Promise<RugbyEventSummary | undefined>;
  getMatchDetails(matchId: string | undefined): Promise<RugbyMatchDetails | undefined>;
  /**
   * Resolves to a plain array of entries, with undefined kept apart from an empty list.
   */
  getLogs(tourId: string | undefined): Promise<RugbyLogEntry[] | undefined>;
}

export const RugbyRepositoryKey = new LocatorKey<RugbyRepository>('RugbyRepository');
