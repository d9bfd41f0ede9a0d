import { getAppState, type AppState } from '../../../core/AppState';
import type { Favorite } from '../../../data/favorites/Favorite';
import { FavoriteRepositoryKey, type FavoriteRepository } from '../../../data/favorites/FavoriteRepository';
import { getLogger } from '../../../lib/logging/getLogger';
import { locator } from '../../../platform/locator/ServiceLocator';
import { ChangeNotifier } from '../../../platform/state/ChangeNotifier';
import type { AnalyticsEventParameters } from '../../../services/analytics/AnalyticsEvents';
import { FirebaseAnalyticsService } from '../../../services/analytics/FirebaseAnalyticsService';
import { PushTagServiceKey } from '../../../services/PushTagServiceKey';

const log = getLogger('UserFavoritesViewModel');

export const DEFAULT_MAXIMUM_FAVOURITES = 50;

type Repository = Pick<
  FavoriteRepository,
  | 'getUserFavorites'
  | 'getAllFavorites'
  | 'saveUserFavorites'
  | 'pushFavoritesIfChanged'
  | 'syncFavorites'
  | 'clearFavorites'
  | 'setFavoriteNotify'
>;

export interface UserFavoritesDependencies {
  repository?: () => Repository;
  pushTags?: () => { updateTags(signedOut: boolean): Promise<void> };
  logEvent?: (
    name: 'vl_favourites_add',
    parameters: AnalyticsEventParameters<'vl_favourites_add'>,
  ) => Promise<void>;
  appState?: () => Pick<AppState, 'appSettings' | 'refreshRequested'>;
}

/** The sport of an entity type: its text before the first "_" (all of it without one). */
export function sportOfEntityType(entityType: string): string {
  return entityType.split('_')[0] ?? entityType;
}

function copy(list: readonly Favorite[]): Favorite[] {
  return [...list];
}

let shared: UserFavoritesViewModel | undefined;

/**
 * The user's followed teams and tournaments, app-wide and in display order. It works on the
 * device copy; the server copy follows only through the repository's push and sync, which keep a
 * change that did not reach the server pending until it does.
 */
export class UserFavoritesViewModel extends ChangeNotifier {
  static readonly holderName = 'UserFavoritesViewModel';
  favorites: Favorite[] = [];
  notificationFavorites: Favorite[] = [];
  savedNotificationFavorites: Favorite[] = [];

  private readonly repository: () => Repository;
  private readonly pushTags: () => { updateTags(signedOut: boolean): Promise<void> };
  private readonly logEvent: NonNullable<UserFavoritesDependencies['logEvent']>;
  private readonly appState: () => Pick<AppState, 'appSettings' | 'refreshRequested'>;

