/*
 * Drives generateRoute with route settings and checks the route that comes back: its name,
 * transition, carried argument, page element and props. Pages are mostly read as React elements
 * that were never rendered, so lazy page code need not load; one case renders the route through
 * renderTopicPage and waits for the page to appear. A refused name or argument is recognised by
 * TabShellScreen, the page of the fallback row. The last group sends golf and motorsport summaries
 * through the push message route and tells the resulting pages apart by their prop names.
 */
import { isValidElement, type ReactElement } from 'react';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Route } from '../platform/navigator/Route';
import { TabShellScreen } from '../ui/shell/TabShellScreen';
import { renderTopicPage } from '../testing/topicPagesHarness';
import { ARTICLE_PAGE_ROUTE, ARTICLE_SLIDE_UP_ROUTE } from '../ui/common/navigation/articleRoutes';
import { TOPIC_PAGE_DIALOG_ROUTE, TOPIC_PAGE_ROUTE } from '../ui/common/navigation/topicPageRoutes';
import { PLAYER_LINKED_ROUTE } from '../ui/common/navigation/videoRoutes';
import { LEGAL_WEB_PAGE_ROUTE, MORE_WEB_PAGE_ROUTE } from '../ui/common/navigation/webPageRoutes';
import { GolfEventSummary, GolfSummaryMatch } from '../data/sports/golf/GolfEventSummary';
import { MotorSportEventSummary } from '../data/sports/motorsport/MotorSportEventSummary';
import { MATCH_PAGE_ROUTE } from '../ui/shell/shellEventWiring';
import { generateRoute } from './routeTable';

type Props = Record<string, unknown>;

/** The page element a route builds, looking through the suspense wrapper of lazy pages. */
function pageOf(route: Route): ReactElement<Props> {
  // Building only creates the element, without rendering it, so type and props can be read
  // straight off it.
  const built = route.build();
  if (!isValidElement<Props>(built)) throw new Error('route built no element');
  // A single element child wins over the built element. For a lazy page that child is the page
  // itself, while the tab shell has no element child and is returned as built.
  const child = built.props.children;
  return isValidElement<Props>(child) ? child : built;
}

/**
 * Carries no id or entityType, so the topic cases below show that sport, name and image are enough
 * for that row.
 */
const football = { sport: 'football', name: 'Premier League', image: 'img/pl.png' };

