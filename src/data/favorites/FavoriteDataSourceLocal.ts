import { locator } from '../../platform/locator/ServiceLocator';
import { getKeyValueStore, type KeyValueStore } from '../../platform/preferences/KeyValueStore';
import type { Favorite } from './Favorite';
import { UserRepositoryKey, type UserRepository } from '../user/UserRepository';

/** Marks a device list that the profile service has not yet accepted. */
export const PENDING_UPLOAD_KEY = 'user_favourites_pending';

type StoredFavorites = Pick<UserRepository, 'getStoredFavorites' | 'storeFavorites'>;

export interface FavoriteDataSourceLocalOptions {
  users?: () => StoredFavorites;
  store?: () => Promise<KeyValueStore>;
}

/**
 * The device copy of the followed list, kept by the user repository, and the mark of a change that
 * still has to reach the server. The mark is a fresh token per change, so clearing it after an
 * upload cannot hide a change made while that upload was under way.
 */
export class FavoriteDataSourceLocal {
  private readonly users: () => StoredFavorites;
  private readonly store: () => Promise<KeyValueStore>;

  constructor(options: FavoriteDataSourceLocalOptions = {}) {
    this.users = options.users ?? (() => locator.get(UserRepositoryKey));
    this.store = options.store ?? getKeyValueStore;
  }

  /** The stored list in display order; empty when it cannot be read. */
  async getUserFavorites(): Promise<Favorite[]> {
    try {
      return await this.users().getStoredFavorites();
    } catch {
      return [];
    }
  }

  saveUserFavorites(list: readonly Favorite[]): Promise<boolean> {
    return this.users().storeFavorites(list);
  }

  clearFavorites(): Promise<boolean> {
    return this.users().storeFavorites([]);
  }

  async getPendingUpload(): Promise<string | undefined> {
    return (await this.store()).getString(PENDING_UPLOAD_KEY);
  }

  /** Marks the device list as changed; answers the new mark. */
  async markPendingUpload(): Promise<string> {
    const mark = crypto.randomUUID();
    await (await this.store()).setString(PENDING_UPLOAD_KEY, mark);
    return mark;
  }

  /** Clears the mark only if no later change replaced it. */
  async clearPendingUpload(mark: string): Promise<void> {
    const store = await this.store();
    if (store.getString(PENDING_UPLOAD_KEY) === mark) await store.remove(PENDING_UPLOAD_KEY);
  }

  async dropPendingUpload(): Promise<void> {
    const store = await this.store();
    if (store.containsKey(PENDING_UPLOAD_KEY)) await store.remove(PENDING_UPLOAD_KEY);
  }
}
