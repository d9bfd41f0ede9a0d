import { useEffect, useState } from 'react';
import { ConfigRepositoryKey } from '../../core/config/ConfigRepository';
import { locator } from '../../platform/locator/ServiceLocator';
import type { MatchPageFlags } from './matchCentreRules';

const FLAG_KEYS = ['display_video_match_page', 'display_news_match_page'];

/** The remote switches of the match pages' feed tabs; off until (and unless) the answer comes. */
export function useMatchPageFlags(): MatchPageFlags {
  const [flags, setFlags] = useState<MatchPageFlags>({ showVideos: false, showNews: false });
  useEffect(() => {
    if (!locator.isRegistered(ConfigRepositoryKey)) return;
    let open = true;
    locator
      .get(ConfigRepositoryKey)
      .getRemoteBools(FLAG_KEYS)
      .then(
        (map) => {
          if (open)
            setFlags({
              showVideos: map.get(FLAG_KEYS[0]!) === true,
              showNews: map.get(FLAG_KEYS[1]!) === true,
            });
        },
        () => undefined,
      );
    return () => {
      open = false;
    };
  }, []);
  return flags;
}
