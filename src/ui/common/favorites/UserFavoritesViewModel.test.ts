/*
 * Exercises UserFavoritesViewModel against a fake repository that keeps a device list and a server
 * list apart. Tests seed one of them or the in-memory list, call one operation, and compare all
 * the places it may write to, along with logged events, tag updates and listener calls. Several
 * operations start a reload, push or tag update without awaiting it, so those tests flush before
 * checking the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/AppState';
import { AppSettings, FavouritesSettings } from '../../../core/settings/AppSettings';
import { Favorite } from '../../../data/favorites/Favorite';
import { FakeFavoriteRepository } from '../../../testing/FakeFavoriteRepository';
import { UserFavoritesViewModel } from './UserFavoritesViewModel';

let repo: FakeFavoriteRepository;
let appState: AppState;
let events: { name: string; parameters: Record<string, string | undefined> }[];
let tagUpdates: number;
let vm: UserFavoritesViewModel;

const flush = () => new Promise((r) => setTimeout(r, 0));
const ids = (list: readonly Favorite[]) => list.map((f) => f.id);
/**
 * The extra fields are spread last, so a test can override the default entity type.
 */
const fav = (id: string, extra: Partial<Favorite> = {}) =>
  new Favorite({ id, entityType: 'football_team', ...extra });

beforeEach(() => {
  repo = new FakeFavoriteRepository();
  appState = new AppState();
  events = [];
  tagUpdates = 0;
  vm = new UserFavoritesViewModel({
    repository: () => repo,
    appState: () => appState,
    // Counts the calls, so a test can tell a push that went from one that had nothing to send.
    pushTags: () => ({ updateTags: async () => void (tagUpdates += 1) }),
    logEvent: async (name, parameters) => void events.push({ name, parameters }),
  });
});

describe('UserFavoritesViewModel list operations', () => {
  it('adds newest first, stores that order and logs each add once', async () => {
    await vm.addFavorite(fav('a', { name: 'A', entityType: 'motorsport_tour' }));
    await vm.addFavorite(fav('b'));
    await flush();
    expect(ids(vm.favorites)).toEqual(['b', 'a']);
    expect(ids(repo.device)).toEqual(['b', 'a']);
    // The second favourite has no name, and its event carries an empty category rather than being
    // skipped.
    expect(events.map((e) => e.parameters.primary_category)).toEqual(['A', '']);
    // The sport is the text before the first "_", so "motorsport_tour" logs "motorsport".
    expect(events[0]?.parameters).toEqual({
      primary_category: 'A',
      entity_type: 'motorsport_tour',
      sport: 'motorsport',
      entry_point: 'favourites_management',
    });
  });

  // Duplicates are judged by id alone: "a" as a golf tour still counts as the football team "a".
  it.each([
    ['an empty id', () => fav('')],
    ['an id already followed with another entity type', () => fav('a', { entityType: 'golf_tour' })],
  ])('ignores %s: list, store and analytics untouched', async (_name, make) => {
    await vm.addFavorite(fav('a'));
    // The first add logged its own event; clearing it leaves only what the ignored add might log.
    events = [];
    const stored = ids(repo.device);
    await vm.addFavorite(make());
    expect(ids(vm.favorites)).toEqual(['a']);
    expect(ids(repo.device)).toEqual(stored);
    expect(events).toEqual([]);
  });

  it('removes every entry with the id and keeps the stored selection flags on reload', async () => {
    // Both "x" entries must go, though their flags differ. "k" is stored unselected, and the
    // reload after a remove passes keepActive, so it stays false where a plain reload would set it
    // to true.
    repo.device = [fav('x', { active: false }), fav('k', { active: false }), fav('x')];
    vm.favorites = [...repo.device];
    await vm.removeFavorite(fav('x'));
    await flush();
    expect(ids(repo.device)).toEqual(['k']);
    expect(vm.favorites.map((f) => [f.id, f.active])).toEqual([['k', false]]);
  });

  // The favourite is put in the list before the save and is not taken out when the save throws.
  // The throw also skips the reload and the analytics event, which come after it.
  it('a failed save keeps the new favourite in front and reaches the caller', async () => {
    repo.saveUserFavorites = async () => false;
    await expect(vm.addFavorite(fav('n'))).rejects.toThrow();
    expect(ids(vm.favorites)).toEqual(['n']);
    expect(events).toEqual([]);
  });
});

