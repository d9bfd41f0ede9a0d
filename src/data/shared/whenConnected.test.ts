// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { resetAppStateForTests } from '../../core/AppState';
import { SharedHttpClientFactory } from '../../core/http/SharedHttpClientFactory';
import { ArticleDataSourceRemote } from '../article/ArticleDataSourceRemote';
import { ContentDocumentDataSourceRemote } from '../content/ContentDocumentDataSourceRemote';
import { ContentLinkDataSourceRemote } from '../content/ContentLinkDataSourceRemote';
import { FeedDataSourceRemote } from '../feed/FeedDataSourceRemote';
import { FeedRequest } from '../feed/FeedRequest';
import { LiveVideoDataSourceRemote } from '../video/LiveVideoDataSourceRemote';
import { NavigationDataSourceRemote } from '../navigation/NavigationDataSourceRemote';
import { SearchDataSourceRemote } from '../search/SearchDataSourceRemote';
import { SettingsMenuDataSourceRemote } from '../settings/SettingsMenuDataSourceRemote';
import { UserFeedPageRequest } from '../feed/UserFeedPageRequest';
import { VideoDataSourceRemote } from '../video/VideoDataSourceRemote';
import { CricketDataSourceRemote } from '../sports/cricket/CricketDataSourceRemote';
import { FootballDataSourceRemote } from '../sports/football/FootballDataSourceRemote';
import { GolfDataSourceRemote } from '../sports/golf/GolfDataSourceRemote';
import { MotorSportDataSourceRemote } from '../sports/motorsport/MotorSportDataSourceRemote';
import { RugbyDataSourceRemote } from '../sports/rugby/RugbyDataSourceRemote';
import { TennisDataSourceRemote } from '../sports/tennis/TennisDataSourceRemote';
import { FakeNetworkInfo } from '../../testing/FakeNetworkInfo';
import { startTestHttpServerForTests } from '../../testing/startTestHttpServerForTests';
import { ArticleRepositoryImpl } from '../article/ArticleRepositoryImpl';
import { ContentDocumentRepositoryImpl } from '../content/ContentDocumentRepositoryImpl';
import { ContentLinkRepositoryImpl } from '../content/ContentLinkRepositoryImpl';
import { CricketRepositoryImpl } from '../sports/cricket/CricketRepositoryImpl';
import { FeedRepositoryImpl } from '../feed/FeedRepositoryImpl';
import { FootballRepositoryImpl } from '../sports/football/FootballRepositoryImpl';
import { GolfRepositoryImpl } from '../sports/golf/GolfRepositoryImpl';
import { LiveVideoRepositoryImpl } from '../video/LiveVideoRepositoryImpl';
import { MotorSportRepositoryImpl } from '../sports/motorsport/MotorSportRepositoryImpl';
import { NavigationRepositoryImpl } from '../navigation/NavigationRepositoryImpl';
import { NoConnectionError } from '../../core/connectivity/NoConnectionError';
import { RugbyRepositoryImpl } from '../sports/rugby/RugbyRepositoryImpl';
import { SearchRepositoryImpl } from '../search/SearchRepositoryImpl';
import { SettingsMenuRepositoryImpl } from '../settings/SettingsMenuRepositoryImpl';
import { TennisRepositoryImpl } from '../sports/tennis/TennisRepositoryImpl';
import { VideoRepositoryImpl } from '../video/VideoRepositoryImpl';

/**
 * Real HTTP requests are recorded here, so the tests can compare exactly what each repository
 * sent.
 */
const server = startTestHttpServerForTests();
/**
 * Shared by every gated repository below. Tests switch connected or set failure to steer it, and
 * read queries to learn how often it was asked.
 */
const network = new FakeNetworkInfo();

beforeAll(() => {
  // Records that read app settings find a quiet app state, not one that starts loading.
  resetAppStateForTests();
  // Built in a hook and not at module level, because the client needs the server's base URL.
  repo = repositories();
});
// The fake is shared, so a test that goes offline or plants a failure would otherwise affect those
// after it. The query count is not reset here; the offline test clears it itself.
afterEach(() => {
  network.connected = true;
  network.failure = undefined;
});

