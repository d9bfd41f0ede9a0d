import type { Favorite } from '../../data/favorites/Favorite';
import { imageAssetUrl } from '../../core/theme/AppAssets';
import { CharacterWrapText } from '../common/theme/CharacterWrapText';
import { HostedImage, TEAM_PLACEHOLDER } from '../common/images/HostedImage';
import hidden from '../common/theme/VisuallyHidden.module.css';
import styles from './FavoriteChip.module.css';

export const FavoriteCard = { ListCard: 'list', GridCard: 'grid' } as const;
export type FavoriteCard = (typeof FavoriteCard)[keyof typeof FavoriteCard];

/** A screen that owns chips: told after a chip has flipped its favourite's `active` flag. */
export interface FavoriteChipOwner {
  onFavoriteToggled(favorite: Favorite): void;
}

/** One favourite to follow or unfollow: a round entry of the strip or a row of a sport's tab. */
export function FavoriteChip({
  favorite,
  layout,
  owner,
}: {
  favorite: Favorite;
  layout: FavoriteCard;
  owner: FavoriteChipOwner;
}) {
  const tap = () => {
    // The object is the one the view models hold, so every list sees the flip.
    favorite.active = !favorite.active;
    owner.onFavoriteToggled(favorite);
  };
  const label = `${favorite.active ? 'Unfollow' : 'Follow'} ${favorite.name}`;
  if (layout === FavoriteCard.GridCard) {
    return (
      <button
        type="button"
        className={styles.grid}
        onClick={tap}
        data-testid="favourite-grid-chip"
        data-name={favorite.name}
      >
        <span className={styles.circle}>
          <span className={styles.gridLogo}>
            <HostedImage path={favorite.image} width={64} />
          </span>
          {favorite.active && (
            <img className={styles.badge} src={imageAssetUrl('assets/favorites/remove.png')} alt="" />
          )}
        </span>
        {/* The name breaks at any character on screen; it is read whole. */}
        <span aria-hidden="true" className={styles.gridName}>
          <CharacterWrapText text={favorite.name} />
        </span>
        <span className={hidden.hidden}>{label}</span>
      </button>
    );
  }
  return (
    <button
      type="button"
      className={styles.list}
      onClick={tap}
      aria-label={label}
      data-testid="favourite-list-chip"
    >
      <span className={styles.listBox}>
        <span className={styles.listLogo}>
          <HostedImage path={favorite.image === '' ? TEAM_PLACEHOLDER : favorite.image} width={64} />
        </span>
      </span>
      <span className={styles.listName}>{favorite.name}</span>
    </button>
  );
}
