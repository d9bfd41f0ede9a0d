/*
 * Lets the user drag the followed favourites into a new order and stores it on Done. The rows work
 * on a private array of entries made when the page opens, so leaving without Done changes nothing
 * in the caller's list. A drop from SortableRows is converted to the counting moveEntry expects,
 * moved in place and rendered again.
 */
import { useReducer, useState } from 'react';
import { imageAssetUrl } from '../../core/theme/AppAssets';
import type { Favorite } from '../../data/favorites/Favorite';
import { getLogger } from '../../lib/logging/getLogger';
import { useNavigator } from '../../platform/navigator/navigatorContext';
import { useStateHolder, useViewModel } from '../../platform/state/StateHolderTree';
import { HostedImage } from '../common/images/HostedImage';
import { FavouritesTopBar } from './FavouritesTopBar';
import {
  moveEntry,
  reorderEntriesOf,
  ReorderFavoritesViewModel,
  targetBeforeRemoval,
} from './ReorderFavoritesViewModel';
import { SortableRows } from './SortableRows';
import { UserFavoritesViewModel } from '../common/favorites/UserFavoritesViewModel';
import styles from './favoritesScreens.module.css';

const log = getLogger('ReorderFavoritesView');

/** Puts the followed favourites in the order the rest of the app lists them; only Done keeps it. */
export function ReorderFavoritesView({ favorites }: { favorites: readonly Favorite[] }) {
  const navigator = useNavigator();
  // Used only to save; the rows come from the entries, not from this view model's list.
  const user = useStateHolder(UserFavoritesViewModel);
  const vm = useViewModel(ReorderFavoritesViewModel);
  // Built once, so later changes of the prop do not disturb a running reorder, and each key stays
  // with its favourite through every move.
  const [entries] = useState(() => reorderEntriesOf(favorites));
  // moveEntry keeps the same array, so React needs this to see a new order.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  vm.entries = entries;

  // `to` counts places before the removal. Dragging row 0 to final place 2 arrives as 3, and
  // moveEntry takes one off again after lifting the row out.
  const onReorder = (from: number, to: number) => {
    moveEntry(entries, from, to);
    rebuild();
  };
  // The screen below reloads from the store when this one closes, so it closes once the order is stored.
  const onDone = () => {
    // The catch comes before the finally, so a failed save is logged and the page closes all the
    // same.
    user
      .saveFavorites(entries.map((e) => e.favorite))
      .catch((e: unknown) => log.warn('order not stored', e))
      .finally(() => navigator.pop());
  };

  return (
    <div className={`${styles.page} ${styles.grey}`} data-testid="reorder-favourites">
      <FavouritesTopBar title="Reorder" action="Done" onAction={onDone} />
      <p className={styles.bandText}>
        Arrange your favourites in the order you prefer for your feed, scores and video sections.
      </p>
      <div className={styles.scroll}>
        <SortableRows
          items={vm.entries}
          keyOf={(entry) => String(entry.key)}
          onMove={(from, final) => onReorder(from, targetBeforeRemoval(from, final))}
          renderRow={(entry, _index, handle) => (
            <div className={styles.row}>
              <span className={styles.logo}>
                <HostedImage path={entry.favorite.image} width={64} />
              </span>
              <span className={styles.rowName}>{entry.favorite.name}</span>
              <span {...handle} className={styles.handle} aria-label={`Move ${entry.favorite.name}`}>
                <img
                  src={imageAssetUrl('assets/favorites/reorder_control.png')}
                  alt=""
                  width={16}
                  height={10}
                />
              </span>
            </div>
          )}
        />
      </div>
    </div>
  );
}
