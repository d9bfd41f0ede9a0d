import type { ReactNode } from 'react';
import type { Favorite } from '../../data/favorites/Favorite';
import { FavoriteCard, FavoriteChip, type FavoriteChipOwner } from './FavoriteChip';
import styles from './favoritesScreens.module.css';

const MAXIMUM_REACHED = 'Maximum amount of favorites reached';

/** The followed favourites as round chips (110 high, none when there are none) and the maximum note. */
export function FavoritesStrip({
  favorites,
  owner,
  maxReached,
  between,
}: {
  favorites: readonly Favorite[];
  owner: FavoriteChipOwner;
  maxReached: boolean;
  /** What sits between the strip and the note (nothing on the search page). */
  between?: ReactNode;
}) {
  return (
    <>
      {between}
      <ul
        className={`${styles.strip} ${favorites.length > 0 ? styles.stripFilled : styles.stripEmpty}`}
        aria-label="Your favourites"
      >
        {favorites.map((f) => (
          <li key={f.id}>
            <FavoriteChip favorite={f} layout={FavoriteCard.GridCard} owner={owner} />
          </li>
        ))}
      </ul>
      {maxReached && (
        <p className={styles.maxNote} role="status">
          {MAXIMUM_REACHED}
        </p>
      )}
    </>
  );
}

/** A sport's tab: a row per favourite, an empty one for a followed entry. */
export function FavoritesTabList({
  favorites,
  owner,
}: {
  favorites: readonly Favorite[];
  owner: FavoriteChipOwner;
}) {
  return (
    <ul className={styles.tabList}>
      {favorites.map((f) => (
        <li key={f.id}>
          {f.active ? null : <FavoriteChip favorite={f} layout={FavoriteCard.ListCard} owner={owner} />}
        </li>
      ))}
    </ul>
  );
}
