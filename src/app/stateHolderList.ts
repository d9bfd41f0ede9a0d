/*
 * Describes how each state holder is created and under which key the tree finds it. Most view
 * models are imported as types alone and keyed by name: the class arrives with the lookup and is
 * handed to the factory, so this module does not load those screens' code itself. Services held by
 * the locator get a generated class as their key, because an interface has no runtime value to
 * look up. Building the list creates no holder; factories run on lookup, and that is when the
 * locator's services are needed.
 */
import {
  namedNotifierEntry,
  namedValueEntry,
  notifierEntry,
  valueEntry,
  type HolderKey,
  type NamedHolderClass,
  type StateHolderEntry,
} from '../platform/state/StateHolderTree';
import type { ChangeNotifier } from '../platform/state/ChangeNotifier';
import { locator, type LocatorKey } from '../platform/locator/ServiceLocator';
import { ConfigRepositoryKey } from '../core/config/ConfigRepository';
import type { DeviceDetailsService } from '../data/device/DeviceDetailsService';
import { SportsNavigationViewModel } from '../ui/sport/SportsNavigationViewModel';
import { BillboardViewModel } from '../ui/sport/BillboardViewModel';
import { BillboardDataSourceRemote } from '../data/billboards/BillboardDataSourceRemote';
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
import type { FootballCommentaryViewModel } from '../ui/football/FootballCommentaryViewModel';
import type { FootballEventsAndStatsViewModel } from '../ui/football/FootballEventsAndStatsViewModel';
import type { FootballLineupsViewModel } from '../ui/football/FootballLineupsViewModel';
import type { FootballMatchDetailsViewModel } from '../ui/football/FootballMatchDetailsViewModel';
import type { FootballTableLogsViewModel } from '../ui/football/FootballTableLogsViewModel';
import type { FootballTopScorersViewModel } from '../ui/football/FootballTopScorersViewModel';
import type { GolfLeaderboardViewModel } from '../ui/golf/GolfLeaderboardViewModel';
import type { GolfMatchPlayViewModel } from '../ui/golf/GolfMatchPlayViewModel';
import type { GolfPlayerProfileViewModel } from '../ui/golf/GolfPlayerProfileViewModel';
import type { GolfPlayerScorecardViewModel } from '../ui/golf/GolfPlayerScorecardViewModel';
import type { GolfPlayerStatsViewModel } from '../ui/golf/GolfPlayerStatsViewModel';
import type { GolfRankingsViewModel } from '../ui/golf/GolfRankingsViewModel';
import type { SportMenuViewModel } from '../ui/topic/SportMenuViewModel';
import type { TopicMenuViewModel } from '../ui/topic/TopicMenuViewModel';
import { AuthServiceKey } from '../identity/AuthServiceKey';
import type { MatchRemindersViewModel } from '../ui/sport/MatchRemindersViewModel';
import type { MorePageViewModel } from '../ui/settings/MorePageViewModel';
import type { FeedListViewModelFactory } from '../ui/sport/lists/FeedListViewModel';
import type { ArticleLinking } from '../ui/article/ArticleLinking';
import type { ArticleSummaryViewModel } from '../ui/feed/ArticleSummaryViewModel';
import type { ArticleViewModel } from '../ui/common/models/ArticleViewModel';
import type { ContentDocumentViewModel } from '../ui/topic/ContentDocumentViewModel';
import type { DateOptionsViewModel } from '../ui/common/models/DateOptionsViewModel';
import type { WebViewProgressViewModel } from '../ui/settings/WebViewProgressViewModel';
import type { CricketViewModel } from '../ui/cricket/CricketViewModel';
import type { CuratedFavoritesViewModel } from '../ui/favorites/CuratedFavoritesViewModel';
import type { FavoriteSearchViewModel } from '../ui/favorites/FavoriteSearchViewModel';
import type { QuickFavoritesViewModel } from '../ui/common/favorites/QuickFavoritesViewModel';
import type { ReorderFavoritesViewModel } from '../ui/favorites/ReorderFavoritesViewModel';
import type { UserFavoritesViewModel } from '../ui/common/favorites/UserFavoritesViewModel';
import type {
  EventListViewModel,
  EventListViewModelA,
  EventListViewModelB,
  EventListViewModelC,
} from '../ui/feed/EventListViewModel';
import type { HomeFeedViewModel } from '../ui/feed/HomeFeedViewModel';
import type {
  ScoresAllStatusViewModel,
  ScoresLiveViewModel,
  ScoresResultsViewModel,
  ScoresUpcomingViewModel,
} from '../ui/sport/ScoresFeedViewModel';
import type {
  TopicScoresLiveViewModel,
  TopicScoresResultsViewModel,
  TopicScoresUpcomingViewModel,
} from '../ui/sport/TopicScoresViewModel';
import type { MotorSportViewModel } from '../ui/motorsport/MotorSportViewModel';
import type { RugbyLogsViewModel } from '../ui/rugby/RugbyLogsViewModel';
import type { RugbyMatchDetailsViewModel } from '../ui/rugby/RugbyMatchDetailsViewModel';
import type { FilterTooltipViewModel } from '../ui/sport/FilterTooltipViewModel';
import type { ScoresFilterViewModel } from '../ui/sport/ScoresFilterViewModel';
import type { TooltipViewModel } from '../ui/scores/TooltipViewModel';
import type { RecentSearchesViewModel } from '../ui/search/RecentSearchesViewModel';
import type { SearchResultsViewModel } from '../ui/search/SearchResultsViewModel';
import type { SearchSuggestionsViewModel } from '../ui/search/SearchSuggestionsViewModel';
import type { TennisViewModel } from '../ui/tennis/TennisViewModel';
import type { FeedViewModel } from '../ui/video/FeedViewModel';
import type { LiveEventsViewModel } from '../ui/video/LiveEventsViewModel';
import type { VideoListViewModel } from '../ui/video/VideoListViewModel';
import type { VideoViewModel } from '../ui/video/VideoViewModel';
import { AppModule } from './AppModule';
import { newLocalStorage, newRequestBuilder, newRestApiClient } from './requestRoad';

