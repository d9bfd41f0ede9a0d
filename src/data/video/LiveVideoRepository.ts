/*
 * Declares how callers obtain the live schedule, and the locator key that stands for an
 * implementation.
 */
import { LocatorKey } from '../../platform/locator/ServiceLocator';
import type { LiveVideo } from './LiveVideo';

/** The live-TV schedule. */
export interface LiveVideoRepository {
  getLiveVideos(): Promise<LiveVideo[] | undefined>;
}

export const LiveVideoRepositoryKey = new LocatorKey<LiveVideoRepository>('LiveVideoRepository');
