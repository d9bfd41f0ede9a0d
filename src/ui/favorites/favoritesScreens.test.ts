/*
 * Tests the decisions behind the favourites screens as plain functions, without rendering any
 * view: when Done is allowed, what its button says, where it leads, and whether a notify choice
 * changed. The search typing tests pair a real debouncer with a stub search and fake timers, so
 * the delay is measured exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Favorite } from '../../data/favorites/Favorite';
import { Debouncer } from '../common/searchBox/Debouncer';
import { onSearchTextChanged } from './FavoritesSearchView';
import { doneLabel, withinLimits } from './FavoritesView';
import {
  isTeamFavorite,
  notificationsDoneTarget,
  notifyChanged,
  notifySnapshot,
} from './TeamNotificationsView';

const limits = (minimumSelectedFavourites: number, maximumSelectedFavourites: number) => ({
  minimumSelectedFavourites,
  maximumSelectedFavourites,
});

describe('the favourites manager', () => {
  // Both limits are inclusive, so 3 of at most 3 passes and 4 does not. A maximum of 0 switches
  // the upper check off, and missing settings let any count through.
  it.each([
    ['below the minimum', 0, limits(1, 50), false],
    ['at the minimum', 1, limits(1, 50), true],
    ['at the maximum', 3, limits(1, 3), true],
    ['past the maximum', 4, limits(1, 3), false],
    ['past a maximum of 0, which is no limit', 80, limits(1, 0), true],
    ['none with a minimum of 0', 0, limits(0, 3), true],
    ['without settings', 0, undefined, true],
  ])('lets Done go on %s: %s', (_, count, given, expected) => {
    expect(withinLimits(count, given)).toBe(expected);
  });

  // 'Next' needs at least one favourite and a route that is not one of the exceptions. The two
  // routes ending in `PickYourFavourites` differ, so the last part alone does not decide, and an
  // undefined route still gives 'Next'.
  it.each([
    ['More/FavouritesManagement', false, 'Done'],
    ['AppHeader/PickYourFavourites', true, 'Done'],
    ['Onboarding/PickYourFavourites', false, 'Done'],
    ['Onboarding/PickYourFavourites', true, 'Next'],
    ['MoreWidget/FavoritesView', true, 'Next'],
    [undefined, true, 'Next'],
  ])('under %s with favourites %s reads %s', (route, has, label) => {
    expect(doneLabel(route, has)).toBe(label);
  });
});

describe('team notifications', () => {
  // `MorePage` needs both the `vl_favourites_screen` route and a title: with an empty title, or
  // the same title under an unknown route, the target is `HomeFeed`. Only the pop carries no
  // `refreshTags`.
  it.each([
    ['More/NotificationManagement', 'Notifications', { kind: 'pop' }],
    ['vl_favourites_screen', 'Notifications', { kind: 'replace', name: 'MorePage', refreshTags: true }],
    ['vl_favourites_screen', '', { kind: 'replace', name: 'HomeFeed', refreshTags: true }],
    ['somewhere/else', 'Notifications', { kind: 'replace', name: 'HomeFeed', refreshTags: true }],
  ])('Done under %s titled %j leads to %o', (route, title, target) => {
    expect(notificationsDoneTarget(route, title)).toEqual(target);
  });

  it('tells a changed notify choice from the copy taken at opening, whatever the order now', () => {
    const list = [
      new Favorite({ id: 'a', notify: true }),
      new Favorite({ id: 'b', notify: false }),
      new Favorite({ id: 'c', notify: true }),
    ];
    const snapshot = notifySnapshot(list);
    list.reverse();
    expect(notifyChanged(snapshot, list)).toBe(false);
    // After the reversal this is `c`. The entry is changed in place, so the snapshot must hold
    // copies of the values; setting it back to true then counts as unchanged again.
    list[0]!.notify = false;
    expect(notifyChanged(snapshot, list)).toBe(true);
    list[0]!.notify = true;
    expect(notifyChanged(snapshot, list)).toBe(false);
  });

  // An empty entity type counts as a team.
  it.each([
    ['football_team', true],
    ['rugby_team', true],
    ['', true],
    ['football_tournament', false],
    ['golf_tour', false],
  ])('%j is a team: %s', (entityType, team) => {
    expect(isTeamFavorite(new Favorite({ entityType }))).toBe(team);
  });
});

describe('favourites search typing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('searches once, for the trimmed text, 800 ms after the last change', () => {
    const search = { search: vi.fn(async () => undefined), clear: vi.fn() };
    const debouncer = new Debouncer();
    for (const text of ['h', 'ha', '  har  ']) {
      onSearchTextChanged(text, text, debouncer, search);
      vi.advanceTimersByTime(300);
    }
    expect(search.search).not.toHaveBeenCalled();
    // The last change came at 600 ms and the clock stands at 900, so 500 more reaches 1400,
    // exactly 800 after it. Each earlier change had its wait restarted by the next.
    vi.advanceTimersByTime(500);
    expect(search.search.mock.calls).toEqual([['har']]);
  });

  it('clearing the field empties at once and the search still waiting never runs', () => {
    const search = { search: vi.fn(async () => undefined), clear: vi.fn() };
    const debouncer = new Debouncer();
    onSearchTextChanged('harb', 'harb', debouncer, search);
    onSearchTextChanged('', '', debouncer, search);
    expect(search.clear).toHaveBeenCalledTimes(1);
    // Well past the 800 ms delay, so a search left waiting would have run by now.
    vi.advanceTimersByTime(2000);
    expect(search.search).not.toHaveBeenCalled();
  });
});