// Each repository over its real data source on one client, as the start-up wires them.
function repositories() {
  // One client serves all repositories. Those built without the network argument (feed, link,
  // navigation, cricket, motor) have nothing to ask and so cannot be gated. Receiving it does not
  // mean every operation is gated: football and tennis get it, yet their event summaries go out
  // unchecked.
  const client = SharedHttpClientFactory.create(server.baseUrl, 'k');
  return {
    article: new ArticleRepositoryImpl(new ArticleDataSourceRemote(client), network),
    video: new VideoRepositoryImpl(new VideoDataSourceRemote(client), network),
    feed: new FeedRepositoryImpl(new FeedDataSourceRemote(client)),
    document: new ContentDocumentRepositoryImpl(new ContentDocumentDataSourceRemote(client), network),
    link: new ContentLinkRepositoryImpl(new ContentLinkDataSourceRemote(client)),
    navigation: new NavigationRepositoryImpl(new NavigationDataSourceRemote(client)),
    menu: new SettingsMenuRepositoryImpl(new SettingsMenuDataSourceRemote(client), network),
    search: new SearchRepositoryImpl(new SearchDataSourceRemote(client), network),
    live: new LiveVideoRepositoryImpl(new LiveVideoDataSourceRemote(client), network),
    football: new FootballRepositoryImpl(new FootballDataSourceRemote(client), network),
    rugby: new RugbyRepositoryImpl(new RugbyDataSourceRemote(client), network),
    cricket: new CricketRepositoryImpl(new CricketDataSourceRemote(client)),
    tennis: new TennisRepositoryImpl(new TennisDataSourceRemote(client), network),
    golf: new GolfRepositoryImpl(new GolfDataSourceRemote(client), network),
    motor: new MotorSportRepositoryImpl(new MotorSportDataSourceRemote(client)),
  };
}
/**
 * Filled by beforeAll, which runs after the module has loaded, so its use further up in the text
 * is fine. The type follows the factory, so a repository added there is available here without a
 * second declaration.
 */
let repo: ReturnType<typeof repositories>;

/**
 * One line of the operations table, which drives the offline, online and 404 tests alike. A new
 * repository operation needs a row here to be covered by them.
 */
interface Row {
  name: string;
  /**
   * A function and not a promise: the table is built while the module loads, when repo is still
   * unset and no request may go out yet.
   */
  call: () => Promise<unknown>;
  /**
   * True when the operation must refuse to run offline; false when it must send its request
   * without asking about the network at all.
   */
  gated: boolean;
  /**
   * Method, a space, then path and query exactly as the server receives them, such as "GET
   * /content/v5/search/docs?search=golf". The 404 test also picks its rows by this text, so its
   * form matters beyond the comparison.
   */
  request: string;
}

/**
 * Lets the table be written as short positional lines; the order is name, call, gated, request.
 */
const row = (name: string, call: () => Promise<unknown>, gated: boolean, request: string): Row => ({
  name,
  call,
  gated,
  request,
});

