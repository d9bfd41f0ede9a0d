import type { Favorite } from './Favorite';
import type { SearchDocument } from '../search/SearchDocument';
import type { FavoriteDataSourceLocal } from './FavoriteDataSourceLocal';
import type { FavoriteDataSourceRemote } from './FavoriteDataSourceRemote';
import type { FavoriteSearchDataSourceRemote } from './FavoriteSearchDataSourceRemote';
import type { FavoriteRepository } from './FavoriteRepository';

type SearchSource = Pick<FavoriteSearchDataSourceRemote, 'search'>;

/** Same length and, position by position, the same id and notify flag. */
export function sameFavorites(a: readonly Favorite[], b: readonly Favorite[]): boolean {
  return a.length === b.length && a.every((favorite, i) => favorite.equals(b[i]));
}

/**
 * Keeps the device and server copies of the followed list without losing what the user kept:
 * - a failed server read is no list at all, so it is never answered with an upload;
 * - every change by the user (emptying the list too) is marked pending until the server accepts it,
 *   and a pending list is never replaced by the server's;
 * - device-side steps run one at a time, so a change made while a request is out is not lost.
 */
export class FavoriteRepositoryImpl implements FavoriteRepository {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly local: FavoriteDataSourceLocal,
    private readonly remote: FavoriteDataSourceRemote,
    private readonly newSearch: () => SearchSource,
  ) {}

  async getUserFavorites(): Promise<Favorite[]> {
    const stored = await this.local.getUserFavorites();
    return stored.length > 0 ? stored : [];
  }

  async getAllFavorites(): Promise<Favorite[]> {
    return [...(await this.getUserFavorites())];
  }

  async getNotifyFavorites(): Promise<Favorite[]> {
    return (await this.getAllFavorites()).filter((f) => f.notify);
  }

  saveUserFavorites(list: readonly Favorite[]): Promise<boolean> {
    return this.serially(() => this.storeUserChange(list));
  }

  clearFavorites(): Promise<boolean> {
    return this.serially(async () => {
      await this.local.dropPendingUpload();
      return this.local.clearFavorites();
    });
  }

  async setFavoriteNotify(favorite: Favorite, notify: boolean): Promise<void> {
    await this.serially(async () => {
      const list = (await this.local.getUserFavorites()).map((stored) => {
        if (stored.id === favorite.id) stored.notify = notify;
        return stored;
      });
      await this.storeUserChange(list);
    });
  }

  async syncFavorites(): Promise<Favorite[]> {
    const { device, pending } = await this.readDevice();
    const server = await this.remote.getUserFavorites();
    if (server === undefined) return [];

    if (pending !== undefined) {
      const sent = await this.upload();
      return sent.list;
    }
    if (server.length === 0) {
      if (device.length > 0) await this.upload();
      return [];
    }
    // A change the user made while the read was out keeps its place.
    const replaced = await this.serially(async () => {
      if ((await this.local.getPendingUpload()) !== undefined) return false;
      await this.local.saveUserFavorites(server);
      return true;
    });
    return replaced ? server : [];
  }

  async pushFavoritesIfChanged(force: boolean): Promise<boolean> {
    const { device, pending } = await this.readDevice();
    const server = await this.remote.getUserFavorites();
    if (server === undefined) return false;

    if (device.length === 0) {
      // Only a list the user emptied goes up empty; an empty device never clears the server by itself.
      if (pending === undefined) return false;
      if (server.length === 0) {
        await this.serially(() => this.local.clearPendingUpload(pending));
        return false;
      }
      return (await this.upload()).sent;
    }
    if (force || server.length === 0 || !sameFavorites(device, server)) return (await this.upload()).sent;
    if (pending !== undefined) await this.serially(() => this.local.clearPendingUpload(pending));
    return false;
  }

  getCuratedFavorites(): Promise<Favorite[]> {
    return this.remote.getCuratedFavorites();
  }

  searchFavorites(searchText: string): Promise<SearchDocument[]> {
    return this.newSearch().search(searchText);
  }

  /** Marks first, so a failed store still leaves the change to be sent rather than overwritten. */
  private async storeUserChange(list: readonly Favorite[]): Promise<boolean> {
    await this.local.markPendingUpload();
    return this.local.saveUserFavorites(list);
  }

  private readDevice(): Promise<{ device: Favorite[]; pending: string | undefined }> {
    return this.serially(async () => ({
      device: await this.local.getUserFavorites(),
      pending: await this.local.getPendingUpload(),
    }));
  }

  /**
   * Sends the current device list. The mark taken with it is cleared only after the server accepted
   * it, and only if no later change replaced the mark; a failed send stays pending.
   */
  private async upload(): Promise<{ sent: boolean; list: Favorite[] }> {
    const { list, mark } = await this.serially(async () => ({
      list: await this.local.getUserFavorites(),
      mark: (await this.local.getPendingUpload()) ?? (await this.local.markPendingUpload()),
    }));
    const sent = await this.remote.saveUserFavorites(list);
    if (sent) await this.serially(() => this.local.clearPendingUpload(mark));
    return { sent, list };
  }

  private serially<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
