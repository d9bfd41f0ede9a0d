/*
 * Sets the contract through which callers ask for football data, along with the key it is located
 * by. Ids may be undefined and an answer may be undefined too, so callers have to handle a missing
 * result on every method. Match-centre calls take a match id, while the table and the scorers take
 * a tour id.
 */
import { LocatorKey } from '../../../platform/locator/ServiceLocator';
import type { FootballEventSummary } from './FootballEventSummary';
import type { FootballMatchDetails } from './FootballMatchDetails';
import type { FootballMatchLineups } from './FootballMatchLineups';
import type { FootballMatchCommentaries } from './FootballMatchCommentaries';
import type { FootballMatchEventsAndStats } from './FootballMatchEventsAndStats';
import type { FootballTableLogs } from './FootballTableLogs';
import type { FootballTopScorers } from './FootballTopScorers';

/** Football scores and match centres. The score card's summary is not gated. */
export interface FootballRepository {
  getEventSummary(eventId: string | undefined): Promise<FootballEventSummary | undefined>;
  getMatchDetails(matchId: string | undefined): Promise<FootballMatchDetails | undefined>;
  getLineups(matchId: string | undefined): Promise<FootballMatchLineups | undefined>;
  getCommentaries(matchId: string | undefined): Promise<FootballMatchCommentaries | undefined>;
  getEventsAndStats(matchId: string | undefined): Promise<FootballMatchEventsAndStats | undefined>;
  getTableLogs(tourId: string | undefined): Promise<FootballTableLogs | undefined>;
  getTopScorers(tourId: string | undefined): Promise<FootballTopScorers | undefined>;
}

/**
 * The type argument ties the key to the interface, not to an implementing class.
 */
export const FootballRepositoryKey = new LocatorKey<FootballRepository>('FootballRepository');
