import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import type { Favorite } from '../../identity/Favorite';

let shared: UserFavoritesViewModel | undefined;

/** The teams and tournaments the user follows, app-wide. */
export class UserFavoritesViewModel extends ChangeNotifier {
  favorites: Favorite[] = [];

  /** The one instance of the app, made on first use. */
  static shared(): UserFavoritesViewModel {
    shared ??= new UserFavoritesViewModel();
    return shared;
  }

  /** Tests only. */
  static resetSharedForTests(): void {
    shared = undefined;
  }
}