  constructor(deps: UserFavoritesDependencies = {}) {
    super();
    this.repository = deps.repository ?? (() => locator.get(FavoriteRepositoryKey));
    this.pushTags = deps.pushTags ?? (() => locator.get(PushTagServiceKey));
    this.logEvent =
      deps.logEvent ?? ((name, parameters) => FirebaseAnalyticsService.logEvent(name, parameters));
    this.appState = deps.appState ?? getAppState;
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

  get maximum(): number {
    return this.appState().appSettings?.favourites?.maximumSelectedFavourites ?? DEFAULT_MAXIMUM_FAVOURITES;
  }

  get isMaxReached(): boolean {
    return this.favorites.length >= this.maximum;
  }

  hasFavorites(): boolean {
    return this.favorites.length > 0;
  }

  /**
   * Reloads the list from the device; a load after a remove keeps the stored selection flags.
   * False when the device list could not be read (the list held is then empty).
   */
  async getUserFavorites({
    addedId,
    keepActive = false,
  }: { addedId?: string; keepActive?: boolean } = {}): Promise<boolean> {
    try {
      const stored = await this.repository().getUserFavorites();
      if (stored.length === 0) {
        this.notifyListeners();
        return true;
      }
      const cleaned = UserFavoritesViewModel.removeEmptyIds(stored);
      if (cleaned.length > 0 && cleaned.length < stored.length) {
        if (await this.repository().saveUserFavorites(cleaned)) {
          this.pushFavoritesIfChanged(false).catch((e: unknown) => log.warn('cleaned list not pushed', e));
        }
      }
      if ((addedId !== undefined && addedId !== '') || !keepActive) {
        for (const favorite of cleaned) favorite.active = true;
      }
      this.favorites = copy(cleaned);
      this.notifyListeners();
      return true;
    } catch (e) {
      log.warn(`[getUserFavorites]: ${String(e)}`);
      this.favorites = [];
      this.notifyListeners();
      return false;
    }
  }

  /** Newest first; an empty id or one already followed changes nothing. */
  async addFavorite(favorite: Favorite | undefined): Promise<void> {
    if (!favorite || favorite.id === '') return;
    if (this.favorites.some((f) => f.id === favorite.id)) return;
    this.favorites.splice(0, 0, favorite);
    await this.saveFavorites(this.favorites);
    void this.getUserFavorites({ addedId: favorite.id });
    await this.logFavoriteAdded(favorite);
  }

  async removeFavorite(favorite: Favorite): Promise<void> {
    this.favorites = this.favorites.filter((f) => f.id !== favorite.id);
    await this.saveFavorites(this.favorites);
    void this.getUserFavorites({ keepActive: true });
  }

  /** Stores the list in its order (the reorder screen's save too). */
  async saveFavorites(list: readonly Favorite[]): Promise<void> {
    if (!(await this.repository().saveUserFavorites(list))) throw new Error('the favourites were not stored');
    this.notifyListeners();
  }

  /** Sends the device list when it differs; once sent, the push tags follow and the feeds refresh. */
  async pushFavoritesIfChanged(force: boolean, { emitRefresh = true }: { emitRefresh?: boolean } = {}) {
    const pushed = await this.repository().pushFavoritesIfChanged(force);
    if (pushed !== true) return;
    await this.pushTags().updateTags(false);
    if (emitRefresh) this.appState().refreshRequested.add();
  }

  async syncFavorites(): Promise<void> {
    const answer = await this.repository().syncFavorites();
    if (answer.length === 0) return;
    for (const favorite of answer) favorite.active = true;
    this.favorites = copy(answer);
    this.updatePushTags().catch((e: unknown) => log.warn('push tags not updated', e));
    this.notifyListeners();
  }

  /** On sign-out. Listeners are told, so no screen keeps showing the previous user's list. */
  async clearFavorites(): Promise<void> {
    this.favorites = [];
    this.notifyListeners();
    await this.repository().clearFavorites();
  }

  /** Changes the stored favourite's flag; the list held here is left as it is. */
  updateFavoriteNotify(favorite: Favorite, notify: boolean): Promise<void> {
    return this.repository().setFavoriteNotify(favorite, notify);
  }

  updatePushTags(): Promise<void> {
    return this.pushTags().updateTags(false);
  }

  async getAllFavorites(): Promise<Favorite[]> {
    return (await this.repository().getAllFavorites()) ?? [];
  }

  /** Callers that need the list before they go on may wait for it. */
  loadNotificationFavorites(): Promise<void> {
    return this.getAllFavorites().then(
      (all) => void (this.notificationFavorites = copy(all)),
      (e: unknown) => log.warn('notification favourites not read', e),
    );
  }

  loadSavedNotificationFavorites(): void {
    this.getAllFavorites().then(
      (all) => (this.savedNotificationFavorites = copy(all)),
      (e: unknown) => log.warn('saved notification favourites not read', e),
    );
  }

  static removeEmptyIds(list: readonly Favorite[]): Favorite[] {
    return list.filter((f) => f.id !== '');
  }

  logFavoriteAdded(favorite: Favorite): Promise<void> {
    return this.logEvent('vl_favourites_add', {
      primary_category: favorite.name,
      entity_type: favorite.entityType,
      sport: sportOfEntityType(favorite.entityType),
      entry_point: 'favourites_management',
    });
  }
}
