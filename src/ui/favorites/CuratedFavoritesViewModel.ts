import type { Favorite } from '../../data/favorites/Favorite';
import { FavoriteRepositoryKey, type FavoriteRepository } from '../../data/favorites/FavoriteRepository';
import { getLogger } from '../../lib/logging/getLogger';
import { locator } from '../../platform/locator/ServiceLocator';
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { groupCandidates } from './favoriteGroups';
import { UserFavoritesViewModel } from '../common/favorites/UserFavoritesViewModel';

const log = getLogger('CuratedFavoritesViewModel');

type Followed = Pick<UserFavoritesViewModel, 'favorites' | 'addFavorite' | 'removeFavorite'>;

export interface CuratedFavoritesDependencies {
  repository?: () => Pick<FavoriteRepository, 'getCuratedFavorites'>;
  user?: () => Followed;
}

let shared: CuratedFavoritesViewModel | undefined;

/** The teams and tournaments the editors suggest following, less those followed, by sport. */
export class CuratedFavoritesViewModel extends ChangeNotifier {
  static readonly holderName = 'CuratedFavoritesViewModel';
  catalogue: Favorite[] = [];
  available: Favorite[] = [];
  readonly groups = new Map<string, Favorite[]>();
  isLoading = false;

  private readonly repository: () => Pick<FavoriteRepository, 'getCuratedFavorites'>;
  private readonly user: () => Followed;

  constructor(deps: CuratedFavoritesDependencies = {}) {
    super();
    this.repository = deps.repository ?? (() => locator.get(FavoriteRepositoryKey));
    this.user = deps.user ?? (() => UserFavoritesViewModel.shared());
  }

  /** The one instance of the app, made on first use. */
  static shared(): CuratedFavoritesViewModel {
    shared ??= new CuratedFavoritesViewModel();
    return shared;
  }

  /** Tests only. */
  static resetSharedForTests(): void {
    shared = undefined;
  }

  /** One fetch at a time; the response cache decides whether it reaches the network. */
  async loadCuratedFavorites(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    try {
      const answer = await this.repository().getCuratedFavorites();
      this.catalogue = [...answer];
      this.rebuild();
    } catch (e) {
      log.warn('curated favourites not loaded', e);
      this.isLoading = false;
      this.available = [];
      this.notifyListeners();
    }
  }

  rebuild(): void {
    const followed = new Set(this.user().favorites.map((f) => f.id));
    this.available = this.catalogue.filter((f) => !followed.has(f.id));
    this.regroup();
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The caller has set `active` to the user's choice. */
  async toggleFavorite(favorite: Favorite): Promise<void> {
    if (favorite.active) {
      await this.user().addFavorite(favorite);
      this.available = this.available.filter((f) => f.id !== favorite.id);
    } else {
      await this.user().removeFavorite(favorite);
      // An add undone at the maximum comes here too; it is already listed once.
      const listed = this.available.some((f) => f.id === favorite.id);
      if (!listed && this.catalogue.some((f) => f.id === favorite.id)) this.available.push(favorite);
    }
    this.regroup();
    this.notifyListeners();
  }

  private regroup(): void {
    groupCandidates(this.groups, this.available, this.user().favorites);
  }
}