// Every operation, whether it is gated, and the one request it sends when it may.
const operations: Row[] = [
  row(
    'Article.getArticleSummary',
    () => repo.article.getArticleSummary('a1'),
    true,
    'GET /content/v5/articles/a1/summary',
  ),
  row('Article.getArticle', () => repo.article.getArticle('a1'), true, 'GET /content/v5/articles/a1'),
  row(
    'Video.getVideoFeed',
    () => repo.video.getVideoFeed(10, 'u1', 'allVideoElement', []),
    true,
    'POST /feed/v5/user/u1/feed-page',
  ),
  row('Video.getVideo', () => repo.video.getVideo('v1'), true, 'GET /content/v5/video/v1'),
  row(
    'Video.getVideoByLegacyId',
    () => repo.video.getVideoByLegacyId('77'),
    true,
    'GET /content/v5/content/legacy/video/77',
  ),
  row(
    'Feed.getUserFeedPage',
    () => repo.feed.getUserFeedPage('u1', new UserFeedPageRequest({ pageSize: 20 })),
    false,
    'POST /feed/v5/user/u1/feed-page',
  ),
  row('Feed.getFeed', () => repo.feed.getFeed(new FeedRequest()), false, 'POST /feed/v5/feed'),
  row(
    'ContentDocument.getContentDocument',
    () => repo.document.getContentDocument('42'),
    true,
    'GET /content/v5/content/document/42',
  ),
  row(
    'ContentLink.getContentLink',
    () => repo.link.getContentLink('https://example.test/a'),
    false,
    'POST /content/v5/content/document',
  ),
  row(
    'Navigation.getNavigationContext',
    () => repo.navigation.getNavigationContext('c1'),
    false,
    'GET /content/v5/navigation/context/c1',
  ),
  row(
    'Navigation.getNavigation',
    () => repo.navigation.getNavigation('mobile', 'za'),
    false,
    'GET /content/v5/mobile/navigation?region=za',
  ),
  row(
    'SettingsMenu.getSectionMenu',
    () => repo.menu.getSectionMenu('s1'),
    true,
    'GET /content/v5/s1/settings',
  ),
  row(
    'Search.getSearchSuggestions',
    () => repo.search.getSearchSuggestions('gol'),
    true,
    'GET /content/v5/search/autocomplete?search=gol',
  ),
  row(
    'Search.searchDocuments',
    () => repo.search.searchDocuments('golf'),
    true,
    'GET /content/v5/search/docs?search=golf',
  ),
  row('LiveVideo.getLiveVideos', () => repo.live.getLiveVideos(), true, 'GET /livevideos'),
  row(
    'Football.getEventSummary',
    () => repo.football.getEventSummary('e1'),
    false,
    'GET /football/v5/matches/score/e1/summary',
  ),
  row(
    'Football.getMatchDetails',
    () => repo.football.getMatchDetails('m1'),
    true,
    'GET /football/v5/matches/m1/details',
  ),
  row(
    'Football.getLineups',
    () => repo.football.getLineups('m1'),
    true,
    'GET /football/v5/matches/m1/lineups',
  ),
  row(
    'Football.getCommentaries',
    () => repo.football.getCommentaries('m1'),
    true,
    'GET /football/v5/matches/m1/commentaries',
  ),
  row(
    'Football.getEventsAndStats',
    () => repo.football.getEventsAndStats('m1'),
    true,
    'GET /football/v5/matches/m1/events-and-stats',
  ),
  row(
    'Football.getTableLogs',
    () => repo.football.getTableLogs('t1'),
    true,
    'GET /football/v5/tours/t1/table-logs',
  ),
  row(
    'Football.getTopScorers',
    () => repo.football.getTopScorers('t1'),
    true,
    'GET /football/v5/tours/t1/top-scorers',
  ),
  row(
    'Rugby.getEventSummary',
    () => repo.rugby.getEventSummary('e1'),
    true,
    'GET /rugby/v4/score/e1/summary',
  ),
  row('Rugby.getMatchDetails', () => repo.rugby.getMatchDetails('m1'), true, 'GET /rugby/v4/matchdetails/m1'),
  row('Rugby.getLogs', () => repo.rugby.getLogs('t1'), true, 'GET /rugby/v4/t1/logs'),
  row(
    'Cricket.getEventSummary',
    () => repo.cricket.getEventSummary('e1'),
    false,
    'GET /cricket/v5/score/e1/summary',
  ),
  row('Cricket.getScorecard', () => repo.cricket.getScorecard('7'), false, 'GET /cricket/v5/icc/scorecard/7'),
  row('Cricket.getLogs', () => repo.cricket.getLogs('55'), false, 'GET /cricket/v5/icc/logs/team/55'),
  row(
    'Tennis.getEventSummary',
    () => repo.tennis.getEventSummary('e1'),
    false,
    'GET /tennis/v5/score/e1/summary',
  ),
  row(
    'Tennis.getEventResults',
    () => repo.tennis.getEventResults('atp', 'e1'),
    true,
    'GET /tennis/v5/atp/events/e1/results',
  ),
  row(
    'Tennis.getEventPlayers',
    () => repo.tennis.getEventPlayers('atp', 'e1'),
    true,
    'GET /tennis/v5/atp/events/e1/players',
  ),
  row(
    'Tennis.getRankings',
    () => repo.tennis.getRankings('atp', 'singles'),
    true,
    'GET /tennis/v5/atp/ranking/singles',
  ),
  row(
    'Golf.getEventSummary',
    () => repo.golf.getEventSummary('123', 'stroke'),
    true,
    'GET /golf/v5/stroke/123/summary',
  ),
  row(
    'Golf.getLeaderboard',
    () => repo.golf.getLeaderboard('sa-golf', 'e1'),
    true,
    'GET /golf/v5/sa-golf/leaderboard/e1',
  ),
  row(
    'Golf.getMatchPlay',
    () => repo.golf.getMatchPlay('sa-golf', 'e1'),
    true,
    'GET /golf/v5/sa-golf/matches/e1',
  ),
  row(
    'Golf.getRankings',
    () => repo.golf.getRankings('sa-golf', 'order-of-merit'),
    true,
    'GET /golf/v5/sa-golf/ranking/order-of-merit',
  ),
  row(
    'Golf.getPlayerScorecard',
    () => repo.golf.getPlayerScorecard('sa-golf', 'e1', 'p1'),
    true,
    'GET /golf/v5/sa-golf/leaderboard/e1/scorecard/p1',
  ),
  row(
    'Golf.getPlayerStats',
    () => repo.golf.getPlayerStats('sa-golf', 'p1', '2026'),
    true,
    'GET /golf/v5/sa-golf/sportsperson/p1/season/2026',
  ),
  row('Golf.getPlayerProfile', () => repo.golf.getPlayerProfile('p1'), true, 'GET /golf/v5/p1/profile'),
  row(
    'MotorSport.getEventSummary',
    () => repo.motor.getEventSummary('e1'),
    false,
    'GET /motorsport/v4/score/e1/summary',
  ),
];

