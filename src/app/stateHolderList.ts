import {
  notifierEntry,
  valueEntry,
  type HolderKey,
  type StateHolderEntry,
} from '../platform/state/StateHolderTree';
import { locator, type LocatorKey } from '../platform/locator/ServiceLocator';
import { ConfigRepositoryKey } from '../core/config/ConfigRepository';
import { DeviceDetailsService } from '../data/device/DeviceDetailsService';
import { SportsNavigationViewModel } from '../ui/shell/SportsNavigationViewModel';
import { BillboardViewModel } from '../ui/video/BillboardViewModel';
import { ArticleRepositoryKey } from '../data/article/ArticleRepository';
import { ContentDocumentRepositoryKey } from '../data/content/ContentDocumentRepository';
import { ContentLinkRepositoryImplKey } from '../data/content/ContentLinkRepositoryImpl';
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
import { FootballCommentaryViewModel } from '../ui/football/FootballCommentaryViewModel';
import { FootballEventsAndStatsViewModel } from '../ui/football/FootballEventsAndStatsViewModel';
import { FootballLineupsViewModel } from '../ui/football/FootballLineupsViewModel';
import { FootballMatchDetailsViewModel } from '../ui/football/FootballMatchDetailsViewModel';
import { FootballTableLogsViewModel } from '../ui/football/FootballTableLogsViewModel';
import { FootballTopScorersViewModel } from '../ui/football/FootballTopScorersViewModel';
import { GolfLeaderboardViewModel } from '../ui/golf/GolfLeaderboardViewModel';
import { GolfMatchPlayViewModel } from '../ui/golf/GolfMatchPlayViewModel';
import { GolfPlayerProfileViewModel } from '../ui/golf/GolfPlayerProfileViewModel';
import { GolfPlayerScorecardViewModel } from '../ui/golf/GolfPlayerScorecardViewModel';
import { GolfPlayerStatsViewModel } from '../ui/golf/GolfPlayerStatsViewModel';
import { GolfRankingsViewModel } from '../ui/golf/GolfRankingsViewModel';
import { SportMenuViewModel } from '../ui/topic/SportMenuViewModel';
import { TopicMenuViewModel } from '../ui/topic/TopicMenuViewModel';
import { AuthServiceKey } from '../identity/AuthService';
import { MatchRemindersViewModel } from '../ui/settings/MatchRemindersViewModel';
import { ArticleLinking } from '../ui/article/ArticleLinking';
import { ArticleSummaryViewModel } from '../ui/article/ArticleSummaryViewModel';
import { ArticleViewModel } from '../ui/article/ArticleViewModel';
import { ContentDocumentViewModel } from '../ui/article/ContentDocumentViewModel';
import { DateOptionsViewModel } from '../ui/common/DateOptionsViewModel';
import { WebViewProgressViewModel } from '../ui/common/WebViewProgressViewModel';
import { CricketViewModel } from '../ui/cricket/CricketViewModel';
import { CuratedFavoritesViewModel } from '../ui/favorites/CuratedFavoritesViewModel';
import { FavoriteSearchViewModel } from '../ui/favorites/FavoriteSearchViewModel';
import { QuickFavoritesViewModel } from '../ui/favorites/QuickFavoritesViewModel';
import { ReorderFavoritesViewModel } from '../ui/favorites/ReorderFavoritesViewModel';
import { UserFavoritesViewModel } from '../ui/favorites/UserFavoritesViewModel';
import {
  EventListViewModel,
  EventListViewModelA,
  EventListViewModelB,
  EventListViewModelC,
} from '../ui/feed/EventListViewModel';
import { HomeFeedViewModel } from '../ui/feed/HomeFeedViewModel';
import {
  ScoresAllStatusViewModel,
  ScoresLiveViewModel,
  ScoresResultsViewModel,
  ScoresUpcomingViewModel,
} from '../ui/feed/ScoresFeedViewModel';
import {
  TopicScoresLiveViewModel,
  TopicScoresResultsViewModel,
  TopicScoresUpcomingViewModel,
} from '../ui/feed/TopicScoresViewModel';
import { MotorSportViewModel } from '../ui/motorsport/MotorSportViewModel';
import { RugbyLogsViewModel } from '../ui/rugby/RugbyLogsViewModel';
import { RugbyMatchDetailsViewModel } from '../ui/rugby/RugbyMatchDetailsViewModel';
import { FilterTooltipViewModel } from '../ui/scores/FilterTooltipViewModel';
import { ScoresFilterViewModel } from '../ui/scores/ScoresFilterViewModel';
import { TooltipViewModel } from '../ui/scores/TooltipViewModel';
import { RecentSearchesViewModel } from '../ui/search/RecentSearchesViewModel';
import { SearchResultsViewModel } from '../ui/search/SearchResultsViewModel';
import { SearchSuggestionsViewModel } from '../ui/search/SearchSuggestionsViewModel';
import { TennisViewModel } from '../ui/tennis/TennisViewModel';
import { FeedViewModel } from '../ui/video/FeedViewModel';
import { LiveEventsViewModel } from '../ui/video/LiveEventsViewModel';
import { VideoListViewModel } from '../ui/video/VideoListViewModel';
import { VideoViewModel } from '../ui/video/VideoViewModel';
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

