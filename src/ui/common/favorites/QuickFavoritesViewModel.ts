import { getAppState, type AppState } from '../../../core/AppState';
import { Favorite } from '../../../data/favorites/Favorite';
import type { FavoriteCandidate } from '../../../data/favorites/FavoriteCandidate';
import { FavoriteRepositoryKey, type FavoriteRepository } from '../../../data/favorites/FavoriteRepository';
import { locator } from '../../../platform/locator/ServiceLocator';
import { ChangeNotifier } from '../../../platform/state/ChangeNotifier';
import { showSnackBar } from '../dialogs/SnackBar';
import { UserFavoritesViewModel } from './UserFavoritesViewModel';

export const MAX_FAVOURITES_MESSAGE = 'Maximum amount of selected favourites reached';
const MAX_FAVOURITES_SNACK_MS = 3000;

/** What an add came to; a control shows success only for "added". */
export type QuickAddOutcome = 'added' | 'maxReached' | 'failed';

export interface QuickFavoritesDeps {
  repository?: () => Pick<FavoriteRepository, 'getUserFavorites'>;
  favorites?: () => UserFavoritesViewModel;
  appState?: () => Pick<AppState, 'favouritesChanged'>;
  snackBar?: (text: string, durationMs: number) => void;
}

/** One-tap following of a candidate, through the app-wide favourites; the truth is the stored list. */
export class QuickFavoritesViewModel extends ChangeNotifier {
  static readonly holderName = 'QuickFavoritesViewModel';

  private readonly repository: () => Pick<FavoriteRepository, 'getUserFavorites'>;
  private readonly favorites: () => UserFavoritesViewModel;
  private readonly appState: () => Pick<AppState, 'favouritesChanged'>;
  private readonly snackBar: (text: string, durationMs: number) => void;

  constructor(deps: QuickFavoritesDeps = {}) {
    super();
    this.repository = deps.repository ?? (() => locator.get(FavoriteRepositoryKey));
    this.favorites = deps.favorites ?? UserFavoritesViewModel.shared;
    this.appState = deps.appState ?? getAppState;
    this.snackBar = deps.snackBar ?? showSnackBar;
  }

  /** A tour or tournament is not a team: its notifications are off once followed. */
  static isTeam(favorite: Pick<Favorite, 'entityType'>): boolean {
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
    const favorites = this.favorites();
    try {
      // The list held may not have been read yet: the stored one decides, and an unreadable one
      // must not be saved over with the new favourite alone.
      if (!(await favorites.getUserFavorites({ keepActive: true }))) return this.failed();
      if (favorites.isMaxReached) {
        this.snackBar(MAX_FAVOURITES_MESSAGE, MAX_FAVOURITES_SNACK_MS);
        this.notifyListeners();
        return 'maxReached';
      }
      const team = QuickFavoritesViewModel.isTeam(candidate);
      // Made with its notify choice, so the server is never sent the wrong one.
      const favorite = new Favorite({
        active: true,
        notify: team,
        name: candidate.name,
        image: candidate.icon,
        id: candidate.id,
        entityType: candidate.entityType,
      });
      await favorites.addFavorite(favorite);
      this.notifyListeners();
      await favorites.pushFavoritesIfChanged(false, { emitRefresh: false });
      await favorites.updateFavoriteNotify(favorite, team);
      this.appState().favouritesChanged.add();
      this.notifyListeners();
      return 'added';
    } catch {
      return this.failed();
    }
  }

  private failed(): 'failed' {
    this.notifyListeners();
    return 'failed';
  }

  /** True once the stored list no longer holds the favourite. */
  async removeFavorite(favorite: Favorite): Promise<boolean> {
    const favorites = this.favorites();
    try {
      if (!(await favorites.getUserFavorites({ keepActive: true }))) {
        this.failed();
        return false;
      }
      await favorites.removeFavorite(favorite);
      this.notifyListeners();
      await favorites.pushFavoritesIfChanged(false, { emitRefresh: false });
      this.appState().favouritesChanged.add();
      this.notifyListeners();
      return true;
    } catch {
      this.failed();
      return false;
    }
  }
}
