import { useEffect, useState } from 'react';
import { getAppState } from '../../../core/AppState';
import type { Favorite } from '../../../data/favorites/Favorite';
import type { FavoriteCandidate } from '../../../data/favorites/FavoriteCandidate';
import { useViewModel } from '../../../platform/state/StateHolderTree';
import { FirebaseAnalyticsService } from '../../../services/analytics/FirebaseAnalyticsService';
import { FollowIcon, UnfollowIcon } from '../overflowMenu/OverflowMenuIcons';
import { QuickFavoritesConfig } from './QuickFavoritesConfig';
import { QuickFavoritesViewModel } from './QuickFavoritesViewModel';
import { sportOfEntityType } from './UserFavoritesViewModel';
import styles from './QuickFavoriteButton.module.css';

/** What the button shows: nothing, or the add or remove control. */
type Lookup = { kind: 'none' } | { kind: 'add' } | { kind: 'remove'; favorite: Favorite };

export function logQuickAdd(
  candidate: FavoriteCandidate,
  entryPoint: 'quickfavourite_onetap' | 'quickfavourite_overflow',
) {
  void FirebaseAnalyticsService.logEvent('vl_favourites_add', {
    primary_category: candidate.name,
    entity_type: candidate.entityType,
    sport: sportOfEntityType(candidate.entityType),
    entry_point: entryPoint,
  });
}

/**
 * One-tap follow or unfollow of a team or tournament. It takes no space while it looks the
 * candidate up, when its sport's switch is off, or when the lookup fails.
 */
export function QuickFavoriteButton({
  candidate,
  config: given,
}: {
  candidate: FavoriteCandidate;
  config?: Pick<QuickFavoritesConfig, 'isEnabled'>;
}) {
  const vm = useViewModel(QuickFavoritesViewModel);
  // One per button: a new one each render would start a new lookup each render.
  const [own] = useState(() => new QuickFavoritesConfig());
  const config = given ?? own;
  const version = vm.version;
  const [lookup, setLookup] = useState<Lookup>({ kind: 'none' });

  useEffect(() => {
    let latest = true;
    void (async (): Promise<Lookup> => {
      if (!(await config.isEnabled(candidate.entityType))) return { kind: 'none' };
      const found = await vm.findFavorite(candidate);
      return found.id !== '' ? { kind: 'remove', favorite: found } : { kind: 'add' };
    })().then(
      (next) => latest && setLookup(next),
      () => latest && setLookup({ kind: 'none' }),
    );
    // Only the latest lookup is shown.
    return () => {
      latest = false;
    };
  }, [vm, candidate, config, version]);

  if (lookup.kind === 'none') return null;
  if (lookup.kind === 'remove') {
    return (
      <button
        type="button"
        className={styles.button}
        aria-label={`Remove ${candidate.name} from favourites`}
        data-testid="quick-favourite-remove"
        onClick={() => void vm.removeFavorite(lookup.favorite)}
      >
        <UnfollowIcon size={32} />
      </button>
    );
  }
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={`Add ${candidate.name} to favourites`}
      data-testid="quick-favourite-add"
      onClick={() => {
        const appState = getAppState();
        if (appState.isSignedIn !== true) {
          appState.signInRequested.add(candidate);
          return;
        }
        void vm.addCandidate(candidate);
        logQuickAdd(candidate, 'quickfavourite_onetap');
      }}
    >
      <FollowIcon size={32} />
    </button>
  );
}
