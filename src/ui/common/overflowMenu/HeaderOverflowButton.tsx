import type { FavoriteCandidate } from '../../../data/favorites/FavoriteCandidate';
import { QuickFavoritesConfig } from '../favorites/QuickFavoritesConfig';
import { OverflowMenuData } from './OverflowMenuData';
import { MoreIcon } from './OverflowMenuIcons';
import { useOverflowMenu } from './OverflowMenuLauncher';
import styles from './HeaderOverflowButton.module.css';
import { useLoaded } from '../status/useLoad';

export interface HeaderOverflowButtonProps {
  candidates: readonly FavoriteCandidate[];
  /** No shadow. */
  flat: boolean;
  /** "football", "cricket", "golf", "motorsport" and the like. */
  sport: string;
  /** Tests hand in their own answer; the app asks the remote switch of the sport. */
  isEnabled?: (sport: string) => Promise<boolean>;
}

const askConfig = (sport: string) => new QuickFavoritesConfig().isEnabled(sport);

/** The "more" button of event-page headers; takes no space unless the sport offers quick favourites. */
export function HeaderOverflowButton({
  candidates,
  flat,
  sport,
  isEnabled = askConfig,
}: HeaderOverflowButtonProps) {
  const enabled = useLoaded(() => isEnabled(sport), [sport], false);
  const openOverflowMenu = useOverflowMenu();

  if (enabled !== true) return null;
  return (
    <button
      type="button"
      className={flat ? `${styles.button} ${styles.flat}` : styles.button}
      aria-label="More options"
      aria-haspopup="dialog"
      onClick={() =>
        openOverflowMenu(
          { contentType: 'ArticlePage', sport },
          new OverflowMenuData({ favoriteCandidates: candidates }),
        )
      }
    >
      <MoreIcon size={22} />
    </button>
  );
}
