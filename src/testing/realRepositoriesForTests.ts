// The real repositories, built the way setupLocator's registrations build them: when a constructor
// changes there, this is the one file of the tests to follow it.
import { isPersonalRequest } from '../data/user/personalRequests';
import { accessTokenSource } from '../identity/accessTokenSource';
import type { AppEnvironment } from '../core/config/AppConfig';
import { HttpClientFactory } from '../core/http/HttpClientFactory';
import { SharedHttpClientFactory } from '../core/http/SharedHttpClientFactory';
import type { PreferenceStore } from '../core/preferences/PreferenceStore';
import { PreferenceStoreImpl } from '../core/preferences/PreferenceStoreImpl';
import { ArticleDataSourceRemote } from '../data/article/ArticleDataSourceRemote';
import type { ArticleRepository } from '../data/article/ArticleRepository';
import { ArticleRepositoryImpl } from '../data/article/ArticleRepositoryImpl';
import { ContentDocumentDataSourceRemote } from '../data/content/ContentDocumentDataSourceRemote';
import type { ContentDocumentRepository } from '../data/content/ContentDocumentRepository';
import { ContentDocumentRepositoryImpl } from '../data/content/ContentDocumentRepositoryImpl';
import { FeedDataSourceRemote } from '../data/feed/FeedDataSourceRemote';
import type { FeedRepository } from '../data/feed/FeedRepository';
import { FeedRepositoryImpl } from '../data/feed/FeedRepositoryImpl';
import { NavigationDataSourceRemote } from '../data/navigation/NavigationDataSourceRemote';
import type { NavigationRepository } from '../data/navigation/NavigationRepository';
import { NavigationRepositoryImpl } from '../data/navigation/NavigationRepositoryImpl';
import { SearchDataSourceRemote } from '../data/search/SearchDataSourceRemote';
import type { SearchRepository } from '../data/search/SearchRepository';
import { SearchRepositoryImpl } from '../data/search/SearchRepositoryImpl';
import { SettingsMenuDataSourceRemote } from '../data/settings/SettingsMenuDataSourceRemote';
import type { SettingsMenuRepository } from '../data/settings/SettingsMenuRepository';
import { SettingsMenuRepositoryImpl } from '../data/settings/SettingsMenuRepositoryImpl';
import type { NetworkInfo } from '../data/shared/NetworkInfo';
import { CricketDataSourceRemote } from '../data/sports/cricket/CricketDataSourceRemote';
import type { CricketRepository } from '../data/sports/cricket/CricketRepository';
import { CricketRepositoryImpl } from '../data/sports/cricket/CricketRepositoryImpl';
import { FootballDataSourceRemote } from '../data/sports/football/FootballDataSourceRemote';
import type { FootballRepository } from '../data/sports/football/FootballRepository';
import { FootballRepositoryImpl } from '../data/sports/football/FootballRepositoryImpl';
import { GolfDataSourceRemote } from '../data/sports/golf/GolfDataSourceRemote';
import type { GolfRepository } from '../data/sports/golf/GolfRepository';
import { GolfRepositoryImpl } from '../data/sports/golf/GolfRepositoryImpl';
import { MotorSportDataSourceRemote } from '../data/sports/motorsport/MotorSportDataSourceRemote';
import type { MotorSportRepository } from '../data/sports/motorsport/MotorSportRepository';
import { MotorSportRepositoryImpl } from '../data/sports/motorsport/MotorSportRepositoryImpl';
import { RugbyDataSourceRemote } from '../data/sports/rugby/RugbyDataSourceRemote';
import type { RugbyRepository } from '../data/sports/rugby/RugbyRepository';
import { RugbyRepositoryImpl } from '../data/sports/rugby/RugbyRepositoryImpl';
import { TennisDataSourceRemote } from '../data/sports/tennis/TennisDataSourceRemote';
import type { TennisRepository } from '../data/sports/tennis/TennisRepository';
import { TennisRepositoryImpl } from '../data/sports/tennis/TennisRepositoryImpl';
import { UserDataSourceLocal } from '../data/user/UserDataSourceLocal';
import { UserProfileDataSourceRemote } from '../data/user/UserProfileDataSourceRemote';
import type { UserRepository } from '../data/user/UserRepository';
import { UserRepositoryImpl } from '../data/user/UserRepositoryImpl';
import { LiveVideoDataSourceRemote } from '../data/video/LiveVideoDataSourceRemote';
import type { LiveVideoRepository } from '../data/video/LiveVideoRepository';
import { LiveVideoRepositoryImpl } from '../data/video/LiveVideoRepositoryImpl';
import { VideoDataSourceRemote } from '../data/video/VideoDataSourceRemote';
import type { VideoRepository } from '../data/video/VideoRepository';
import { VideoRepositoryImpl } from '../data/video/VideoRepositoryImpl';