describe('generateRoute', () => {
  it.each([
    ['HomeFeed', 0],
    ['VideoPage', 1],
    ['ScoresFeed', 2],
    ['SportsPage', 3],
    ['MorePage', 4],
  ])('"%s" opens the tab shell on tab %i under its own name', (name, tab) => {
    const route = generateRoute({ name });
    expect(route.name).toBe(name);
    expect(route.transition).toBe('ios');
    const page = pageOf(route);
    expect(page.type).toBe(TabShellScreen);
    expect(page.props.startTab).toBe(tab);
  });

  it('"/" opens the tab shell on the News tab without a name', () => {
    const route = generateRoute({ name: '/', arguments: 'ignored' });
    // The missing name also tells this row from the fallback, which opens the same tab but is
    // named "HomeFeed".
    expect(route.name).toBeUndefined();
    expect(pageOf(route).props.startTab).toBe(0);
  });

  it('the summary tour route is a full-screen dialog named after the sport', () => {
    const route = generateRoute({
      name: 'RailActionCard/SummaryTourPage/',
      arguments: { sport: 'golf', name: 'Golf' },
    });
    // The requested name ends in a slash and the row appends the sport to it, giving the full name
    // expected here.
    expect(route.name).toBe('RailActionCard/SummaryTourPage/golf');
    expect(route.fullscreenDialog).toBe(true);
    // The row sets only the transition 'fullscreenDialog'; neither this flag nor the one above is
    // set there directly.
    expect(route.popGestureEnabled).toBe(false);
    expect(pageOf(route).props.model).toEqual({ sport: 'golf', name: 'Golf' });
  });

  it('the topic route is named by sport and name and passes the record and flag on', () => {
    const route = generateRoute({
      name: 'topic/',
      arguments: { model: football, isSportNav: true },
    });
    // Built from the prefix "topic/", the sport "football", a slash and the name; the space in
    // "Premier League" stays unescaped.
    expect(route.name).toBe('topic/football/Premier League');
    expect(route.fullscreenDialog).toBe(false);
    expect(pageOf(route).props).toMatchObject({
      title: 'Premier League',
      model: football,
      image: 'img/pl.png',
      hideBackButton: false,
      isSportNav: true,
    });
  });

  // Names match as a whole and by exact case, so "homefeed" misses, and so do "topic/football" and
  // the tour name with "golf" appended, which have the form of shown names rather than requested
  // ones. The other tour and topic cases use a known name with an argument that is absent or of
  // the wrong shape, such as a topic record without isSportNav.
  it.each([
    ['settings', undefined],
    ['homefeed', undefined],
    ['RailActionCard/SummaryTourPage/', undefined],
    ['RailActionCard/SummaryTourPage/', 'golf'],
    ['RailActionCard/SummaryTourPage/golf', { sport: 'golf', name: 'Golf' }],
    ['topic/', football],
    ['topic/', { model: 'football', isSportNav: true }],
    ['topic/', { model: football }],
    ['topic/football', { model: football, isSportNav: false }],
    [undefined, undefined],
  ])('%s with argument %j falls through to the News tab named "HomeFeed"', (name, args) => {
    const route = generateRoute({ name, arguments: args });
    expect(route.name).toBe('HomeFeed');
    expect(pageOf(route).props.startTab).toBe(0);
  });

  it('every tab route makes a new shell', () => {
    const a = generateRoute({ name: 'ScoresFeed' });
    const b = generateRoute({ name: 'ScoresFeed' });
    // Compares identity, so two pushes of the same tab may not share one Route object.
    expect(a).not.toBe(b);
  });

  it.each([
    ['RailActionCard/SummaryTourPage/', { sport: 'golf', name: 'Golf' }, 'page-SummaryTourPage'],
    ['topic/', { model: football, isSportNav: false }, 'page-TopicMenuPage'],
  ])('%s keeps its argument and loads its page when built', async (name, args, testId) => {
    const route = generateRoute({ name, arguments: args });
    // Demands the very object that was passed in, not an equal copy.
    expect(route.settings.arguments).toBe(args);
    renderTopicPage(() => route);
    // The page's code loads on first use; under a full run that can take a while.
    expect(await screen.findByTestId(testId, {}, { timeout: 12_000 })).toBeInTheDocument();
  });

  it('tab routes carry no argument', () => {
    // An arguments key holding undefined would still pass toEqual, but a kept { id: 1 } would not.
    expect(generateRoute({ name: 'VideoPage', arguments: { id: 1 } }).settings).toEqual({
      name: 'VideoPage',
    });
  });

  // An expected name of undefined means the page is pushed without a name. Only the titled article
  // on the normal route gets one, with its title appended; the slide-up route stays nameless even
  // when a title is given.
  it.each([
    [
      'a titled article',
      ARTICLE_PAGE_ROUTE,
      { id: 'a1', title: 'Cup final' },
      'Article/ArticlePage/Cup final',
      'ios',
    ],
    ['an untitled article', ARTICLE_PAGE_ROUTE, { id: 'a1', imageUrl: 'p.jpg' }, undefined, 'ios'],
    ['an article sliding up', ARTICLE_SLIDE_UP_ROUTE, { id: 'a1', title: 'ignored' }, undefined, 'slideUp'],
    ['a linked video', PLAYER_LINKED_ROUTE, { videoId: 'v1' }, undefined, 'material'],
  ])('%s opens under its name and transition', (_, name, args, shownName, transition) => {
    const route = generateRoute({ name, arguments: args });
    expect(route.name).toBe(shownName);
    expect(route.transition).toBe(transition);
    // Unknown or refused requests also yield a route, so ruling out the tab shell shows that the
    // row accepted the argument.
    expect(pageOf(route).type).not.toBe(TabShellScreen);
  });

  it('the article page takes its inputs from the argument, defaults off', () => {
    const page = pageOf(
      generateRoute({ name: ARTICLE_PAGE_ROUTE, arguments: { id: 'a1', headerFromArticle: true } }),
    );
    // keepState was not in the argument and arrives as false, while headerFromArticle keeps the
    // true it was given.
    expect(page.props).toEqual({ id: 'a1', imageUrl: undefined, headerFromArticle: true, keepState: false });
  });

  it.each([MORE_WEB_PAGE_ROUTE, LEGAL_WEB_PAGE_ROUTE])(
    '%s opens the in-app web page under that name with its title and address',
    (name) => {
      const args = { title: 'Podcasts', url: 'https://www.velmora.example/podcasts' };
      const route = generateRoute({ name, arguments: args });
      // Unlike the article route, nothing is appended to the name here, although a title is
      // available.
      expect(route.settings).toEqual({ name, arguments: args });
      expect(route.transition).toBe('ios');
      // The row adds reloadSettings itself, so it can only be matched by type.
      expect(pageOf(route).props).toMatchObject({ ...args, reloadSettings: expect.any(Function) });
    },
  );

  // Title and url must both be strings: the cases give no argument, a bare string, an object
  // without a title, and a numeric url.
  it.each([undefined, 'Podcasts', { url: 'https://www.velmora.example/' }, { title: 'Podcasts', url: 7 }])(
    'the in-app web page with argument %j falls back to the News tab',
    (args) => {
      expect(pageOf(generateRoute({ name: MORE_WEB_PAGE_ROUTE, arguments: args })).type).toBe(TabShellScreen);
    },
  );

  it.each([ARTICLE_PAGE_ROUTE, ARTICLE_SLIDE_UP_ROUTE])(
    '%s without an id falls back to the News tab',
    (name) => {
      expect(pageOf(generateRoute({ name, arguments: { title: 'x' } })).type).toBe(TabShellScreen);
    },
  );

  // Unlike the football record this one has an id, which the topic page routes carry on as their
  // argument.
  const lions = {
    sport: 'cricket',
    name: 'Lions',
    id: 'team-lions',
    entityType: 'cricket_team',
    image: 'l.png',
  };

  it.each([
    [TOPIC_PAGE_ROUTE, 'team', 'ios', 'TopicPage'],
    [TOPIC_PAGE_DIALOG_ROUTE, 'tour', 'fullscreenDialog', 'TopicMenuPage'],
  ])('%s opens a %s under its name, carrying the topic id, as %s', (name, kind, transition, shown) => {
    const route = generateRoute({ name, arguments: { topic: lions, kind, routeName: 'team/Lions' } });
    // The argument goes in as topic, kind and routeName; it comes out with routeName as the
    // route's name and just the topic's id as its argument.
    expect(route.settings).toEqual({ name: 'team/Lions', arguments: 'team-lions' });
    expect(route.transition).toBe(transition);
    const inner = pageOf(route);
    // The built element is a component that picks the page by kind. Calling it as a plain function
    // gives its result without mounting, which works only while it is a function component that
    // uses no hooks.
    const page = (inner.type as (p: Props) => ReactElement<Props>)(inner.props);
    expect(page.props).toMatchObject(
      shown === 'TopicPage'
        ? { id: 'team-lions', sport: 'cricket', hideBackButton: false }
        : { title: 'Lions', model: lions },
    );
  });

  // Each case spoils one part of an otherwise acceptable argument; 'team' and 'tour' are the kinds
  // accepted above.
  it.each([
    ['no topic', { kind: 'team', routeName: 'x' }],
    ['an unknown kind', { topic: lions, kind: 'player', routeName: 'x' }],
    ['no route name', { topic: lions, kind: 'team' }],
  ])('the topic page route with %s falls back to the News tab', (_, args) => {
    expect(pageOf(generateRoute({ name: TOPIC_PAGE_ROUTE, arguments: args })).type).toBe(TabShellScreen);
  });
});

