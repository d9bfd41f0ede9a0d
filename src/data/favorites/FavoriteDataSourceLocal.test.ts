/*
 * Checks the device copy of the followed list and the mark for a pending upload. The list cases
 * replace the user repository with small stubs, while the mark case works on a key-value store
 * held in memory.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore } from '../../platform/preferences/KeyValueStore';
import { InMemoryKeyValueBackend } from '../../testing/InMemoryKeyValueBackend';
import type { Favorite } from './Favorite';
import { FavoriteDataSourceLocal } from './FavoriteDataSourceLocal';

function local(users: ConstructorParameters<typeof FavoriteDataSourceLocal>[0] = {}) {
  const backend = new InMemoryKeyValueBackend();
  const platform = KeyValueStore.open(backend);
  // The store comes after the spread, so it replaces one passed in the options, and the returned
  // backend is the one the source writes to.
  return { backend, source: new FavoriteDataSourceLocal({ ...users, store: () => platform }) };
}

describe('FavoriteDataSourceLocal', () => {
  it('answers [] when the stored list cannot be read', async () => {
    const { source } = local({
      users: () => ({
        getStoredFavorites: () => Promise.reject(new Error('store gone')),
        storeFavorites: async () => true,
      }),
    });
    expect(await source.getUserFavorites()).toEqual([]);
  });

  it('stores an empty list on clear', async () => {
    const stored: (readonly Favorite[])[] = [];
    const { source } = local({
      users: () => ({
        getStoredFavorites: async () => [],
        // The comma expression records the list and then answers true, as a successful store does.
        storeFavorites: async (list) => (stored.push(list ?? []), true),
      }),
    });
    expect(await source.clearFavorites()).toBe(true);
    expect(stored).toEqual([[]]);
  });

  it('keeps a newer pending mark when an older one is cleared', async () => {
    const { source, backend } = local();
    const first = await source.markPendingUpload();
    const second = await source.markPendingUpload();
    expect(second).not.toBe(first);
    // The first mark is outdated by now, as if its upload ended after a second change. Clearing it
    // has to leave the second mark in place.
    await source.clearPendingUpload(first);
    expect(backend.stored.get('user_favourites_pending')).toBe(second);
    await source.clearPendingUpload(second);
    expect(await source.getPendingUpload()).toBeUndefined();
    expect(backend.stored.has('user_favourites_pending')).toBe(false);
  });
});
