/*
 * Draws a star whose look comes from an asynchronous lookup. The button starts hidden, an effect
 * asks quickFavoriteState, and the answer decides what is rendered. A tap writes to the view model
 * and does not flip the star locally; the new look comes from the lookup running again once the
 * version has changed.
 */
import { useEffect, useState } from 'react';
import type { FavoriteCandidate } from '../../data/favorites/FavoriteCandidate';
import { useViewModel } from '../../platform/state/StateHolderTree';
import { QuickFavoritesConfig } from '../common/QuickFavoritesConfig';
import { QuickFavoritesViewModel } from '../common/QuickFavoritesViewModel';

/**
 * 'hidden' also stands for "not known yet", so the star does not flash in the wrong look before
 * the first answer.
 */
type Shown = 'hidden' | 'followed' | 'notFollowed';

/** Whether the star shows, and filled or not, for a candidate. */
export async function quickFavoriteState(
  candidate: FavoriteCandidate,
  favourites: Pick<QuickFavoritesViewModel, 'findFavorite'>,
  config: Pick<QuickFavoritesConfig, 'isEnabled'> = new QuickFavoritesConfig(),
): Promise<Shown> {
  // The empty id is tested first, so the configuration is not asked about a candidate that cannot
  // be followed.
  if (candidate.id === '' || !(await config.isEnabled(candidate.entityType))) return 'hidden';
  // A result with an empty id means no favourite was found.
  return (await favourites.findFavorite(candidate)).id !== '' ? 'followed' : 'notFollowed';
}

/** The one-tap follow star beside a team or tournament; nothing while one-tap following is off. */
export function QuickFavoriteButton({ candidate }: { candidate: FavoriteCandidate }) {
  const favourites = useViewModel(QuickFavoritesViewModel);
  const [shown, setShown] = useState<Shown>('hidden');
  // The effect body does not read the version; it is a dependency so that a change in the
  // favourites repeats the lookup.
  const version = favourites.getVersion();
  useEffect(() => {
    // Cleared when the inputs change or the button goes away. Without it, a slow answer for an
    // earlier candidate could overwrite the current one.
    let live = true;
    // A failed lookup leaves the last look in place, which is hidden if none has succeeded.
    quickFavoriteState(candidate, favourites).then(
      (s) => live && setShown(s),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [candidate, favourites, version]);
  if (shown === 'hidden') return null;
  const followed = shown === 'followed';
  const toggle = async () => {
    // Removal works on what findFavorite returns, not on the candidate, so the favourite is looked
    // up again at the tap.
    if (followed) await favourites.removeFavorite(await favourites.findFavorite(candidate));
    else await favourites.addCandidate(candidate);
  };
  return (
    <button
      type="button"
      aria-pressed={followed}
      aria-label={
        followed ? `Remove ${candidate.name} from favourites` : `Add ${candidate.name} to favourites`
      }
      onClick={(e) => {
        // Keeps the tap from also triggering a click handler on an element around the star, such
        // as a row.
        e.stopPropagation();
        void toggle();
      }}
      style={{
        width: 24,
        height: 24,
        padding: 0,
        border: 0,
        background: 'none',
        cursor: 'pointer',
        lineHeight: 0,
      }}
    >
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z"
          fill={followed ? '#fad936' : 'none'}
          stroke="#333333"
          strokeWidth="1.5"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