/**
 * Lives as long as the module, so lists built at different times share the same holder classes. It
 * is keyed by the identity of the locator key, not its name: two key objects with equal names
 * would get two holders.
 */
const holderKeys = new Map<LocatorKey<unknown>, HolderKey<unknown>>();

/**
 * The tree key of a service that the locator holds under an interface: screens look up
 * `locatorHolder(NavigationRepositoryKey)` and get the locator's own instance.
 */
export function locatorHolder<T>(key: LocatorKey<T>): HolderKey<T> {
  // The first call for a key creates its holder and later calls find it here, so a screen and the
  // list may ask in either order.
  let holder = holderKeys.get(key);
  if (!holder) {
    // Evaluating a class expression yields a new, distinct class, which makes it usable as a
    // unique key. It is never instantiated here; the value behind it comes from the locator.
    holder = class {};
    // The empty class would otherwise be named after the variable, 'holder', and all service
    // entries would look alike wherever the name is read. A function's name is read-only but
    // configurable, so it has to be redefined; a plain assignment would throw in a module.
    Object.defineProperty(holder, 'name', { value: key.name });
    // Without this store, the next call would make another class, and a lookup with it would not
    // match the entry in the tree.
    holderKeys.set(key, holder);
  }
  // The map holds keys of mixed types, so the link between LocatorKey<T> and HolderKey<T> is
  // restored by this cast. It holds because an entry is only written under the key it was made
  // for.
  return holder as HolderKey<T>;
}

/**
 * Uses a value entry because the locator owns the service: other code can reach the same instance
 * through the locator, so it must outlive the tree.
 */
