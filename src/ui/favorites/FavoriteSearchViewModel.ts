import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import type { SearchDocument } from '../../data/search/SearchDocument';
import type { Favorite } from '../../data/favorites/Favorite';

/** Searching for teams and tournaments to follow. */
export class FavoriteSearchViewModel extends ChangeNotifier {
  static readonly holderName = 'FavoriteSearchViewModel';
  results: SearchDocument[] = [];
  favorites: Favorite[] = [];
  readonly selected = new Map<string, Favorite>();
}