// App-wide instances that code outside the tree also reaches: the tree hands them out but does not
// dispose them, or that code would be left holding a dead one.
function shared<T extends object>(key: HolderKey<T>, instance: () => T): StateHolderEntry<T> {
  return valueEntry(key, instance);
}

const get = locator.get.bind(locator);

function newBillboardViewModel(): BillboardViewModel {
  return new BillboardViewModel({ client: newRestApiClient(), localStorage: AppModule.localStorage });
}

/** The state holders every screen takes its view models from, outermost first; a later entry of a type wins. */
export function stateHolderList(): StateHolderEntry[] {
  const entries: StateHolderEntry[] = [
    /* 0 */ notifierEntry(DateOptionsViewModel, () => new DateOptionsViewModel()),
    /* 1 */ notifierEntry(QuickFavoritesViewModel, () => new QuickFavoritesViewModel()),
    /* 2 */ shared(UserFavoritesViewModel, () => UserFavoritesViewModel.shared()),
    /* 3 */ notifierEntry(FavoriteSearchViewModel, () => new FavoriteSearchViewModel()),
    /* 4 */ shared(CuratedFavoritesViewModel, () => CuratedFavoritesViewModel.shared()),
    /* 5 */ notifierEntry(FeedViewModel, () => new FeedViewModel(newRequestBuilder())),
    /* 6 */ notifierEntry(SearchResultsViewModel, () => new SearchResultsViewModel()),
    /* 7 */ notifierEntry(BillboardViewModel, newBillboardViewModel),
    /* 8 */ notifierEntry(MotorSportViewModel, () => new MotorSportViewModel()),
    /* 9 */ shared(RecentSearchesViewModel, () => RecentSearchesViewModel.shared(newLocalStorage())),
    /* 10 */ notifierEntry(SearchSuggestionsViewModel, () => new SearchSuggestionsViewModel()),
    /* 11 */ notifierEntry(MatchRemindersViewModel, () => new MatchRemindersViewModel()),
    /* 12 */ notifierEntry(DateOptionsViewModel, () => new DateOptionsViewModel()),
    /* 13 */ notifierEntry(ReorderFavoritesViewModel, () => new ReorderFavoritesViewModel()),
    /* 14 */ notifierEntry(WebViewProgressViewModel, () => new WebViewProgressViewModel()),
    /* 15 */ notifierEntry(VideoViewModel, () => new VideoViewModel(get(VideoRepositoryKey))),
    /* 16 */ notifierEntry(VideoListViewModel, () => new VideoListViewModel(get(VideoRepositoryKey))),
    /* 17 */ notifierEntry(LiveEventsViewModel, () => new LiveEventsViewModel(get(LiveVideoRepositoryKey))),
    /* 18 */ notifierEntry(ArticleLinking, () => new ArticleLinking(get(ContentLinkRepositoryImplKey))),
    /* 19 */ notifierEntry(
      TooltipViewModel,
      () => new TooltipViewModel(get(UserRepositoryKey), get(ConfigRepositoryKey)),
    ),
    /* 20 */ notifierEntry(
      FilterTooltipViewModel,
      () => new FilterTooltipViewModel(get(ConfigRepositoryKey), get(UserRepositoryKey)),
    ),
    /* 21 */ notifierEntry(CricketViewModel, () => new CricketViewModel(get(CricketRepositoryKey))),
    /* 22 */ notifierEntry(ArticleViewModel, () => new ArticleViewModel(get(ArticleRepositoryKey))),
    /* 23 */ notifierEntry(
      SportsNavigationViewModel,
      () =>
        new SportsNavigationViewModel(get(NavigationRepositoryKey), {
          localStorage: newLocalStorage(),
          billboards: newBillboardViewModel,
        }),
    ),
    /* 24 */ notifierEntry(
      SearchSuggestionsViewModel,
      () => new SearchSuggestionsViewModel(get(SearchRepositoryKey)),
    ),
    /* 25 */ notifierEntry(
      SearchResultsViewModel,
      () => new SearchResultsViewModel(get(SearchRepositoryKey)),
    ),
    /* 26 */ notifierEntry(
      ArticleSummaryViewModel,
      () => new ArticleSummaryViewModel(get(ArticleRepositoryKey)),
    ),
    /* 27 */ notifierEntry(HomeFeedViewModel, () => new HomeFeedViewModel(get(FeedRepositoryKey))),
    /* 28 */ notifierEntry(
      ScoresUpcomingViewModel,
      () => new ScoresUpcomingViewModel(get(FeedRepositoryKey)),
    ),
    /* 29 */ notifierEntry(
      ScoresAllStatusViewModel,
      () => new ScoresAllStatusViewModel(get(FeedRepositoryKey)),
    ),
    /* 30 */ notifierEntry(ScoresLiveViewModel, () => new ScoresLiveViewModel(get(FeedRepositoryKey))),
    /* 31 */ notifierEntry(
      FootballCommentaryViewModel,
      () => new FootballCommentaryViewModel(get(FootballRepositoryKey)),
    ),
    /* 32 */ notifierEntry(
      FootballEventsAndStatsViewModel,
      () => new FootballEventsAndStatsViewModel(get(FootballRepositoryKey)),
    ),
    /* 33 */ notifierEntry(
      FootballTableLogsViewModel,
      () => new FootballTableLogsViewModel(get(FootballRepositoryKey)),
    ),
    /* 34 */ notifierEntry(
      FootballLineupsViewModel,
      () => new FootballLineupsViewModel(get(FootballRepositoryKey)),
    ),
    /* 35 */ notifierEntry(
      FootballTopScorersViewModel,
      () => new FootballTopScorersViewModel(get(FootballRepositoryKey)),
    ),
    /* 36 */ notifierEntry(
      RugbyMatchDetailsViewModel,
      () => new RugbyMatchDetailsViewModel(get(RugbyRepositoryKey)),
    ),
    /* 37 */ notifierEntry(RugbyLogsViewModel, () => new RugbyLogsViewModel(get(RugbyRepositoryKey))),
    /* 38 */ notifierEntry(ScoresResultsViewModel, () => new ScoresResultsViewModel(get(FeedRepositoryKey))),
    /* 39 */ notifierEntry(
      FootballMatchDetailsViewModel,
      () => new FootballMatchDetailsViewModel(get(FootballRepositoryKey)),
    ),
    /* 40 */ notifierEntry(TennisViewModel, () => new TennisViewModel(get(TennisRepositoryKey))),
    /* 41 */ notifierEntry(TopicMenuViewModel, () => new TopicMenuViewModel(get(SettingsMenuRepositoryKey))),
    /* 42 */ notifierEntry(SportMenuViewModel, () => new SportMenuViewModel(get(SettingsMenuRepositoryKey))),
    /* 43 */ notifierEntry(
      ContentDocumentViewModel,
      () => new ContentDocumentViewModel(get(ContentDocumentRepositoryKey)),
    ),
    /* 44 */ notifierEntry(
      TopicScoresLiveViewModel,
      () => new TopicScoresLiveViewModel(get(FeedRepositoryKey)),
    ),
    /* 45 */ notifierEntry(
      TopicScoresResultsViewModel,
      () => new TopicScoresResultsViewModel(get(FeedRepositoryKey)),
    ),
    /* 46 */ notifierEntry(
      TopicScoresUpcomingViewModel,
      () => new TopicScoresUpcomingViewModel(get(FeedRepositoryKey)),
    ),
    /* 47 */ notifierEntry(
      GolfLeaderboardViewModel,
      () => new GolfLeaderboardViewModel(get(GolfRepositoryKey)),
    ),
    /* 48 */ notifierEntry(GolfRankingsViewModel, () => new GolfRankingsViewModel(get(GolfRepositoryKey))),
    /* 49 */ notifierEntry(
      GolfPlayerStatsViewModel,
      () => new GolfPlayerStatsViewModel(get(GolfRepositoryKey)),
    ),
    /* 50 */ notifierEntry(
      GolfPlayerScorecardViewModel,
      () => new GolfPlayerScorecardViewModel(get(GolfRepositoryKey)),
    ),
    /* 51 */ notifierEntry(
      GolfPlayerProfileViewModel,
      () => new GolfPlayerProfileViewModel(get(GolfRepositoryKey)),
    ),
    /* 52 */ notifierEntry(GolfMatchPlayViewModel, () => new GolfMatchPlayViewModel(get(GolfRepositoryKey))),
    /* 53 */ notifierEntry(EventListViewModelA, () => new EventListViewModelA()),
    /* 54 */ notifierEntry(EventListViewModelB, () => new EventListViewModelB()),
    /* 55 */ notifierEntry(EventListViewModelC, () => new EventListViewModelC()),
    /* 56 */ notifierEntry(EventListViewModel, () => new EventListViewModel()),
    /* 57 */ notifierEntry(EventListViewModel, () => new EventListViewModel()),
    /* 58 */ notifierEntry(
      ScoresFilterViewModel,
      () => new ScoresFilterViewModel(get(ConfigRepositoryKey), get(AuthServiceKey), get(UserRepositoryKey)),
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
    /* 68 */ valueEntry(DeviceDetailsService, () => new DeviceDetailsService(newLocalStorage())),
  ];
  return entries;
}
