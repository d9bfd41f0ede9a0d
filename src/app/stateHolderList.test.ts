/*
 * Checks the state holder list against a real StateHolderScope, with plain objects registered in
 * the locator in place of the services. Entries may be keyed by a name instead of a class, so the
 * tests first collect the classes that own a holder name and use them for the lookups a screen
 * would make. A wrapped copy of the list records which factories run, which shows when entries are
 * created and which of two twins is used. The locator, the app state and the shared view models
 * outlive a test, so they are reset after each one.
 */
import { locator, type LocatorKey } from '../platform/locator/ServiceLocator';
import {
  StateHolderScope,
  type HolderKey,
  type NamedHolderClass,
  type StateHolderEntry,
} from '../platform/state/StateHolderTree';
import type { ChangeNotifier } from '../platform/state/ChangeNotifier';
import { ConfigRepositoryKey } from '../core/config/ConfigRepository';
import { AppState, resetAppStateForTests } from '../core/AppState';
import { ArticleRepositoryKey } from '../data/article/ArticleRepository';
import { ContentDocumentRepositoryKey } from '../data/content/ContentDocumentRepository';
import { ContentLinkRepositoryImplKey } from '../data/content/ContentLinkRepositoryImplKey';
import { CricketRepositoryKey } from '../data/sports/cricket/CricketRepository';
import { FeedRepositoryKey } from '../data/feed/FeedRepository';
import { FootballRepositoryKey } from '../data/sports/football/FootballRepository';
import { GolfRepositoryKey } from '../data/sports/golf/GolfRepository';
import { LiveVideoRepositoryKey } from '../data/video/LiveVideoRepository';
import { MotorSportRepositoryKey } from '../data/sports/motorsport/MotorSportRepository';
import { NavigationRepositoryKey } from '../data/navigation/NavigationRepository';
import { NetworkInfoKey } from '../data/shared/NetworkInfo';
import { RugbyRepositoryKey } from '../data/sports/rugby/RugbyRepository';
import { SearchRepositoryKey } from '../data/search/SearchRepository';
import { SettingsMenuRepositoryKey } from '../data/settings/SettingsMenuRepository';
import { TennisRepositoryKey } from '../data/sports/tennis/TennisRepository';
import { UserRepositoryKey } from '../data/user/UserRepository';
import { VideoRepositoryKey } from '../data/video/VideoRepository';
import { AuthServiceKey } from '../identity/AuthService';
import { DateOptionsViewModel } from '../ui/common/models/DateOptionsViewModel';
import { UserFavoritesViewModel } from '../ui/common/favorites/UserFavoritesViewModel';
import { CuratedFavoritesViewModel } from '../ui/favorites/CuratedFavoritesViewModel';
import { EventListViewModel } from '../ui/feed/EventListViewModel';
import { HomeFeedViewModel } from '../ui/feed/HomeFeedViewModel';
import { RecentSearchesViewModel } from '../ui/search/RecentSearchesViewModel';
import { SearchResultsViewModel } from '../ui/search/SearchResultsViewModel';
import { SearchSuggestionsViewModel } from '../ui/search/SearchSuggestionsViewModel';
import { locatorHolder, stateHolderList } from './stateHolderList';

// Every class that carries a holder name, by that name: what the screens bring to a named entry.
const HOLDER_CLASSES = new Map<string, NamedHolderClass>();
/**
 * Eager loading puts the modules in the map at once, so the names are known before a test starts.
 * Test files are excluded because importing them would run their own suites here.
 */
const modules = import.meta.glob(['../ui/**/*.ts', '../data/device/*.ts', '!**/*.test.ts'], { eager: true });
for (const module of Object.values(modules)) {
  for (const value of Object.values(module as Record<string, unknown>)) {
    // Object.hasOwn ignores an inherited holderName. Otherwise a subclass that declares no name of
    // its own would register under its parent's name and could replace the parent in the map.
    if (typeof value === 'function' && Object.hasOwn(value, 'holderName'))
      HOLDER_CLASSES.set((value as NamedHolderClass).holderName, value as NamedHolderClass);
  }
}

/** The class a lookup of the entry brings. */
function classOf(entry: StateHolderEntry): HolderKey<unknown> {
  if (typeof entry.key !== 'string') return entry.key;
  const found = HOLDER_CLASSES.get(entry.key);
  // Failing here points at a misspelt name, or at a class outside the globbed folders.
  if (!found) throw new Error(`no class is named ${entry.key}`);
  return found;
}

const nameOf = (entry: StateHolderEntry) => (typeof entry.key === 'string' ? entry.key : entry.key.name);

const LOCATOR_KEYS: LocatorKey<unknown>[] = [
  ConfigRepositoryKey,
  AuthServiceKey,
  UserRepositoryKey,
  ArticleRepositoryKey,
  ContentDocumentRepositoryKey,
  ContentLinkRepositoryImplKey,
  CricketRepositoryKey,
  FeedRepositoryKey,
  FootballRepositoryKey,
  GolfRepositoryKey,
  LiveVideoRepositoryKey,
  MotorSportRepositoryKey,
  NavigationRepositoryKey,
  NetworkInfoKey,
  RugbyRepositoryKey,
  SearchRepositoryKey,
  SettingsMenuRepositoryKey,
  TennisRepositoryKey,
  VideoRepositoryKey,
];

