/*
 * Keeps favourites in plain arrays and imitates the exchange between a device and a server. Lists
 * of favourites are copied on the way in and out, so changing a returned favourite alters nothing
 * until it is saved. Syncing lets a filled server list win, while pushing sends the device list
 * the other way.
 */
import { Favorite } from '../data/favorites/Favorite';
import type { SearchDocument } from '../data/search/SearchDocument';
import type { FavoriteRepository } from '../data/favorites/FavoriteRepository';

/**
 * The trip through JSON makes new Favorite objects; copying just the array would still share them.
 */
function copy(list: readonly Favorite[]): Favorite[] {
  return list.map((f) => Favorite.fromJson(f.toJson()));
}

/** Favourites held in memory: a device list and a server list; tests set and read both directly. */
export class FakeFavoriteRepository implements FavoriteRepository {
  device: Favorite[] = [];
  server: Favorite[] = [];
  curated: Favorite[] = [];
  searchResults: SearchDocument[] = [];
  readonly searches: string[] = [];
  pushes = 0;

  async getUserFavorites(): Promise<Favorite[]> {
    return copy(this.device);
  }
  async getAllFavorites(): Promise<Favorite[]> {
    return copy(this.device);
  }
  async getNotifyFavorites(): Promise<Favorite[]> {
    return copy(this.device.filter((f) => f.notify));
  }
  async saveUserFavorites(list: readonly Favorite[]): Promise<boolean> {
    this.device = copy(list);
    return true;
  }
  async clearFavorites(): Promise<boolean> {
    this.device = [];
    return true;
  }
  async setFavoriteNotify(favorite: Favorite, notify: boolean): Promise<void> {
    for (const f of this.device) if (f.id === favorite.id) f.notify = notify;
  }
  async syncFavorites(): Promise<Favorite[]> {
    // An empty server takes the device's list, yet the answer is [] and pushes is not raised.
    if (this.server.length === 0) {
      this.server = copy(this.device);
      return [];
    }
    this.device = copy(this.server);
    return copy(this.server);
  }
  async pushFavoritesIfChanged(force: boolean): Promise<boolean> {
    // Order counts: [a, b] against [b, a] is a change. An empty device list is not pushed, even
    // with force.
    const same =
      this.device.length === this.server.length && this.device.every((f, i) => f.equals(this.server[i]));
    if (this.device.length === 0 || (same && !force)) return false;
    this.server = copy(this.device);
    this.pushes += 1;
    return true;
  }
  async getCuratedFavorites(): Promise<Favorite[]> {
    return copy(this.curated);
  }
  async searchFavorites(searchText: string): Promise<SearchDocument[]> {
    this.searches.push(searchText);
    return [...this.searchResults];
  }
}
