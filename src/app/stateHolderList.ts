import {
  namedNotifierEntry,
  namedValueEntry,
  notifierEntry,
  valueEntry,
  type HolderKey,
  type StateHolderEntry,
} from '../platform/state/StateHolderTree';
import { locator, type LocatorKey } from '../platform/locator/ServiceLocator';
import { ConfigRepositoryKey } from '../core/config/ConfigRepository';
import type { DeviceDetailsService } from '../data/device/DeviceDetailsService';
import { SportsNavigationViewModel } from '../ui/sport/SportsNavigationViewModel';
import { BillboardViewModel } from '../ui/common/BillboardViewModel';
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
import { AuthServiceKey } from '../identity/AuthService';
import type { MatchRemindersViewModel } from '../ui/sport/MatchRemindersViewModel';
import type { FeedListViewModelFactory } from '../ui/sport/lists/FeedListViewModel';
import type { ArticleLinking } from '../ui/article/ArticleLinking';
import type { ArticleSummaryViewModel } from '../ui/common/ArticleSummaryViewModel';
import type { ArticleViewModel } from '../ui/common/ArticleViewModel';
import type { ContentDocumentViewModel } from '../ui/common/content/ContentDocumentViewModel';
import type { DateOptionsViewModel } from '../ui/common/DateOptionsViewModel';
import type { WebViewProgressViewModel } from '../ui/common/WebViewProgressViewModel';
import type { CricketViewModel } from '../ui/cricket/CricketViewModel';
import type { CuratedFavoritesViewModel } from '../ui/favorites/CuratedFavoritesViewModel';
import type { FavoriteSearchViewModel } from '../ui/favorites/FavoriteSearchViewModel';
import type { QuickFavoritesViewModel } from '../ui/common/QuickFavoritesViewModel';
import type { ReorderFavoritesViewModel } from '../ui/favorites/ReorderFavoritesViewModel';
import type { UserFavoritesViewModel } from '../ui/common/UserFavoritesViewModel';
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

const holderKeys = new Map<LocatorKey<unknown>, HolderKey<unknown>>();

/**
 * The tree key of a service that the locator holds under an interface: screens look up
 * `locatorHolder(NavigationRepositoryKey)` and get the locator's own instance.
 */
export function locatorHolder<T>(key: LocatorKey<T>): HolderKey<T> {
  let holder = holderKeys.get(key);
  if (!holder) {
    holder = class {} as unknown as HolderKey<unknown>;
    Object.defineProperty(holder, 'name', { value: key.name });
    holderKeys.set(key, holder);
  }
  return holder as HolderKey<T>;
}

function fromLocator<T>(key: LocatorKey<T>): StateHolderEntry<T> {
  return valueEntry(locatorHolder(key), () => locator.get(key));
}

// App-wide instances that code outside the tree also reaches (the `shared()` ones) are plain entries:
// the tree hands them out but does not dispose them, or that code would be left holding a dead one.

const get = locator.get.bind(locator);

function newBillboardViewModel(): BillboardViewModel {
  return new BillboardViewModel({
    billboards: new BillboardDataSourceRemote(newRestApiClient()),
    localStorage: AppModule.localStorage,
  });
}

