/*
 * Runs QuickFavoritesViewModel on top of a real UserFavoritesViewModel, with both reading and
 * writing one fake repository. A test sets the device list, calls add, find or remove, then
 * compares the device list, the server list, the snack bars and the change events. Everything is
 * rebuilt before each test, so a method replaced on the fake does not carry over. Adding and
 * removing leave a reload running that nobody awaits, so tests flush before they check stored
 * state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/AppState';
import { AppSettings, FavouritesSettings } from '../../../core/settings/AppSettings';
import { Favorite } from '../../../data/favorites/Favorite';
import { FavoriteCandidate } from '../../../data/favorites/FavoriteCandidate';
import { FakeFavoriteRepository } from '../../../testing/FakeFavoriteRepository';
import { MAX_FAVOURITES_MESSAGE, QuickFavoritesViewModel } from './QuickFavoritesViewModel';
import { UserFavoritesViewModel } from './UserFavoritesViewModel';

let repo: FakeFavoriteRepository;
let appState: AppState;
let snacks: [string, number][];
let vm: QuickFavoritesViewModel;
let changed: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  repo = new FakeFavoriteRepository();
  appState = new AppState();
  snacks = [];
  changed = vi.fn<() => void>();
  appState.favouritesChanged.listen(changed);
  // Shares the repo and app state with the view model under test, so a list saved here is the one
  // it reads back.
  const favorites = new UserFavoritesViewModel({
    repository: () => repo,
    appState: () => appState,
    pushTags: () => ({ updateTags: async () => undefined }),
    logEvent: async () => undefined,
  });
  vm = new QuickFavoritesViewModel({
    repository: () => repo,
    favorites: () => favorites,
    appState: () => appState,
    snackBar: (text, ms) => snacks.push([text, ms]),
  });
});

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the reload started
 * by an add or remove finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const stored = (id: string) => repo.device.find((f) => f.id === id);

describe('QuickFavoritesViewModel.addCandidate', () => {
  // The flag comes from isTeam, which looks for "team" in the entity type: "football_team" gives
  // true, "football_tour" gives false.
  it.each<[string, boolean]>([
    ['football_team', true],
    ['football_tour', false],
    ['cricket_tournament', false],
  ])('stores a %s at the front with notify %s, pushes and tells the app', async (entityType, notify) => {
    // Only the device holds "old"; the in-memory list is still empty. The add must reload first,
    // or it would save "n1" alone over it.
    repo.device = [new Favorite({ id: 'old', entityType: 'rugby_team' })];
    const outcome = await vm.addCandidate(new FavoriteCandidate('n1', entityType, 'i.png', 'New'));
    await flush();
    expect(outcome).toBe('added');
    expect(repo.device.map((f) => f.id)).toEqual(['n1', 'old']);
    expect(stored('n1')).toMatchObject({ active: true, name: 'New', image: 'i.png', entityType, notify });
    expect(repo.server.map((f) => f.id)).toEqual(['n1', 'old']);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('at the maximum shows the message for 3 seconds and changes nothing', async () => {
    // With a maximum of 2 and two stored favourites, 2 >= 2 stops the add. The limit is compared
    // with the in-memory list, so it works only after the reload has filled it.
    appState.appSettings = Object.assign(new AppSettings(), {
      favourites: Object.assign(new FavouritesSettings(), { maximumSelectedFavourites: 2 }),
    });
    repo.device = [new Favorite({ id: 'a' }), new Favorite({ id: 'b' })];
    expect(await vm.addCandidate(new FavoriteCandidate('c', 'golf_tour', '', 'C'))).toBe('maxReached');
    await flush();
    expect(snacks).toEqual([[MAX_FAVOURITES_MESSAGE, 3000]]);
    expect(repo.device.map((f) => f.id)).toEqual(['a', 'b']);
    expect(repo.pushes).toBe(0);
    expect(changed).not.toHaveBeenCalled();
  });

  it('an id already followed is not added twice but its notify flag is rewritten', async () => {
    // addFavorite returns early for a known id, but the flow goes on to updateFavoriteNotify,
    // which writes isTeam("golf_tour"), false, over the stored true.
    repo.device = [new Favorite({ id: 't', entityType: 'golf_tour', notify: true })];
    expect(await vm.addCandidate(new FavoriteCandidate('t', 'golf_tour', '', 'T'))).toBe('added');
    await flush();
    expect(repo.device).toHaveLength(1);
    expect(stored('t')?.notify).toBe(false);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  // Each case ends at a different step: a refused save makes saveFavorites throw, an unreadable
  // list makes the reload return false, and a rejected push lands in the catch after the local
  // save is done. The change event comes after all three.
  it.each<[string, (r: FakeFavoriteRepository) => void]>([
    ['the local save is refused', (r) => (r.saveUserFavorites = async () => false)],
    ['the list cannot be read', (r) => (r.getUserFavorites = async () => Promise.reject(new Error('x')))],
    ['the push fails', (r) => (r.pushFavoritesIfChanged = async () => Promise.reject(new Error('offline')))],
  ])('stops with "failed" when %s, and the app hears of no change', async (_, breakIt) => {
    breakIt(repo);
    expect(await vm.addCandidate(new FavoriteCandidate('n', 'football_team', '', 'N'))).toBe('failed');
    await flush();
    expect(changed).not.toHaveBeenCalled();
  });

  it('refuses a candidate without an id', async () => {
    // The empty id is turned away before the list is even read.
    expect(await vm.addCandidate(new FavoriteCandidate('', 'football_team', '', 'N'))).toBe('failed');
    expect(repo.device).toEqual([]);
  });
});

describe('QuickFavoritesViewModel.findFavorite and removeFavorite', () => {
  it('finds the stored favourite by id, or an empty one', async () => {
    repo.device = [new Favorite({ id: 'x', name: 'Stored' })];
    // The name "Stored" shows that the result is the repository's entry, not one built from the
    // candidate.
    expect((await vm.findFavorite(new FavoriteCandidate('x', 'football_team', '', 'Cand'))).name).toBe(
      'Stored',
    );
    expect((await vm.findFavorite(new FavoriteCandidate('y', 'football_team', '', 'Cand'))).id).toBe('');
  });

  it('removes every entry with the id, pushes, and tells the app once', async () => {
    repo.device = [new Favorite({ id: 'x' }), new Favorite({ id: 'k' })];
    // Matching is by id alone, so a favourite carrying nothing else is enough to remove the stored
    // one.
    expect(await vm.removeFavorite(new Favorite({ id: 'x' }))).toBe(true);
    await flush();
    expect(repo.device.map((f) => f.id)).toEqual(['k']);
    expect(repo.server.map((f) => f.id)).toEqual(['k']);
    expect(changed).toHaveBeenCalledTimes(1);
  });
});
