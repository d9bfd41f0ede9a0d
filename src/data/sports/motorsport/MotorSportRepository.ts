/*
 * Declares the one motorsport read and the key its implementation is looked up by; the summary may
 * be undefined.
 */
import { LocatorKey } from '../../../platform/locator/ServiceLocator';
import type { MotorSportEventSummary } from './MotorSportEventSummary';

/** Motorsport race summaries; never gated. */
export interface MotorSportRepository {
  getEventSummary(eventId: string | undefined): Promise<MotorSportEventSummary | undefined>;
}

export const MotorSportRepositoryKey = new LocatorKey<MotorSportRepository>('MotorSportRepository');
