/*
 * Declares what can be asked about tennis and the locator key that stands for it, so callers need
 * only this interface and not the class behind it. Ids and tour keys may be undefined, and so may
 * each answer, which callers must handle.
 */
import { LocatorKey } from '../../../platform/locator/ServiceLocator';
import type { TennisEventSummary } from './TennisEventSummary';
import type { TennisEventResults } from './TennisEventResults';
import type { TennisPlayer } from './TennisPlayer';
import type { TennisRankingEntry } from './TennisRankingEntry';

/** Tennis scores, results, players and rankings. The score card's summary is not gated. */
export interface TennisRepository {
  getEventSummary(eventId: string | undefined): Promise<TennisEventSummary | undefined>;
  getEventResults(
    tour: string | undefined,
    eventId: string | undefined,
  ): Promise<TennisEventResults | undefined>;
  getEventPlayers(tour: string | undefined, eventId: string | undefined): Promise<TennisPlayer[] | undefined>;
  getRankings(
    tourKey: string | undefined,
    rankingType: string | undefined,
  ): Promise<TennisRankingEntry[] | undefined>;
}

/**
 * The type argument ties the key to the interface.
 */
export const TennisRepositoryKey = new LocatorKey<TennisRepository>('TennisRepository');