describe('a push message about a golf or motorsport event', () => {
  // Assigning onto a real instance keeps its class, which a plain object would lose. With a match
  // attached, singles chooses between the two match pages; golf(false) leaves both match and
  // isSingles undefined.
  const golf = (match: boolean, singles?: boolean) =>
    Object.assign(new GolfEventSummary(), {
      eventId: 'golf-evt-1',
      tourId: 'tour-1',
      match: match ? new GolfSummaryMatch() : undefined,
      isSingles: singles,
    });
  const race = Object.assign(new MotorSportEventSummary(), { feedId: 'motorsport-evt-1' });

  it.each<[string, object, string[]]>([
    ['a stroke-play event opens its leaderboard', golf(false), ['tourId', 'eventId', 'venueName', 'summary']],
    ['a singles match opens the singles page', golf(true, true), ['eventId', 'summary']],
    ['a team match opens the match-play page', golf(true, false), ['summary']],
    ['a race opens its race page', race, ['summary']],
  ])('%s under the push route', (_case, summary, props) => {
    // The sport sent along has to agree with the class of the summary, or no event page opens.
    const sport = summary instanceof MotorSportEventSummary ? 'motorsport' : 'golf';
    const route = generateRoute({ name: MATCH_PAGE_ROUTE, arguments: { sport, summary } });
    expect(route.name).toBe(MATCH_PAGE_ROUTE);
    const page = pageOf(route);
    expect(page.type).not.toBe(TabShellScreen);
    // Sorting both sides ignores order but still demands the exact set of props. A key counts even
    // when its value is undefined.
    expect(Object.keys(page.props).sort()).toEqual([...props].sort());
    expect(page.props.summary).toBe(summary);
  });

  it('a summary of another sport than the message names opens no page of either', () => {
    // The message says golf but carries a race, so neither the golf nor the motorsport pages may
    // take it.
    const route = generateRoute({ name: MATCH_PAGE_ROUTE, arguments: { sport: 'golf', summary: race } });
    expect(pageOf(route).type).toBe(TabShellScreen);
  });
});