/**
 * Fields are typed by the repository interfaces, not the Impl classes, so a test can call only
 * what the interfaces offer. Every field is required: a repository added here fails to compile
 * until the function below builds it, and one removed here must also go from the returned literal.
 */
export interface RealRepositories {
  /**
   * Requests from this one bypass the shared client, so the personal-request check and the token
   * source set up below have no part in them.
   */
  video: VideoRepository;
  /**
   * The same instance the shared client's token source asks for its tokens. Replacing this field
   * on the returned object does not change which repository the client asks.
   */
  user: UserRepository;
  feed: FeedRepository;
  cricket: CricketRepository;
  football: FootballRepository;
  golf: GolfRepository;
  motorSport: MotorSportRepository;
  rugby: RugbyRepository;
  tennis: TennisRepository;
  article: ArticleRepository;
  search: SearchRepository;
  navigation: NavigationRepository;
  settingsMenu: SettingsMenuRepository;
  contentDocument: ContentDocumentRepository;
  /**
   * Unlike `video`, this one goes through the shared client, so the two can differ in how their
   * requests are sent.
   */
  liveVideo: LiveVideoRepository;
}

/**
 * New real repositories on the environment's service, as setupLocator makes them: one shared client,
 * the video repository's own client, and the given network check where the locator hands in its own.
 */
export function realRepositoriesForTests(
  environment: AppEnvironment,
  network: NetworkInfo,
  store: PreferenceStore = new PreferenceStoreImpl(),
): RealRepositories {
  // The user's requests go with the token set the user repository keeps, as in the app.
  const users: { repository?: UserRepositoryImpl } = {};
  // Client and user repository need each other: the client's token source asks the repository for
  // tokens, and the repository's remote data source sends through the client. The `users` holder
  // breaks the circle, since the client is built first with callbacks that look into the holder
  // later. The `undefined` fills the third parameter only so that the options can be given as the
  // fourth.
  const client = SharedHttpClientFactory.create(
    environment.config.baseUrl,
    environment.config.ocpApimSubscriptionKey,
    undefined,
    {
      isPersonal: isPersonalRequest,
      accessToken: accessTokenSource({
        // The holder is read on each call, not when the client is built, when it is still empty.
        // Taking `users.repository` out into a constant before this point would fix it at
        // undefined for good. A call made before the assignment below would resolve to undefined
        // through the `?.` instead of throwing.
        stored: async () => users.repository?.getAuthTokens(),
        // No renewal request is made here: each call resolves to undefined, so a test on these
        // repositories gets no new token set by this way.
        renew: async () => undefined,
      }),
    },
  );
  // This must go into the holder, not just a local variable, or the token callback above would
  // keep finding nothing. Nothing in this function awaits, so the holder is filled before the
  // caller receives any repository to send requests with. Both data sources get the same `store`,
  // so what a test puts in the store it passes is there for the remote and the local one alike.
  users.repository = new UserRepositoryImpl(
    new UserProfileDataSourceRemote(client, store),
    new UserDataSourceLocal(store),
    network,
  );
  // Four repositories take no network check: feed, cricket, motorSport and navigation. The other
  // eleven are handed `network`, so a test that passes a check reporting no connection can affect
  // those eleven through it, but not the four. Everything here is built anew on each call, clients
  // included; two calls share only what the caller passes to both, such as one `store`. The
  // assignment above also lets the compiler accept `users.repository` for `user` without an
  // undefined check.
  return {
    video: new VideoRepositoryImpl(new VideoDataSourceRemote(HttpClientFactory.create(environment)), network),
    user: users.repository,
    feed: new FeedRepositoryImpl(new FeedDataSourceRemote(client)),
    cricket: new CricketRepositoryImpl(new CricketDataSourceRemote(client)),
    football: new FootballRepositoryImpl(new FootballDataSourceRemote(client), network),
    golf: new GolfRepositoryImpl(new GolfDataSourceRemote(client), network),
    motorSport: new MotorSportRepositoryImpl(new MotorSportDataSourceRemote(client)),
    rugby: new RugbyRepositoryImpl(new RugbyDataSourceRemote(client), network),
    tennis: new TennisRepositoryImpl(new TennisDataSourceRemote(client), network),
    article: new ArticleRepositoryImpl(new ArticleDataSourceRemote(client), network),
    search: new SearchRepositoryImpl(new SearchDataSourceRemote(client), network),
    navigation: new NavigationRepositoryImpl(new NavigationDataSourceRemote(client)),
    settingsMenu: new SettingsMenuRepositoryImpl(new SettingsMenuDataSourceRemote(client), network),
    contentDocument: new ContentDocumentRepositoryImpl(new ContentDocumentDataSourceRemote(client), network),
    liveVideo: new LiveVideoRepositoryImpl(new LiveVideoDataSourceRemote(client), network),
  };
}
