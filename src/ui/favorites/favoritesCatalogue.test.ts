/*
 * Checks how catalogue entries and search hits are grouped into sport tabs, and how following,
 * unfollowing and reordering change those lists. The curated and search view models run against
 * one fake repository and one real user view model, so a follow made through either is seen by
 * both. Tests seed the fake first, then load the user's favourites before the catalogue where
 * followed entries must be left out. A toggle reads the entry's `active` flag, which the test sets
 * beforehand as the wanted state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../core/AppState';
import { Favorite } from '../../data/favorites/Favorite';
import { SearchDocument } from '../../data/search/SearchDocument';
import { FakeFavoriteRepository } from '../../testing/FakeFavoriteRepository';
import { CuratedFavoritesViewModel } from './CuratedFavoritesViewModel';
import { FavoriteSearchViewModel } from './FavoriteSearchViewModel';
import { sportLabelOf } from './favoriteGroups';
import { moveEntry, reorderEntriesOf, targetBeforeRemoval } from './ReorderFavoritesViewModel';
import { UserFavoritesViewModel } from '../common/favorites/UserFavoritesViewModel';

const fav = (id: string, entityType = 'football_team') =>
  new Favorite({ id, name: id.toUpperCase(), entityType });
/**
 * Leaving out `image` gives a hit without a picture, which must become an empty string on the
 * favourite. The upper-cased title is what later shows up as its name.
 */
const doc = (id: string, type: string, image?: string) =>
  new SearchDocument().fromJson({ id, type, documentId: id, searchable: { title: id.toUpperCase(), image } });
const ids = (list: readonly Favorite[] | undefined) => (list ?? []).map((f) => f.id);
/**
 * Turning the map into an array of pairs makes the order of the labels count in the comparison, as
 * well as the order inside each list.
 */
const groupIds = (groups: Map<string, Favorite[]>) => [...groups].map(([label, list]) => [label, ids(list)]);

let repo: FakeFavoriteRepository;
let user: UserFavoritesViewModel;
let curated: CuratedFavoritesViewModel;
let search: FavoriteSearchViewModel;

beforeEach(() => {
  repo = new FakeFavoriteRepository();
  user = new UserFavoritesViewModel({
    repository: () => repo,
    appState: () => new AppState(),
    pushTags: () => ({ updateTags: async () => undefined }),
    logEvent: async () => undefined,
  });
  curated = new CuratedFavoritesViewModel({ repository: () => repo, user: () => user });
  // Search also gets the catalogue, because an entry unfollowed from the search screen may have to
  // reappear there.
  search = new FavoriteSearchViewModel({
    repository: () => repo,
    user: () => user,
    catalogue: () => curated,
  });
});

describe('sport labels', () => {
  // Only `motosport_team` is a key for motorsport teams, so the regular spelling falls to 'Other'.
  // `constructor` is inherited by plain objects: without the own-key check the lookup would return
  // a function instead of a label.
  it.each([
    ['football_tour', 'Football'],
    ['rugby_tournament', 'Rugby'],
    ['motosport_team', 'Motorsport'],
    ['motorsport_team', 'Other'],
    ['motorsport_tour', 'Motorsport'],
    ['athletics_tour', 'Other'],
    ['cycling_tour', 'Cycling'],
    ['wrestling_tour', 'Wrestling'],
    ['', 'Other'],
    ['constructor', 'Other'],
  ])('%s is listed under %s', (type, label) => expect(sportLabelOf(type)).toBe(label));
});