function fromLocator<T>(key: LocatorKey<T>): StateHolderEntry<T> {
  // The locator is asked inside the factory, so the list can be built before the service is
  // registered. Registration has to be done by the first lookup.
  return valueEntry(locatorHolder(key), () => locator.get(key));
}

// App-wide instances that code outside the tree also reaches (the `shared()` ones) are plain entries:
// the tree hands them out but does not dispose them, or that code would be left holding a dead one.

const get = locator.get.bind(locator);

/**
 * Limits the two helpers below to classes that have a holder name and whose instances are
 * ChangeNotifiers, as they create notifier entries, which the tree disposes.
 */
type NamedNotifier = NamedHolderClass<ChangeNotifier>;
/**
 * Maps a constructor's parameter list to locator keys, position by position: parameters (A, B)
 * call for keys (LocatorKey<A>, LocatorKey<B>). An optional parameter stays optional in the
 * result, so leaving out its key still compiles and the view model is then made without that
 * service.
 */
type KeysFor<A extends unknown[]> = { [I in keyof A]: LocatorKey<A[I]> };

/** A named view model made with no arguments. */
function fresh<C extends NamedNotifier & (new () => InstanceType<C>)>(
  name: C['holderName'],
): StateHolderEntry {
  // The value C is the class brought by the lookup, while the type C is written out by the caller.
  // The type argument is needed because this module has only the name string at runtime and no
  // class to infer from.
  return namedNotifierEntry<C>(name, (C) => new C());
}

/** A named view model made over the locator's services, given in its constructor's order. */
function over<C extends NamedNotifier & (new (...args: never[]) => InstanceType<C>)>(
  name: C['holderName'],
  ...keys: KeysFor<ConstructorParameters<C>>
): StateHolderEntry {
  // Services are fetched when the view model is created, in the order of the keys. For
  // TooltipViewModel the keys are user, then config, so the call becomes new C(user repository,
  // config repository); FilterTooltipViewModel takes the same two the other way round. Mapping
  // over the keys loses the tuple type, hence the cast.
  return namedNotifierEntry<C>(
    name,
    (C) => new C(...(keys.map((key) => get(key)) as ConstructorParameters<C>)),
  );
}

/**
 * Serves two callers: it is the factory of the tree's own BillboardViewModel entry, and it is
 * passed uncalled to SportsNavigationViewModel. A call makes a new view model over a new API
 * client, so what the navigation model makes with it is a separate instance that the tree does not
 * know about.
 */
function newBillboardViewModel(): BillboardViewModel {
  // AppModule.localStorage is read at the time of the call, unlike the entries that make their own
  // storage with newLocalStorage().
  return new BillboardViewModel({
    billboards: new BillboardDataSourceRemote(newRestApiClient()),
    localStorage: AppModule.localStorage,
  });
}

