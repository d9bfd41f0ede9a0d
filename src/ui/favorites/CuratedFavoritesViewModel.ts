import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import type { Favorite } from '../../data/favorites/Favorite';

let shared: CuratedFavoritesViewModel | undefined;

/** The teams and tournaments the editors suggest following. */
export class CuratedFavoritesViewModel extends ChangeNotifier {
  static readonly holderName = 'CuratedFavoritesViewModel';
  curated: Favorite[] = [];

  /** The one instance of the app, made on first use. */
  static shared(): CuratedFavoritesViewModel {
    shared ??= new CuratedFavoritesViewModel();
    return shared;
  }

  /** Tests only. */
  static resetSharedForTests(): void {
    shared = undefined;
  }
}
