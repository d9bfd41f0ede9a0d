import type { ReactNode } from 'react';
import { imageAssetUrl } from '../../core/theme/AppAssets';
import type { Favorite } from '../../data/favorites/Favorite';
import { CharacterWrapText } from '../common/theme/CharacterWrapText';
import { HostedImage } from '../common/images/HostedImage';
import hidden from '../common/theme/VisuallyHidden.module.css';
import styles from './AppHeader.module.css';

/** What the tiles ask of the header that owns the strip. */
export interface FavoriteTileHeader {
  openFavouriteTopic(favourite: Favorite): void;
  openFavouritesManagement(): void;
}

function Tile({
  picture,
  text,
  label,
  onTap,
}: {
  picture: ReactNode;
  text: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.tileButton} onClick={onTap} data-name={text}>
      <span className={styles.circle}>{picture}</span>
      {/* The text breaks at any character on screen; it is read whole. */}
      <span aria-hidden="true" className={styles.tileName}>
        <CharacterWrapText text={text} />
      </span>
      <span className={hidden.hidden}>{label}</span>
    </button>
  );
}

/** One followed favourite; a tap opens its topic page. */
export function FavoriteTile({ favorite, header }: { favorite: Favorite; header: FavoriteTileHeader }) {
  return (
    <Tile
      picture={
        <span className={styles.picture}>
          <HostedImage path={favorite.image} width={64} />
        </span>
      }
      text={favorite.name}
      label={favorite.name}
      onTap={() => header.openFavouriteTopic(favorite)}
    />
  );
}

/** The "Edit" or "Add" tile at the strip's end; a tap opens the favourites manager. */
export function FavoritesActionTile({
  header,
  label,
  imageAsset,
  imageSize,
}: {
  header: FavoriteTileHeader;
  label: string;
  imageAsset: string;
  imageSize: number;
}) {
  return (
    <Tile
      picture={
        <img
          src={imageAssetUrl(imageAsset)}
          alt=""
          width={imageSize}
          height={imageSize}
          className={styles.favoritesActionTileImg}
        />
      }
      text={label}
      label={`${label} favourites`}
      onTap={() => header.openFavouritesManagement()}
    />
  );
}
