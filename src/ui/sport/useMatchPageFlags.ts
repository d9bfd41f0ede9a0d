/*
 * Reads two remote switches through the located config repository and hands them to a page as a
 * `MatchPageFlags`, starting from both off.
 */
import { ConfigRepositoryKey } from '../../core/config/ConfigRepository';
import { locator } from '../../platform/locator/ServiceLocator';
import type { MatchPageFlags } from './matchCentreRules';
import { useLoaded } from '../common/status/useLoad';

/**
 * Order matters: `readFlags` takes videos from index 0 and news from index 1.
 */
const FLAG_KEYS = ['display_video_match_page', 'display_news_match_page'];

const FLAGS_OFF: MatchPageFlags = { showVideos: false, showNews: false };

async function readFlags(): Promise<MatchPageFlags> {
  // Without a registered repository the flags stay off instead of the lookup being tried.
  if (!locator.isRegistered(ConfigRepositoryKey)) return FLAGS_OFF;
  const map = await locator.get(ConfigRepositoryKey).getRemoteBools(FLAG_KEYS);
  // A key absent from the map gives `undefined`, which the strict comparison turns into `false`.
  return { showVideos: map.get(FLAG_KEYS[0]!) === true, showNews: map.get(FLAG_KEYS[1]!) === true };
}

/** The remote switches of the match pages' feed tabs; off until (and unless) the answer comes. */
export function useMatchPageFlags(): MatchPageFlags {
  return useLoaded(readFlags, [], FLAGS_OFF);
}