describe('CuratedFavoritesViewModel', () => {
  it('groups the unfollowed catalogue by sport in the order labels first appear, type blocks by last candidate', async () => {
    repo.curated = [fav('a'), fav('r', 'rugby_tour'), fav('b', 'football_tour'), fav('c'), fav('f')];
    repo.device = [fav('f')];
    await user.getUserFavorites();
    await curated.loadCuratedFavorites();
    expect(ids(curated.available)).toEqual(['a', 'r', 'b', 'c']);
    // By the rules of `groupCandidates`, `a` first gives Football [a, c], `b` makes it [a, c, b],
    // and `c` regroups the football_team block behind `b`, giving [b, a, c]. The followed `f` is
    // in no list.
    expect(groupIds(curated.groups)).toEqual([
      ['Football', ['b', 'a', 'c']],
      ['Rugby', ['r']],
    ]);
    expect(curated.isLoading).toBe(false);
  });

  it('fetches once when asked twice in a row', async () => {
    const spy = vi.spyOn(repo, 'getCuratedFavorites');
    // Both calls start before either has finished, so the second must notice the load under way
    // instead of starting its own.
    await Promise.all([curated.loadCuratedFavorites(), curated.loadCuratedFavorites()]);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('keeps the previous groups when a reload fails, with nothing available and loading over', async () => {
    repo.curated = [fav('a')];
    await curated.loadCuratedFavorites();
    vi.spyOn(repo, 'getCuratedFavorites').mockRejectedValueOnce(new Error('offline'));
    // The rejected fetch must not escape from the load: a throw here would end the test before its
    // checks.
    await curated.loadCuratedFavorites();
    expect(groupIds(curated.groups)).toEqual([['Football', ['a']]]);
    expect(curated.available).toEqual([]);
    expect(curated.isLoading).toBe(false);
  });

  it('moves a followed entry out of its tab and back when unfollowed; the label stays when its last entry goes', async () => {
    repo.curated = [fav('a'), fav('b'), fav('t', 'tennis_tour')];
    await curated.loadCuratedFavorites();
    // Refused at the maximum: the flag is back to false, and the row stays first.
    await curated.toggleFavorite(curated.available[0]!);
    expect(ids(curated.groups.get('Football'))).toEqual(['a', 'b']);
    const a = curated.available[0]!;
    // The flag is flipped before the call, as the wanted state. The toggle above left it false,
    // which is why nothing was added then.
    a.active = true;
    await curated.toggleFavorite(a);
    expect(ids(user.favorites)).toEqual(['a']);
    expect(groupIds(curated.groups)).toEqual([
      ['Football', ['b']],
      ['Tennis', ['t']],
    ]);
    // With `a` followed, the available list is [b, t], so index 1 is now the tennis entry.
    const t = curated.available[1]!;
    t.active = true;
    await curated.toggleFavorite(t);
    // Tennis keeps its place with an empty list, since grouping never removes a label.
    expect(groupIds(curated.groups)).toEqual([
      ['Football', ['b']],
      ['Tennis', []],
    ]);
    a.active = false;
    await curated.toggleFavorite(a);
    expect(ids(user.favorites)).toEqual(['t']);
    // The unfollowed entry returns at the end of its block, not to its old first place.
    expect(ids(curated.groups.get('Football'))).toEqual(['b', 'a']);
  });
});

describe('FavoriteSearchViewModel', () => {
  // Texts of no or two characters are not sent, while the three-character 'abc' is. 'ab' begins
  // the earlier text and 'xy' does not, so the outcome does not hang on that.
  it.each(['', 'ab', 'xy'])('sends nothing and clears nothing for %j', async (text) => {
    repo.searchResults = [doc('a', 'football_team')];
    await search.search('abc');
    await search.search(text);
    expect(repo.searches).toEqual(['abc']);
    expect(ids(search.results)).toEqual(['a']);
  });

  it('makes favourites of the hits, less those followed, and a later answer replaces the groups', async () => {
    repo.device = [fav('f')];
    await user.getUserFavorites();
    repo.searchResults = [
      doc('a', 'football_team', 'logos/a.png'),
      doc('k', 'cricket_team'),
      doc('f', 'football_team'),
    ];
    await search.search('har');
    expect(groupIds(search.groups)).toEqual([
      ['Football', ['a']],
      ['Cricket', ['k']],
    ]);
    const [a, k] = search.results;
    // A hit starts out unfollowed but with notifications on, ready for the moment it is followed.
    expect([a?.image, a?.active, a?.notify, a?.name]).toEqual(['logos/a.png', false, true, 'A']);
    expect(k?.image).toBe('');
    repo.searchResults = [doc('a', 'football_team')];
    await search.search('harb');
    // Cricket disappears altogether: each answer builds the search groups afresh, whereas the
    // catalogue keeps a label once it has appeared.
    expect(groupIds(search.groups)).toEqual([['Football', ['a']]]);
  });

  it('drops an answer overtaken by a newer search or by a clear', async () => {
    // Holds the resolver of the pending request, so the test decides when the slow answer arrives.
    // It is replaced each time the mocked repository call runs.
    let release: (docs: SearchDocument[]) => void = () => undefined;
    vi.spyOn(repo, 'searchFavorites')
      .mockImplementationOnce(() => new Promise((r) => (release = r)))
      .mockResolvedValueOnce([doc('new', 'rugby_team')]);
    const slow = search.search('old');
    await search.search('newer');
    // The older answer arrives after the newer one has been shown, and must not overwrite it.
    release([doc('old', 'football_team')]);
    await slow;
    expect(ids(search.results)).toEqual(['new']);

    vi.spyOn(repo, 'searchFavorites').mockImplementationOnce(() => new Promise((r) => (release = r)));
    const pending = search.search('again');
    // `release` must already belong to this request, so the test relies on `search` calling the
    // repository before its first await.
    search.clear();
    release([doc('late', 'golf_tour')]);
    await pending;
    expect(search.results).toEqual([]);
    expect(search.groups.size).toBe(0);
  });

  it('an empty answer or a failure empties results and groups', async () => {
    repo.searchResults = [doc('a', 'football_team')];
    await search.search('abc');
    repo.searchResults = [];
    // A search that was sent and found nothing replaces the old results, unlike a text too short
    // to send, which leaves them in place.
    await search.search('abcd');
    expect([search.results.length, search.groups.size]).toEqual([0, 0]);
    await search.search('abc');
    vi.spyOn(repo, 'searchFavorites').mockRejectedValueOnce(new Error('down'));
    await search.search('abcd');
    expect([search.results.length, search.groups.size]).toEqual([0, 0]);
  });

  it('unfollowing a favourite from outside the results hands it back to the catalogue', async () => {
    repo.curated = [fav('c', 'golf_tour')];
    repo.device = [fav('c', 'golf_tour')];
    await user.getUserFavorites();
    await curated.loadCuratedFavorites();
    expect(curated.available).toEqual([]);
    repo.searchResults = [doc('a', 'football_team')];
    await search.search('abc');
    const c = user.favorites[0]!;
    c.active = false;
    search.toggleFavorite(c);
    // The toggle is not awaited, so the check is repeated until the entry is back in the
    // catalogue.
    await vi.waitFor(() => expect(ids(curated.available)).toEqual(['c']));
    expect(user.favorites).toEqual([]);
    expect(ids(search.shown)).toEqual(['a']);
  });

  it('a refused add at the maximum leaves the row where it was', () => {
    search.setResults([doc('a', 'golf_tour'), doc('b', 'golf_tour'), doc('c', 'golf_tour')]);
    const a = search.results[0]!;
    // `active` is still false here, which is how a refused add arrives. A real unfollow puts the
    // entry behind the others, as in the catalogue test, but this row must stay first.
    search.toggleFavorite(a);
    expect(ids(search.groups.get('Golf'))).toEqual(['a', 'b', 'c']);
  });

  it('following a result takes it from its tab at once, before the store answers', () => {
    repo.searchResults = [];
    search.setResults([doc('a', 'football_team'), doc('b', 'football_team')]);
    const a = search.results[0]!;
    a.active = true;
    search.toggleFavorite(a);
    // Nothing is awaited after the toggle, so both lists must have changed within the call itself.
    expect(ids(user.favorites)).toEqual(['a']);
    expect(groupIds(search.groups)).toEqual([['Football', ['b']]]);
  });
});

describe('reordering', () => {
  // The target index is counted with the dragged entry still in the list. Moving 0 to 3 removes
  // `a` first, so it lands at 3 - 1 = 2, while 1 to 1 and 1 to 2 both leave the order alone.
  it.each([
    ['first of three to the end', 0, 3, ['b', 'c', 'a']],
    ['down by one place', 0, 2, ['b', 'a', 'c']],
    ['last to the top', 2, 0, ['c', 'a', 'b']],
    ['dropped where it started', 1, 1, ['a', 'b', 'c']],
    ['dropped just below itself', 1, 2, ['a', 'b', 'c']],
  ])('moves %s', (_, from, to, expected) => {
    const entries = reorderEntriesOf([fav('a'), fav('b'), fav('c')]);
    moveEntry(entries, from, to);
    expect(entries.map((e) => e.favorite.id)).toEqual(expected);
    // The key belongs to the entry and travels with it; a key taken from the current index would
    // change as rows move.
    expect(entries.find((e) => e.favorite.id === 'a')?.key).toBe(0);
  });

  // Converts the other way: a move down adds one for the entry's own slot, so 0 to final place 2
  // becomes 3, while a move up or no move keeps its index.
  it.each([
    [0, 1, 2],
    [0, 2, 3],
    [2, 0, 0],
    [1, 1, 1],
  ])('a drop from %i to final place %i counts as %i before removal', (from, final, to) => {
    expect(targetBeforeRemoval(from, final)).toBe(to);
    const list = ['a', 'b', 'c'];
    const expected = [...list];
    // The inner splice runs first, so `final` is an index into the list already shortened by one.
    expected.splice(final, 0, ...expected.splice(from, 1));
    moveEntry(list, from, to);
    expect(list).toEqual(expected);
  });
});