/**
 * Turns the server's log into the same "METHOD url" form as the table's request text. Comparing
 * the whole list also catches a request sent twice or one sent in addition.
 */
const sent = () => server.requests.map((r) => `${r.method} ${r.url}`);

describe('repository offline gate', () => {
  // The offline half of the contract. A gated operation must fail before sending anything, and an
  // ungated one must still send its request, so a row with the wrong flag fails in either
  // direction.
  it.each(operations)('$name offline (gated: $gated)', async ({ call, gated, request }) => {
    network.connected = false;
    // The count carries over from earlier tests on the shared fake, so it starts again at zero to
    // make the exact comparisons below meaningful.
    network.queries = 0;
    // Called once and the promise kept, because both rejection checks below must look at the same
    // attempt. Calling again for the second check would raise the query count to 2.
    const outcome = call();
    if (gated) {
      await expect(outcome).rejects.toThrow(NoConnectionError);
      await expect(outcome).rejects.toThrow('No network connection');
      // Rejecting is not enough: a request sent before the check finished would show up here.
      expect(sent()).toEqual([]);
      // Exactly one query per operation, so the gate neither skips the check nor repeats it.
      expect(network.queries).toBe(1);
    } else {
      // Whatever the answer reads as, the request went out and nobody asked about the network.
      await outcome.catch(() => undefined);
      expect(sent()).toEqual([request]);
      // Tells a truly ungated operation from one that asks about the network and then ignores the
      // answer.
      expect(network.queries).toBe(0);
    }
  });

  // Gated and ungated rows behave alike here, since the network counts as connected unless a test
  // changes it.
  it.each(operations)('$name online sends $request', async ({ call, request }) => {
    // The server's answer need not suit every record type, so a failed read is ignored; this test
    // is about the request alone. Awaiting it still matters, because the log is complete only once
    // the call has finished.
    await call().catch(() => undefined);
    expect(sent()).toEqual([request]);
  });

  // Not knowing the network state is a third outcome beside online and offline. It must stop the
  // request like being offline does, but keep its own error, so that callers do not show an
  // offline message for a platform fault.
  it('a failed connectivity query fails a gated operation as it is, with nothing sent', async () => {
    network.failure = new Error('connectivity query failed');
    await expect(repo.rugby.getEventSummary('e1')).rejects.toThrow('connectivity query failed');
    // A second call, since each expectation needs its own promise here. The planted failure stays
    // in place until afterEach, so both calls meet it.
    await expect(repo.rugby.getEventSummary('e1')).rejects.not.toBeInstanceOf(NoConnectionError);
    expect(sent()).toEqual([]);
  });

  // Navigation and search pass a 404 on as a failure; every other GET answers none.
  it.each(
    operations.filter(({ request }) => request.startsWith('GET') && !/navigation|search/.test(request)),
  )('$name: a 404 completes with no value', async ({ call }) => {
    // Set in each test for the rows that pass the filter: the POST rows drop out by method, and
    // the navigation and search rows by the words in their paths. Gated and ungated GETs both
    // remain.
    server.answerJson(404, { message: 'not found' });
    // Resolving with undefined is the rule for a document that does not exist. A rejection, null
    // or an empty record would each fail here.
    await expect(call()).resolves.toBeUndefined();
  });

  // The call below passes no type, so "video" in the body has to be added on the way to the
  // server. The page size of 5 comes from the first argument.
  it('the video feed always asks for type "video"', async () => {
    server.answerJson(200, { feed: [], pagination: {} });
    // The user id is undefined, which shows that the type does not depend on a known user. The
    // outcome is ignored because only the sent body is compared.
    await repo.video.getVideoFeed(5, undefined, 'allVideoElement', []).catch(() => undefined);
    // If nothing was sent, the fallback '{}' makes the comparison fail with a readable difference
    // instead of a JSON parse error. Other keys in the body are allowed, as toMatchObject checks
    // just the two named.
    expect(JSON.parse(server.requests[0]?.body ?? '{}')).toMatchObject({ type: 'video', pageSize: 5 });
  });

  // Complements the 404 rule: a 500 is no missing document, so it must not become undefined. It
  // also has to come through the gate with its response intact, because callers read the status
  // from there.
  it('passes failures of the data source on unchanged', async () => {
    server.answerJson(500, {});
    // The catch turns the rejection into a value to inspect. Should the call resolve instead, that
    // result has no response with status 500 and the comparison fails.
    const failure = await repo.golf.getLeaderboard('sa-golf', 'e1').catch((e: unknown) => e);
    expect(failure).toMatchObject({ response: { status: 500 } });
  });
});