describe('UserFavoritesViewModel.getUserFavorites', () => {
  it('drops entries without id, rewrites the store and starts a push', async () => {
    // One of two entries survives the cleaning, so the shorter list is saved and then pushed in
    // the background. This load has no keepActive, so the stored false becomes true.
    repo.device = [fav('a', { active: false }), fav('')];
    expect(await vm.getUserFavorites()).toBe(true);
    await flush();
    expect(ids(vm.favorites)).toEqual(['a']);
    expect(vm.favorites[0]?.active).toBe(true);
    expect(ids(repo.device)).toEqual(['a']);
    expect(ids(repo.server)).toEqual(['a']);
  });

  // The store is rewritten only when at least one entry survives the cleaning, so two entries
  // without ids stay on the device while the in-memory list becomes empty.
  it('a list whose entries all lack ids loads empty and is not rewritten', async () => {
    repo.device = [fav(''), fav('')];
    await vm.getUserFavorites();
    expect(vm.favorites).toEqual([]);
    expect(repo.device).toHaveLength(2);
  });

  // An empty store returns before the list is replaced, whereas a rejected read goes to the catch,
  // which empties it. Both paths notify, which makes two calls.
  it('an empty store keeps what the list held; a failed read empties it and says so', async () => {
    vm.favorites = [fav('held')];
    const heard = vi.fn();
    vm.addListener(heard);
    await vm.getUserFavorites();
    expect(ids(vm.favorites)).toEqual(['held']);
    repo.getUserFavorites = () => Promise.reject(new Error('unreadable'));
    expect(await vm.getUserFavorites()).toBe(false);
    expect(vm.favorites).toEqual([]);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('UserFavoritesViewModel maximum, push, sync and clear', () => {
  // The test is count >= maximum: 49 of 50 is below it, 50 of 50 reaches it. A maximum of 0 is
  // kept, since only a missing setting falls back to the default, so even an empty list is full.
  it.each([
    [50, 49, false],
    [50, 50, true],
    [0, 0, true],
  ])('with a maximum of %i and %i favourites the maximum reached is %s', (max, count, reached) => {
    appState.appSettings = Object.assign(new AppSettings(), {
      favourites: Object.assign(new FavouritesSettings(), { maximumSelectedFavourites: max }),
    });
    vm.favorites = Array.from({ length: count }, (_, i) => fav(`f${i}`));
    expect(vm.isMaxReached).toBe(reached);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a push that went (refresh %s) updates the tags and adds %i refresh events', async (emit, count) => {
    const refreshes = vi.fn();
    appState.refreshRequested.listen(refreshes);
    repo.device = [fav('a')];
    await vm.pushFavoritesIfChanged(false, { emitRefresh: emit });
    // The device list has not changed since the first push, so this call sends nothing and returns
    // before the tags and the refresh event.
    await vm.pushFavoritesIfChanged(false, { emitRefresh: emit });
    await flush();
    expect(repo.pushes).toBe(1);
    expect(tagUpdates).toBe(1);
    expect(refreshes).toHaveBeenCalledTimes(count);
  });

  // The empty answer ends the sync before the in-memory list is assigned, even though the device's
  // favourite did reach the server.
  it('a sync whose server list is empty changes nothing in memory', async () => {
    repo.device = [fav('local')];
    vm.favorites = [];
    await vm.syncFavorites();
    expect(vm.favorites).toEqual([]);
    expect(ids(repo.server)).toEqual(['local']);
  });

  it('a sync with a server list takes it, all selected', async () => {
    // Both are unselected on the server; the sync sets active to true on each entry it takes.
    repo.server = [fav('s1', { active: false }), fav('s2', { active: false })];
    await vm.syncFavorites();
    await flush();
    expect(vm.favorites.map((f) => [f.id, f.active])).toEqual([
      ['s1', true],
      ['s2', true],
    ]);
    expect(tagUpdates).toBe(1);
  });

  it('clearing empties the list before the store, and tells listeners', async () => {
    const seen: number[] = [];
    repo.clearFavorites = async () => {
      // Records the length at the moment the store is cleared: 0 shows the list was emptied first.
      seen.push(vm.favorites.length);
      return true;
    };
    vm.favorites = [fav('a')];
    const heard = vi.fn();
    vm.addListener(heard);
    await vm.clearFavorites();
    expect(seen).toEqual([0]);
    expect(vm.favorites).toEqual([]);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('UserFavoritesViewModel notification copies', () => {
  it('each copy is taken when its load completes and is a list of its own', async () => {
    repo.device = [fav('a', { notify: true })];
    void vm.loadNotificationFavorites();
    await flush();
    // Changes the stored flag between the two loads, so the copies can be told apart: the first
    // keeps true, the second reads false.
    await vm.updateFavoriteNotify(fav('a'), false);
    vm.loadSavedNotificationFavorites();
    // Read straight after the call, the saved copy is still the one taken before.
    expect(vm.savedNotificationFavorites).toEqual([]);
    await flush();
    expect(vm.notificationFavorites[0]?.notify).toBe(true);
    expect(vm.savedNotificationFavorites[0]?.notify).toBe(false);
    expect(vm.notificationFavorites).not.toBe(vm.savedNotificationFavorites);
    // Neither load fills the main list, which stays empty throughout.
    expect(ids(vm.favorites)).toEqual([]);
  });
});
