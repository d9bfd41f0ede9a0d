import { LocatorKey } from '../../platform/locator/ServiceLocator';
import type { Favorite } from './Favorite';
import type { SearchDocument } from '../search/SearchDocument';

/** The followed teams, tours and tournaments, on the device and on the profile service. */
export interface FavoriteRepository {
  /** The device list in display order (empty when none). */
  getUserFavorites(): Promise<Favorite[]>;
  getAllFavorites(): Promise<Favorite[]>;
  /** Those with notifications on, in display order. */
  getNotifyFavorites(): Promise<Favorite[]>;
  /** A change by the user: stored, and kept pending until the server has it (an empty list too). */
  saveUserFavorites(list: readonly Favorite[]): Promise<boolean>;
  /** Forgets the device list and any unsent change (sign-out); nothing is sent. */
  clearFavorites(): Promise<boolean>;
  setFavoriteNotify(favorite: Favorite, notify: boolean): Promise<void>;
  /**
   * Brings the two copies together: an unsent change goes up, otherwise a non-empty server list
   * replaces the device list. Answers the list both now hold, or [] when nothing changed here.
   */
  syncFavorites(): Promise<Favorite[]>;
  /** Sends the device list when it differs from the server's (or always, with force); true once sent. */
  pushFavoritesIfChanged(force: boolean): Promise<boolean>;
  getCuratedFavorites(): Promise<Favorite[]>;
  searchFavorites(searchText: string): Promise<SearchDocument[]>;
}

export const FavoriteRepositoryKey = new LocatorKey<FavoriteRepository>('FavoriteRepository');