/** One distinct stand-in object per locator key, so the test can tell whose instance it got. */
function registerEveryService(): Map<LocatorKey<unknown>, object> {
  // Identity matters in these objects, not content: tests compare them with toBe, so the locator
  // has to return the very object stored in this map.
  const services = new Map<LocatorKey<unknown>, object>();
  for (const key of LOCATOR_KEYS) {
    const service = { service: key.name };
    services.set(key, service);
    locator.registerLazySingleton(key, () => service);
  }
  return services;
}

/** The list with each factory counting its own runs, by position. */
function countingList(): { entries: StateHolderEntry[]; runs: number[] } {
  const runs: number[] = [];
  const entries = stateHolderList().map((entry, index) => ({
    ...entry,
    create: (key: HolderKey<unknown>) => {
      // The position is noted before the real factory runs, so a factory that throws still counts
      // as run.
      runs.push(index);
      return entry.create(key);
    },
  }));
  return { entries, runs };
}

// A new AppState comes first, since the factories and shared view models run against it.
beforeEach(() => resetAppStateForTests(new AppState()));
afterEach(() => {
  locator.reset();
  resetAppStateForTests();
  UserFavoritesViewModel.resetSharedForTests();
  CuratedFavoritesViewModel.resetSharedForTests();
  RecentSearchesViewModel.resetSharedForTests();
});

describe('stateHolderList', () => {
  it('names only classes that carry that holder name, so each screen finds its entry', () => {
    const registered = registerEveryService();
    const scope = new StateHolderScope(stateHolderList());
    for (const entry of stateHolderList()) {
      // Entries keyed by a class need no name check, as the key already is the class.
      if (typeof entry.key !== 'string') continue;
      const holderClass = classOf(entry);
      expect(scope.get(holderClass)).toBeInstanceOf(holderClass);
    }
    expect(registered.size).toBe(LOCATOR_KEYS.length);
  });

  it('builds without creating anything', () => {
    const { entries, runs } = countingList();
    // No service is registered in this test, so the list and the scope must both manage without
    // the locator's services.
    new StateHolderScope(entries);
    expect(runs).toEqual([]);
  });

  it('serves a type listed twice from its later entry, so the earlier one is never created', () => {
    const services = registerEveryService();
    const { entries, runs } = countingList();
    const scope = new StateHolderScope(entries);
    // A type listed twice is looked up twice here, once for each of its entries, and both lookups
    // should end at the same instance.
    for (const entry of entries) scope.get(classOf(entry));

    // A Map built from pairs keeps the last value for a repeated key. DateOptionsViewModel stands
    // at positions 0 and 12, so 12 remains; SearchResultsViewModel stands at 6 and 25, so 25
    // remains.
    const lastOfEach = new Map(entries.map((entry, index) => [nameOf(entry), index]));
    // Without a repeated type in the list, the checks below would pass and prove nothing.
    expect(lastOfEach.size).toBeLessThan(entries.length);
    expect(new Set(runs)).toEqual(new Set(lastOfEach.values()));
    // The set comparison hides repeats, so the length check is what shows that no factory ran
    // twice.
    expect(runs).toHaveLength(lastOfEach.size);
    // The later twins are the ones wired to their repository.
    expect(scope.get(SearchResultsViewModel).searchRepository).toBe(services.get(SearchRepositoryKey));
    expect(scope.get(SearchSuggestionsViewModel).searchRepository).toBe(services.get(SearchRepositoryKey));
    expect(scope.get(DateOptionsViewModel)).toBe(scope.get(DateOptionsViewModel));
    expect(scope.get(EventListViewModel)).toBeInstanceOf(EventListViewModel);
  });

  it("hands out the locator's own instances for the plain service entries", () => {
    const services = registerEveryService();
    const scope = new StateHolderScope(stateHolderList());
    const plainKeys: LocatorKey<unknown>[] = [
      CricketRepositoryKey,
      NavigationRepositoryKey,
      SearchRepositoryKey,
      FootballRepositoryKey,
      GolfRepositoryKey,
      RugbyRepositoryKey,
      MotorSportRepositoryKey,
      NetworkInfoKey,
      TennisRepositoryKey,
    ];
    for (const key of plainKeys) {
      // The holder class is asked for anew on both lines, which also relies on locatorHolder
      // giving the same class for the same key.
      expect(scope.get(locatorHolder(key))).toBe(services.get(key));
      expect(scope.get(locatorHolder(key))).toBe(locator.get(key));
    }
    expect(scope.get(HomeFeedViewModel).feedRepository).toBe(services.get(FeedRepositoryKey));
  });

  it('hands out the app-wide instances and keeps them alive when the tree goes, unlike its own', () => {
    registerEveryService();
    const scope = new StateHolderScope(stateHolderList());
    const favourites = scope.get(UserFavoritesViewModel);
    const curated = scope.get(CuratedFavoritesViewModel);
    const recent = scope.get(RecentSearchesViewModel);
    // This one comes from a notifier entry, so the scope owns it and serves as the contrast to the
    // three shared instances.
    const own: ChangeNotifier = scope.get(HomeFeedViewModel);
    expect(favourites).toBe(UserFavoritesViewModel.shared());
    expect(curated).toBe(CuratedFavoritesViewModel.shared());
    // The scope lookup above has already created the shared instance, so the empty argument is
    // expected to have no effect.
    expect(recent).toBe(RecentSearchesViewModel.shared({} as never));

    scope.dispose();
    expect([favourites.disposed, curated.disposed, recent.disposed]).toEqual([false, false, false]);
    expect(own.disposed).toBe(true);
  });
});
