import type { Favorite } from '../../data/favorites/Favorite';
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';

/** A row of the reorder list: the key is the favourite's place when the screen opened, for the row's identity. */
export interface ReorderEntry {
  readonly favorite: Favorite;
  readonly key: number;
}

export function reorderEntriesOf(favorites: readonly Favorite[]): ReorderEntry[] {
  return favorites.map((favorite, key) => ({ favorite, key }));
}

/**
 * Moves one entry in place. `to` counts places before the entry is taken out, so moving down by one
 * place comes as from + 2.
 */
export function moveEntry<T>(list: T[], from: number, to: number): void {
  if (from < 0 || from >= list.length) return;
  const target = from < to ? to - 1 : to;
  const [entry] = list.splice(from, 1);
  list.splice(Math.min(Math.max(target, 0), list.length), 0, entry!);
}

/** A drop reported as the row's final place (as sortable lists give it), in the counting above. */
export function targetBeforeRemoval(from: number, finalIndex: number): number {
  return finalIndex > from ? finalIndex + 1 : finalIndex;
}

/** Putting the followed teams and tournaments in the order the user wants. */
export class ReorderFavoritesViewModel extends ChangeNotifier {
  static readonly holderName = 'ReorderFavoritesViewModel';
  entries: ReorderEntry[] | undefined = undefined;
}