/** The state holders every screen takes its view models from, outermost first; a later entry of a type wins. */
export function stateHolderList(): StateHolderEntry[] {
  // Order decides between twins. SearchResultsViewModel and SearchSuggestionsViewModel appear
  // first without arguments and later over the search repository; the later entries are used, and
  // moving them above the plain ones would leave search without its repository. Adding an entry
  // for a type already listed replaces the earlier one without any error. EventListViewModelA, B
  // and C have names of their own, so they are separate holders beside EventListViewModel.
  // FeedListViewModelFactory receives functions, which puts off fetching the feed repository until
  // it calls them.
  const entries: StateHolderEntry[] = [
    fresh<typeof DateOptionsViewModel>('DateOptionsViewModel'),
    fresh<typeof QuickFavoritesViewModel>('QuickFavoritesViewModel'),
    namedValueEntry<typeof UserFavoritesViewModel>('UserFavoritesViewModel', (C) => C.shared()),
    fresh<typeof FavoriteSearchViewModel>('FavoriteSearchViewModel'),
    namedValueEntry<typeof CuratedFavoritesViewModel>('CuratedFavoritesViewModel', (C) => C.shared()),
    namedNotifierEntry<typeof FeedViewModel>(
      'FeedViewModel',
      (C) => new C(C.requestsOver(newRequestBuilder())),
    ),
    fresh<typeof SearchResultsViewModel>('SearchResultsViewModel'),
    notifierEntry(BillboardViewModel, newBillboardViewModel),
    namedNotifierEntry<typeof MotorSportViewModel>(
      'MotorSportViewModel',
      (C) => new C(() => C.listsOver(newRestApiClient())),
    ),
    namedValueEntry<typeof RecentSearchesViewModel>('RecentSearchesViewModel', (C) =>
      C.shared(newLocalStorage()),
    ),
    fresh<typeof SearchSuggestionsViewModel>('SearchSuggestionsViewModel'),
    fresh<typeof MatchRemindersViewModel>('MatchRemindersViewModel'),
    fresh<typeof DateOptionsViewModel>('DateOptionsViewModel'),
    fresh<typeof ReorderFavoritesViewModel>('ReorderFavoritesViewModel'),
    fresh<typeof WebViewProgressViewModel>('WebViewProgressViewModel'),
    over<typeof VideoViewModel>('VideoViewModel', VideoRepositoryKey),
    over<typeof VideoListViewModel>('VideoListViewModel', VideoRepositoryKey),
    over<typeof LiveEventsViewModel>('LiveEventsViewModel', LiveVideoRepositoryKey),
    over<typeof ArticleLinking>('ArticleLinking', ContentLinkRepositoryImplKey),
    over<typeof TooltipViewModel>('TooltipViewModel', UserRepositoryKey, ConfigRepositoryKey),
    over<typeof FilterTooltipViewModel>('FilterTooltipViewModel', ConfigRepositoryKey, UserRepositoryKey),
    over<typeof CricketViewModel>('CricketViewModel', CricketRepositoryKey),
    over<typeof ArticleViewModel>('ArticleViewModel', ArticleRepositoryKey),
    notifierEntry(
      SportsNavigationViewModel,
      () =>
        new SportsNavigationViewModel(get(NavigationRepositoryKey), {
          localStorage: newLocalStorage(),
          billboards: newBillboardViewModel,
        }),
    ),
    over<typeof SearchSuggestionsViewModel>('SearchSuggestionsViewModel', SearchRepositoryKey),
    over<typeof SearchResultsViewModel>('SearchResultsViewModel', SearchRepositoryKey),
    over<typeof ArticleSummaryViewModel>('ArticleSummaryViewModel', ArticleRepositoryKey),
    namedNotifierEntry<typeof HomeFeedViewModel>(
      'HomeFeedViewModel',
      (C) => new C(get(FeedRepositoryKey), { networkInfo: get(NetworkInfoKey) }),
    ),
    over<typeof ScoresUpcomingViewModel>('ScoresUpcomingViewModel', FeedRepositoryKey, NetworkInfoKey),
    over<typeof ScoresAllStatusViewModel>('ScoresAllStatusViewModel', FeedRepositoryKey, NetworkInfoKey),
    over<typeof ScoresLiveViewModel>('ScoresLiveViewModel', FeedRepositoryKey, NetworkInfoKey),
    over<typeof FootballCommentaryViewModel>('FootballCommentaryViewModel', FootballRepositoryKey),
    over<typeof FootballEventsAndStatsViewModel>('FootballEventsAndStatsViewModel', FootballRepositoryKey),
    over<typeof FootballTableLogsViewModel>('FootballTableLogsViewModel', FootballRepositoryKey),
    over<typeof FootballLineupsViewModel>('FootballLineupsViewModel', FootballRepositoryKey),
    over<typeof FootballTopScorersViewModel>('FootballTopScorersViewModel', FootballRepositoryKey),
    over<typeof RugbyMatchDetailsViewModel>('RugbyMatchDetailsViewModel', RugbyRepositoryKey),
    over<typeof RugbyLogsViewModel>('RugbyLogsViewModel', RugbyRepositoryKey),
    over<typeof ScoresResultsViewModel>('ScoresResultsViewModel', FeedRepositoryKey, NetworkInfoKey),
    over<typeof FootballMatchDetailsViewModel>('FootballMatchDetailsViewModel', FootballRepositoryKey),
    over<typeof TennisViewModel>('TennisViewModel', TennisRepositoryKey),
    over<typeof TopicMenuViewModel>('TopicMenuViewModel', SettingsMenuRepositoryKey),
    over<typeof SportMenuViewModel>('SportMenuViewModel', SettingsMenuRepositoryKey),
    over<typeof ContentDocumentViewModel>('ContentDocumentViewModel', ContentDocumentRepositoryKey),
    over<typeof TopicScoresLiveViewModel>('TopicScoresLiveViewModel', FeedRepositoryKey, NetworkInfoKey),
    over<typeof TopicScoresResultsViewModel>(
      'TopicScoresResultsViewModel',
      FeedRepositoryKey,
      NetworkInfoKey,
    ),
    over<typeof TopicScoresUpcomingViewModel>(
      'TopicScoresUpcomingViewModel',
      FeedRepositoryKey,
      NetworkInfoKey,
    ),
    over<typeof GolfLeaderboardViewModel>('GolfLeaderboardViewModel', GolfRepositoryKey),
    over<typeof GolfRankingsViewModel>('GolfRankingsViewModel', GolfRepositoryKey),
    over<typeof GolfPlayerStatsViewModel>('GolfPlayerStatsViewModel', GolfRepositoryKey),
    over<typeof GolfPlayerScorecardViewModel>('GolfPlayerScorecardViewModel', GolfRepositoryKey),
    over<typeof GolfPlayerProfileViewModel>('GolfPlayerProfileViewModel', GolfRepositoryKey),
    over<typeof GolfMatchPlayViewModel>('GolfMatchPlayViewModel', GolfRepositoryKey),
    fresh<typeof EventListViewModelA>('EventListViewModelA'),
    fresh<typeof EventListViewModelB>('EventListViewModelB'),
    fresh<typeof EventListViewModelC>('EventListViewModelC'),
    fresh<typeof EventListViewModel>('EventListViewModel'),
    fresh<typeof EventListViewModel>('EventListViewModel'),
    over<typeof ScoresFilterViewModel>(
      'ScoresFilterViewModel',
      ConfigRepositoryKey,
      AuthServiceKey,
      UserRepositoryKey,
    ),
    fromLocator(CricketRepositoryKey),
    fromLocator(NavigationRepositoryKey),
    fromLocator(SearchRepositoryKey),
    fromLocator(FootballRepositoryKey),
    fromLocator(GolfRepositoryKey),
    fromLocator(RugbyRepositoryKey),
    fromLocator(MotorSportRepositoryKey),
    fromLocator(NetworkInfoKey),
    fromLocator(TennisRepositoryKey),
    namedValueEntry<typeof DeviceDetailsService>('DeviceDetailsService', (C) => new C(newLocalStorage())),
    namedValueEntry<typeof FeedListViewModelFactory>(
      'FeedListViewModelFactory',
      (C) =>
        new C(
          () => get(FeedRepositoryKey),
          () => C.summariesOver(newRequestBuilder()),
        ),
    ),
    namedNotifierEntry<typeof MorePageViewModel>(
      'MorePageViewModel',
      (C) =>
        new C(
          get(UserRepositoryKey),
          get(AuthServiceKey),
          get(ConfigRepositoryKey),
          AppModule.settingsLoaded,
        ),
    ),
  ];
  // A call returns a new array with new entries, so two trees built from two calls hold separate
  // notifiers. They still share what comes from the locator or from shared(). When adding an
  // entry, pick the kind by ownership: a notifier entry for an instance this tree alone uses and
  // should dispose, a value entry for one that others hold too or that needs no disposal, as with
  // DeviceDetailsService.
  return entries;
}
