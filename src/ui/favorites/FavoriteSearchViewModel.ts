/*
 * Runs the favourite search and keeps its hits grouped for the screen, without those the user
 * already follows. A search turns documents into favourites, filters them against the user's list
 * and regroups them, then notifies listeners. A toggle goes to the user's view model and adjusts
 * the same lists locally, so no new search is needed.
 */
import { Favorite } from '../../data/favorites/Favorite';
import { FavoriteRepositoryKey, type FavoriteRepository } from '../../data/favorites/FavoriteRepository';
import type { SearchDocument } from '../../data/search/SearchDocument';
import { getLogger } from '../../lib/logging/getLogger';
import { locator } from '../../platform/locator/ServiceLocator';
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { CuratedFavoritesViewModel } from './CuratedFavoritesViewModel';
import { groupCandidates } from './favoriteGroups';
import { UserFavoritesViewModel } from '../common/favorites/UserFavoritesViewModel';

const log = getLogger('FavoriteSearchViewModel');

/**
 * Counted on the text as given, spaces included.
 */
export const MIN_SEARCH_LENGTH = 3;

type Followed = Pick<UserFavoritesViewModel, 'favorites' | 'addFavorite' | 'removeFavorite'>;

export interface FavoriteSearchDependencies {
  repository?: () => Pick<FavoriteRepository, 'searchFavorites'>;
  user?: () => Followed;
  catalogue?: () => Pick<CuratedFavoritesViewModel, 'toggleFavorite'>;
}

/** Searching for teams and tournaments to follow; results less those followed, by sport. */
export class FavoriteSearchViewModel extends ChangeNotifier {
  static readonly holderName = 'FavoriteSearchViewModel';
  /**
   * Every hit, followed ones too; `toggleFavorite` needs them to tell whether a favourite came
   * from this search.
   */
  results: Favorite[] = [];
  /**
   * The hits offered for following: of 5 results with 2 followed, 3 remain.
   */
  shown: Favorite[] = [];
  readonly groups = new Map<string, Favorite[]>();

  private readonly repository: () => Pick<FavoriteRepository, 'searchFavorites'>;
  private readonly user: () => Followed;
  private readonly catalogue: () => Pick<CuratedFavoritesViewModel, 'toggleFavorite'>;
  // Only the latest search may fill the lists; a clear supersedes every search before it.
  private generation = 0;

  constructor(deps: FavoriteSearchDependencies = {}) {
    super();
    this.repository = deps.repository ?? (() => locator.get(FavoriteRepositoryKey));
    this.user = deps.user ?? (() => UserFavoritesViewModel.shared());
    this.catalogue = deps.catalogue ?? (() => CuratedFavoritesViewModel.shared());
  }

  async search(text: string): Promise<void> {
    // Short text sends no request and leaves the lists as they are.
    if (text.length < MIN_SEARCH_LENGTH) {
      this.notifyListeners();
      return;
    }
    // Taken before the wait: if a second search raises the counter to 2, the first returns holding
    // 1 and is dropped.
    const mine = ++this.generation;
    let documents: SearchDocument[] = [];
    try {
      documents = await this.repository().searchFavorites(text);
    } catch (e) {
      // A failure leaves `documents` empty and so ends like a search without hits.
      log.warn('favourite search failed', e);
    }
    if (mine !== this.generation) return;
    if (documents.length > 0) return this.setResults(documents);
    this.results = [];
    this.groups.clear();
    this.notifyListeners();
  }

  setResults(documents: readonly SearchDocument[]): void {
    this.groups.clear();
    this.results = documents.map(
      (d) =>
        new Favorite({
          active: false,
          notify: true,
          entityType: d.type ?? '',
          id: d.documentId,
          image: d.searchable.image ?? '',
          name: d.searchable.title ?? '',
        }),
    );
    // Matching is by id, since the favourites built here are new objects, distinct from those in
    // the user's list.
    const followed = new Set(this.user().favorites.map((f) => f.id));
    this.shown = this.results.filter((f) => !followed.has(f.id));
    groupCandidates(this.groups, this.shown, this.user().favorites);
    this.notifyListeners();
  }

  clear(): void {
    // Makes a search still under way fail its generation check, so it cannot refill the emptied
    // lists.
    this.generation++;
    this.groups.clear();
    this.results = [];
    this.notifyListeners();
  }

  /** The caller has set `active`; the user's list changes before the first wait, so regrouping sees it. */
  toggleFavorite(favorite: Favorite): void {
    // Neither change is awaited, so a rejection is caught here and logged instead of going
    // unhandled.
    const failed = (e: unknown) => log.warn('favourite not changed', e);
    if (favorite.active) {
      this.user().addFavorite(favorite).catch(failed);
      this.shown = this.shown.filter((f) => f.id !== favorite.id);
    } else {
      this.user().removeFavorite(favorite).catch(failed);
      // One from outside the results (the user's own strip) goes back to the catalogue.
      if (!this.results.some((f) => f.id === favorite.id))
        this.catalogue().toggleFavorite(favorite).catch(failed);
      // An add undone at the maximum comes here while still shown: it keeps its place.
      else if (!this.shown.some((f) => f.id === favorite.id)) this.shown.push(favorite);
    }
    // Runs after both branches because `shown` may be a new array by now.
    groupCandidates(this.groups, this.shown, this.user().favorites);
    this.notifyListeners();
  }
}