/** The state holders every screen takes its view models from, outermost first; a later entry of a type wins. */
export function stateHolderList(): StateHolderEntry[] {
  const entries: StateHolderEntry[] = [
    /* 0 */ namedNotifierEntry<typeof DateOptionsViewModel>('DateOptionsViewModel', (C) => new C()),
    /* 1 */ namedNotifierEntry<typeof QuickFavoritesViewModel>('QuickFavoritesViewModel', (C) => new C()),
    /* 2 */ namedValueEntry<typeof UserFavoritesViewModel>('UserFavoritesViewModel', (C) => C.shared()),
    /* 3 */ namedNotifierEntry<typeof FavoriteSearchViewModel>('FavoriteSearchViewModel', (C) => new C()),
    /* 4 */ namedValueEntry<typeof CuratedFavoritesViewModel>('CuratedFavoritesViewModel', (C) => C.shared()),
    /* 5 */ namedNotifierEntry<typeof FeedViewModel>(
      'FeedViewModel',
      (C) => new C(C.requestsOver(newRequestBuilder())),
    ),
    /* 6 */ namedNotifierEntry<typeof SearchResultsViewModel>('SearchResultsViewModel', (C) => new C()),
    /* 7 */ notifierEntry(BillboardViewModel, newBillboardViewModel),
    /* 8 */ namedNotifierEntry<typeof MotorSportViewModel>(
      'MotorSportViewModel',
      (C) => new C(() => C.listsOver(newRestApiClient())),
    ),
    /* 9 */ namedValueEntry<typeof RecentSearchesViewModel>('RecentSearchesViewModel', (C) =>
      C.shared(newLocalStorage()),
    ),
    /* 10 */ namedNotifierEntry<typeof SearchSuggestionsViewModel>(
      'SearchSuggestionsViewModel',
      (C) => new C(),
    ),
    /* 11 */ namedNotifierEntry<typeof MatchRemindersViewModel>('MatchRemindersViewModel', (C) => new C()),
    /* 12 */ namedNotifierEntry<typeof DateOptionsViewModel>('DateOptionsViewModel', (C) => new C()),
    /* 13 */ namedNotifierEntry<typeof ReorderFavoritesViewModel>(
      'ReorderFavoritesViewModel',
      (C) => new C(),
    ),
    /* 14 */ namedNotifierEntry<typeof WebViewProgressViewModel>('WebViewProgressViewModel', (C) => new C()),
    /* 15 */ namedNotifierEntry<typeof VideoViewModel>(
      'VideoViewModel',
      (C) => new C(get(VideoRepositoryKey)),
    ),
    /* 16 */ namedNotifierEntry<typeof VideoListViewModel>(
      'VideoListViewModel',
      (C) => new C(get(VideoRepositoryKey)),
    ),
    /* 17 */ namedNotifierEntry<typeof LiveEventsViewModel>(
      'LiveEventsViewModel',
      (C) => new C(get(LiveVideoRepositoryKey)),
    ),
    /* 18 */ namedNotifierEntry<typeof ArticleLinking>(
      'ArticleLinking',
      (C) => new C(get(ContentLinkRepositoryImplKey)),
    ),
    /* 19 */ namedNotifierEntry<typeof TooltipViewModel>(
      'TooltipViewModel',
      (C) => new C(get(UserRepositoryKey), get(ConfigRepositoryKey)),
    ),
    /* 20 */ namedNotifierEntry<typeof FilterTooltipViewModel>(
      'FilterTooltipViewModel',
      (C) => new C(get(ConfigRepositoryKey), get(UserRepositoryKey)),
    ),
    /* 21 */ namedNotifierEntry<typeof CricketViewModel>(
      'CricketViewModel',
      (C) => new C(get(CricketRepositoryKey)),
    ),
    /* 22 */ namedNotifierEntry<typeof ArticleViewModel>(
      'ArticleViewModel',
      (C) => new C(get(ArticleRepositoryKey)),
    ),
    /* 23 */ notifierEntry(
      SportsNavigationViewModel,
      () =>
        new SportsNavigationViewModel(get(NavigationRepositoryKey), {
          localStorage: newLocalStorage(),
          billboards: newBillboardViewModel,
        }),
    ),
    /* 24 */ namedNotifierEntry<typeof SearchSuggestionsViewModel>(
      'SearchSuggestionsViewModel',
      (C) => new C(get(SearchRepositoryKey)),
    ),
    /* 25 */ namedNotifierEntry<typeof SearchResultsViewModel>(
      'SearchResultsViewModel',
      (C) => new C(get(SearchRepositoryKey)),
    ),
    /* 26 */ namedNotifierEntry<typeof ArticleSummaryViewModel>(
      'ArticleSummaryViewModel',
      (C) => new C(get(ArticleRepositoryKey)),
    ),
    /* 27 */ namedNotifierEntry<typeof HomeFeedViewModel>(
      'HomeFeedViewModel',
      (C) => new C(get(FeedRepositoryKey), { networkInfo: get(NetworkInfoKey) }),
    ),
    /* 28 */ namedNotifierEntry<typeof ScoresUpcomingViewModel>(
      'ScoresUpcomingViewModel',
      (C) => new C(get(FeedRepositoryKey), get(NetworkInfoKey)),
    ),
    /* 29 */ namedNotifierEntry<typeof ScoresAllStatusViewModel>(
      'ScoresAllStatusViewModel',
      (C) => new C(get(FeedRepositoryKey), get(NetworkInfoKey)),
    ),
    /* 30 */ namedNotifierEntry<typeof ScoresLiveViewModel>(
      'ScoresLiveViewModel',
      (C) => new C(get(FeedRepositoryKey), get(NetworkInfoKey)),
    ),
    /* 31 */ namedNotifierEntry<typeof FootballCommentaryViewModel>(
      'FootballCommentaryViewModel',
      (C) => new C(get(FootballRepositoryKey)),
    ),
    /* 32 */ namedNotifierEntry<typeof FootballEventsAndStatsViewModel>(
      'FootballEventsAndStatsViewModel',
      (C) => new C(get(FootballRepositoryKey)),
    ),
    /* 33 */ namedNotifierEntry<typeof FootballTableLogsViewModel>(
      'FootballTableLogsViewModel',
      (C) => new C(get(FootballRepositoryKey)),
    ),
    /* 34 */ namedNotifierEntry<typeof FootballLineupsViewModel>(
      'FootballLineupsViewModel',
      (C) => new C(get(FootballRepositoryKey)),
    ),
    /* 35 */ namedNotifierEntry<typeof FootballTopScorersViewModel>(
      'FootballTopScorersViewModel',
      (C) => new C(get(FootballRepositoryKey)),
    ),
    /* 36 */ namedNotifierEntry<typeof RugbyMatchDetailsViewModel>(
      'RugbyMatchDetailsViewModel',
      (C) => new C(get(RugbyRepositoryKey)),
    ),
    /* 37 */ namedNotifierEntry<typeof RugbyLogsViewModel>(
      'RugbyLogsViewModel',
      (C) => new C(get(RugbyRepositoryKey)),
    ),
    /* 38 */ namedNotifierEntry<typeof ScoresResultsViewModel>(
      'ScoresResultsViewModel',
      (C) => new C(get(FeedRepositoryKey), get(NetworkInfoKey)),
    ),
    /* 39 */ namedNotifierEntry<typeof FootballMatchDetailsViewModel>(
      'FootballMatchDetailsViewModel',
      (C) => new C(get(FootballRepositoryKey)),
    ),
    /* 40 */ namedNotifierEntry<typeof TennisViewModel>(
      'TennisViewModel',
      (C) => new C(get(TennisRepositoryKey)),
    ),
    /* 41 */ namedNotifierEntry<typeof TopicMenuViewModel>(
      'TopicMenuViewModel',
      (C) => new C(get(SettingsMenuRepositoryKey)),
    ),
    /* 42 */ namedNotifierEntry<typeof SportMenuViewModel>(
      'SportMenuViewModel',
      (C) => new C(get(SettingsMenuRepositoryKey)),
    ),
    /* 43 */ namedNotifierEntry<typeof ContentDocumentViewModel>(
      'ContentDocumentViewModel',
      (C) => new C(get(ContentDocumentRepositoryKey)),
    ),
    /* 44 */ namedNotifierEntry<typeof TopicScoresLiveViewModel>(
      'TopicScoresLiveViewModel',
      (C) => new C(get(FeedRepositoryKey), get(NetworkInfoKey)),
    ),
    /* 45 */ namedNotifierEntry<typeof TopicScoresResultsViewModel>(
      'TopicScoresResultsViewModel',
      (C) => new C(get(FeedRepositoryKey), get(NetworkInfoKey)),
    ),
    /* 46 */ namedNotifierEntry<typeof TopicScoresUpcomingViewModel>(
      'TopicScoresUpcomingViewModel',
      (C) => new C(get(FeedRepositoryKey), get(NetworkInfoKey)),
    ),
    /* 47 */ namedNotifierEntry<typeof GolfLeaderboardViewModel>(
      'GolfLeaderboardViewModel',
      (C) => new C(get(GolfRepositoryKey)),
    ),
    /* 48 */ namedNotifierEntry<typeof GolfRankingsViewModel>(
      'GolfRankingsViewModel',
      (C) => new C(get(GolfRepositoryKey)),
    ),
    /* 49 */ namedNotifierEntry<typeof GolfPlayerStatsViewModel>(
      'GolfPlayerStatsViewModel',
      (C) => new C(get(GolfRepositoryKey)),
    ),
    /* 50 */ namedNotifierEntry<typeof GolfPlayerScorecardViewModel>(
      'GolfPlayerScorecardViewModel',
      (C) => new C(get(GolfRepositoryKey)),
    ),
    /* 51 */ namedNotifierEntry<typeof GolfPlayerProfileViewModel>(
      'GolfPlayerProfileViewModel',
      (C) => new C(get(GolfRepositoryKey)),
    ),
    /* 52 */ namedNotifierEntry<typeof GolfMatchPlayViewModel>(
      'GolfMatchPlayViewModel',
      (C) => new C(get(GolfRepositoryKey)),
    ),
    /* 53 */ namedNotifierEntry<typeof EventListViewModelA>('EventListViewModelA', (C) => new C()),
    /* 54 */ namedNotifierEntry<typeof EventListViewModelB>('EventListViewModelB', (C) => new C()),
    /* 55 */ namedNotifierEntry<typeof EventListViewModelC>('EventListViewModelC', (C) => new C()),
    /* 56 */ namedNotifierEntry<typeof EventListViewModel>('EventListViewModel', (C) => new C()),
    /* 57 */ namedNotifierEntry<typeof EventListViewModel>('EventListViewModel', (C) => new C()),
    /* 58 */ namedNotifierEntry<typeof ScoresFilterViewModel>(
      'ScoresFilterViewModel',
      (C) => new C(get(ConfigRepositoryKey), get(AuthServiceKey), get(UserRepositoryKey)),
    ),
    /* 59 */ fromLocator(CricketRepositoryKey),
    /* 60 */ fromLocator(NavigationRepositoryKey),
    /* 61 */ fromLocator(SearchRepositoryKey),
    /* 62 */ fromLocator(FootballRepositoryKey),
    /* 63 */ fromLocator(GolfRepositoryKey),
    /* 64 */ fromLocator(RugbyRepositoryKey),
    /* 65 */ fromLocator(MotorSportRepositoryKey),
    /* 66 */ fromLocator(NetworkInfoKey),
    /* 67 */ fromLocator(TennisRepositoryKey),
    /* 68 */ namedValueEntry<typeof DeviceDetailsService>(
      'DeviceDetailsService',
      (C) => new C(newLocalStorage()),
    ),
    /* 70 */ namedValueEntry<typeof FeedListViewModelFactory>(
      'FeedListViewModelFactory',
      (C) =>
        new C(
          () => get(FeedRepositoryKey),
          () => C.summariesOver(newRequestBuilder()),
        ),
    ),
  ];
  return entries;
}
