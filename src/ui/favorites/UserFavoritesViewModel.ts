import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { locator } from '../../platform/locator/ServiceLocator';
import { FavoriteRepositoryKey, type FavoriteRepository } from '../../data/favorites/FavoriteRepository';
import type { Favorite } from '../../data/favorites/Favorite';

let shared: UserFavoritesViewModel | undefined;

/** The teams and tournaments the user follows, app-wide. */
export class UserFavoritesViewModel extends ChangeNotifier {
  static readonly holderName = 'UserFavoritesViewModel';
  favorites: Favorite[] = [];

  constructor(
    private readonly repository: () => Pick<FavoriteRepository, 'clearFavorites'> = () =>
      locator.get(FavoriteRepositoryKey),
  ) {
    super();
  }

  /** The one instance of the app, made on first use. */
  static shared(): UserFavoritesViewModel {
    shared ??= new UserFavoritesViewModel();
    return shared;
  }

  /** Tests only. */
  static resetSharedForTests(): void {
    shared = undefined;
  }

  /** On sign-out: forgets the list here and on the device. Listeners are not told. */
  async clearFavorites(): Promise<void> {
    this.favorites = [];
    await this.repository().clearFavorites();
  }
}
