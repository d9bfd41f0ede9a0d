/*
 * Turns a requested route name and its argument into a route to push. The table is put together
 * once, when the module loads, from the row groups of the separate areas and the rows written
 * here, and generateRoute hands it to resolveRoute. Where a row has an accepts function, that
 * function turns the raw argument into a typed value or refuses it with undefined; props and
 * routeName then work from the accepted value. A request that no row takes ends at the fallback.
 */
import type { Route, RouteSettings } from '../platform/navigator/Route';
import { lazyPage } from '../ui/common/navigation/lazyPage';
import { articleRows } from './articleRoutes';
import { searchRows } from './searchRoutes';
import { cricketRows } from './cricketRoutes';
import { golfRows } from './golfRoutes';
import { matchCentreRows } from './matchCentreRoutes';
import { motorsportRows } from './motorsportRoutes';
import { tennisRows } from './tennisRoutes';
import { favoritesRows } from './favoritesRoutes';
import { resolveRoute, routeRow, type RouteTable } from '../ui/shell/RouteTable';
import { TabShellScreen } from '../ui/shell/TabShellScreen';
import { isSportsEntity } from '../ui/topic/SportsEntityLike';
import { topicArgs } from '../ui/topic/topicArgs';
import { topicRows } from './topicRoutes';
import { webPageRows } from './webPageRoutes';
import { PLAYER_PAGE_ROUTE, PLAYER_SLIDE_UP_ROUTE, SEE_ALL_ROUTE } from '../ui/common/navigation/videoRoutes';
import { playerPageArgs, seeAllArgs } from '../ui/video/videoRouteArgs';

/**
 * The import sits inside a function, so building the table does not fetch the page's module.
 */
const SummaryTourPage = lazyPage(() => import('../ui/topic/SummaryTourPage'));
const VideoPlayPage = lazyPage(() => import('../ui/video/VideoPlayPage'));
const VideoSeeAllPage = lazyPage(() => import('../ui/video/VideoSeeAllPage'));
const TopicMenuPage = lazyPage(() => import('../ui/topic/TopicMenuPage'));
const LegalViewWidget = lazyPage(() => import('../ui/settings/LegalViewWidget'));
const LicencesPage = lazyPage(() => import('../ui/settings/LicencesPage'));
const PreferencesPage = lazyPage(() => import('../ui/settings/PreferencesPage'));
const RemindersPage = lazyPage(() => import('../ui/settings/RemindersPage'));

/**
 * Ends in a slash because the sport is appended for the shown name. Callers request the bare
 * prefix: "RailActionCard/SummaryTourPage/golf" matches no row.
 */
const SUMMARY_TOUR = 'RailActionCard/SummaryTourPage/';
const TOPIC = 'topic/';

/**
 * Without accepts, and with props that ignore their input, an argument passed to a tab is simply
 * dropped.
 */
function tabRow(name: string, startTab: number) {
  return routeRow({ name, page: TabShellScreen, props: () => ({ startTab }) });
}

/**
 * Held in a constant because the same row serves as the "HomeFeed" entry and as the fallback, so
 * unknown names end up under "HomeFeed".
 */
const homeFeed = tabRow('HomeFeed', 0);

/** Every named route pushed on the root navigator, matched by whole name in this order. */
export const routeTable: RouteTable = {
  rows: [
    // Before the match centres' rows: a team's crest opens the team's own page.
    ...topicRows(),
    ...matchCentreRows(),
    ...motorsportRows(),
    ...tennisRows(),
    ...cricketRows(),
    ...golfRows(),
    ...favoritesRows(),
    ...articleRows(),
    ...searchRows(),
    ...webPageRows(),
    routeRow({ name: '/', page: TabShellScreen, props: () => ({ startTab: 0 }), routeName: () => undefined }),
    homeFeed,
    tabRow('VideoPage', 1),
    tabRow('ScoresFeed', 2),
    tabRow('SportsPage', 3),
    tabRow('MorePage', 4),
    routeRow({
      name: SUMMARY_TOUR,
      // Passes the same object on once it is known to be a sports entity.
      accepts: (args) => (isSportsEntity(args) ? args : undefined),
      page: SummaryTourPage,
      props: (model) => ({ model }),
      routeName: (model) => SUMMARY_TOUR + model.sport,
      transition: 'fullscreenDialog',
    }),
    routeRow({
      name: TOPIC,
      accepts: topicArgs,
      page: TopicMenuPage,
      props: ({ model, isSportNav }) => ({
        title: model.name,
        model,
        image: model.image,
        hideBackButton: false,
        isSportNav,
      }),
      // A football record named Premier League gives "topic/football/Premier League".
      routeName: ({ model }) => `${TOPIC}${model.sport}/${model.name}`,
    }),
    routeRow({ name: 'More/Legal', page: LegalViewWidget, props: () => ({}) }),
    routeRow({ name: 'LegalViewWidget/Licences', page: LicencesPage, props: () => ({}) }),
    routeRow({ name: 'More/Preferences', page: PreferencesPage, props: () => ({}) }),
    routeRow({ name: 'More/Reminders', page: RemindersPage, props: () => ({}) }),
    routeRow({
      name: PLAYER_PAGE_ROUTE,
      accepts: playerPageArgs,
      page: VideoPlayPage,
      // The title is left out because only the route name needs it.
      props: ({ id, video, openedFromLink }) => ({ id, video, openedFromLink }),
      routeName: ({ title }) => PLAYER_PAGE_ROUTE + title,
    }),
    routeRow({
      name: PLAYER_SLIDE_UP_ROUTE,
      accepts: playerPageArgs,
      page: VideoPlayPage,
      props: ({ id, video, openedFromLink }) => ({ id, video, openedFromLink }),
      transition: 'slideUp',
    }),
    routeRow({
      name: SEE_ALL_ROUTE,
      accepts: seeAllArgs,
      page: VideoSeeAllPage,
      // The accepted item goes to the page whole, and its content.title completes the route name,
      // so seeAllArgs must refuse items without content.
      props: (item) => ({ item }),
      routeName: (item) => SEE_ALL_ROUTE + item.content.title,
    }),
  ],
  // Names outside the table, and arguments their row turns down, open the News tab.
  fallback: homeFeed,
};

/** Always gives a route. */
export function generateRoute(settings: RouteSettings): Route {
  return resolveRoute(routeTable, settings);
}
