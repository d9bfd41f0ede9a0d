// Browser tests only: when the screens sync the list is the app's choice, so a change made offline
// that must stay pending, and go up at the next sync without being replaced by the server's copy, is
// driven here through the real repositories inside the built app page (the screens themselves are
// tested in favoritesScreens.e2e.ts). Nothing in the app imports this file.
import { locator } from '../platform/locator/ServiceLocator';
import { CacheDatabase } from '../core/cache/CacheDatabase';
import { setupLocator } from '../app/setupLocator';
import { FavoriteRepositoryKey } from '../data/favorites/FavoriteRepository';
import { UserRepositoryKey } from '../data/user/UserRepository';
import type { Favorite } from '../data/favorites/Favorite';
import { UserProfile } from '../data/user/UserProfile';

export interface FavoritesPage {
  /** The profile id of the device's user, made anonymous on first use. */
  userId(): Promise<string>;
  /** The stored list as "id" or "id-" (notify off). */
  list(): Promise<string[]>;
  curated(): Promise<{ id: string; name: string }[]>;
  /** Follows a curated favourite (by id) at the end of the list. */
  follow(id: string): Promise<boolean>;
  unfollow(id: string): Promise<boolean>;
  sync(): Promise<string[]>;
  push(force: boolean): Promise<boolean>;
}

const ids = (list: readonly Favorite[]) => list.map((f) => (f.notify ? f.id : `${f.id}-`));

async function open(): Promise<FavoritesPage> {
  // The app's own bundle holds the page's one cache database; this bundle goes uncached.
  CacheDatabase.setOpener(() => Promise.reject(new Error('the app page holds the cache')));
  await setupLocator();
  // The start-up registers the real user and favourites repositories.
  const users = locator.get(UserRepositoryKey);
  const favourites = locator.get(FavoriteRepositoryKey);
  return {
    async userId() {
      return (await users.getUserId()) ?? (await users.createProfile(UserProfile.anonymous())) ?? '';
    },
    async list() {
      return ids(await favourites.getUserFavorites());
    },
    async curated() {
      return (await favourites.getCuratedFavorites()).map((f) => ({ id: f.id, name: f.name }));
    },
    async follow(id) {
      const found = (await favourites.getCuratedFavorites()).find((f) => f.id === id);
      if (!found) return false;
      return favourites.saveUserFavorites([...(await favourites.getUserFavorites()), found]);
    },
    async unfollow(id) {
      const list = await favourites.getUserFavorites();
      return favourites.saveUserFavorites(list.filter((f) => f.id !== id));
    },
    async sync() {
      return ids(await favourites.syncFavorites());
    },
    push(force) {
      return favourites.pushFavoritesIfChanged(force);
    },
  };
}

export default open();
