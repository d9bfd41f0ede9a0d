import { getAppState, type AppState } from '../../core/AppState';
import { Favorite } from '../../data/favorites/Favorite';
import type { FavoriteCandidate } from '../../data/favorites/FavoriteCandidate';
import { FavoriteRepositoryKey, type FavoriteRepository } from '../../data/favorites/FavoriteRepository';
import { locator } from '../../platform/locator/ServiceLocator';
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { showSnackBar } from '../common/SnackBar';

export const MAX_FAVOURITES_MESSAGE = 'Maximum amount of selected favourites reached';
const MAX_FAVOURITES_SNACK_MS = 3000;

/** What an add came to; a control shows success only for "added". */
export type QuickAddOutcome = 'added' | 'maxReached' | 'failed';

type Repository = Pick<
  FavoriteRepository,
  'getUserFavorites' | 'saveUserFavorites' | 'pushFavoritesIfChanged' | 'setFavoriteNotify'
>;

export interface QuickFavoritesDeps {
  repository?: () => Repository;
  appState?: () => Pick<AppState, 'appSettings' | 'favouritesChanged'>;
  snackBar?: (text: string, durationMs: number) => void;
}

/** One-tap following of a candidate; the truth is the stored favourites list. */
export class QuickFavoritesViewModel extends ChangeNotifier {
  static readonly holderName = 'QuickFavoritesViewModel';

  private readonly repository: () => Repository;
  private readonly appState: () => Pick<AppState, 'appSettings' | 'favouritesChanged'>;
  private readonly snackBar: (text: string, durationMs: number) => void;

  constructor(deps: QuickFavoritesDeps = {}) {
    super();
    this.repository = deps.repository ?? (() => locator.get(FavoriteRepositoryKey));
    this.appState = deps.appState ?? getAppState;
    this.snackBar = deps.snackBar ?? showSnackBar;
  }

  /** A tour or tournament is not a team: its notifications go off once followed. */
  static isTeam(favorite: Favorite): boolean {
    return favorite.entityType.includes('team');
  }

  /** The stored favourite with the candidate's id, or an empty one (no id) when it is not followed. */
  async findFavorite(candidate: FavoriteCandidate): Promise<Favorite> {
    const list = await this.repository().getUserFavorites();
    return list.find((f) => f.id === candidate.id) ?? new Favorite().newInstance();
  }

  /** Any failed step ends the add there, with "failed"; nothing after it runs. */
  async addCandidate(candidate: FavoriteCandidate): Promise<QuickAddOutcome> {
    if (candidate.id === '') return 'failed';
    try {
      const repository = this.repository();
      const list = await repository.getUserFavorites();
      const max = this.appState().appSettings?.favourites?.maximumSelectedFavourites ?? 50;
      if (list.length >= max) {
        this.snackBar(MAX_FAVOURITES_MESSAGE, MAX_FAVOURITES_SNACK_MS);
        this.notifyListeners();
        return 'maxReached';
      }
      const favorite = new Favorite({
        active: true,
        notify: true,
        name: candidate.name,
        image: candidate.icon,
        id: candidate.id,
        entityType: candidate.entityType,
      });
      if (!list.some((f) => f.id === candidate.id)) {
        if (!(await repository.saveUserFavorites([favorite, ...list]))) return 'failed';
      }
      this.notifyListeners();
      await repository.pushFavoritesIfChanged(false);
      await repository.setFavoriteNotify(favorite, QuickFavoritesViewModel.isTeam(favorite));
      this.appState().favouritesChanged.add();
      this.notifyListeners();
      return 'added';
    } catch {
      this.notifyListeners();
      return 'failed';
    }
  }

  /** True once the stored list no longer holds the favourite. */
  async removeFavorite(favorite: Favorite): Promise<boolean> {
    try {
      const repository = this.repository();
      const list = await repository.getUserFavorites();
      if (!(await repository.saveUserFavorites(list.filter((f) => f.id !== favorite.id)))) return false;
      this.notifyListeners();
      await repository.pushFavoritesIfChanged(false);
      this.appState().favouritesChanged.add();
      this.notifyListeners();
      return true;
    } catch {
      this.notifyListeners();
      return false;
    }
  }
}
