import { useEffect, useState } from 'react';
import type { FavoriteCandidate } from '../../data/favorites/FavoriteCandidate';
import { QuickFavoritesConfig } from './QuickFavoritesConfig';
import { OverflowMenuData } from './OverflowMenuData';
import { MoreIcon } from './OverflowMenuIcons';
import { useOverflowMenu } from './OverflowMenuLauncher';
import styles from './HeaderOverflowButton.module.css';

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
  const [enabledFor, setEnabledFor] = useState<string | undefined>(undefined);
  const openOverflowMenu = useOverflowMenu();

  useEffect(() => {
    let current = true;
    isEnabled(sport).then(
      (on) => {
        if (current) setEnabledFor(on === true ? sport : undefined);
      },
      () => {
        if (current) setEnabledFor(undefined);
      },
    );
    return () => {
      current = false;
    };
  }, [sport, isEnabled]);

  if (enabledFor !== sport) return null;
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
