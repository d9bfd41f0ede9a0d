import type { Route, RouteSettings } from '../platform/navigator/Route';
import { lazyPage } from '../ui/shell/lazyPage';
import { matchCentreRows } from './matchCentreRoutes';
import { resolveRoute, routeRow, type RouteTable } from '../ui/shell/RouteTable';
import { TabShellScreen } from '../ui/shell/TabShellScreen';
import { isSportsEntity, type SportsEntityLike } from '../ui/topic/SportsEntityLike';

const SummaryTourPage = lazyPage(() => import('../ui/topic/SummaryTourPage'));
const TopicMenuPage = lazyPage(() => import('../ui/topic/TopicMenuPage'));

const SUMMARY_TOUR = 'RailActionCard/SummaryTourPage/';
const TOPIC = 'topic/';

/** A map holding a record and a flag; other contents are a caller's mistake and open the tabs. */
function topicArgs(args: unknown): { model: SportsEntityLike; isSportNav: boolean } | undefined {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  const { model, isSportNav } = args as Record<string, unknown>;
  if (!isSportsEntity(model) || typeof isSportNav !== 'boolean') return undefined;
  return { model, isSportNav };
}

function tabRow(name: string, startTab: number) {
  return routeRow({ name, page: TabShellScreen, props: () => ({ startTab }) });
}

const homeFeed = tabRow('HomeFeed', 0);

/** Every named route pushed on the root navigator, matched by whole name in this order. */
export const routeTable: RouteTable = {
  rows: [
    ...matchCentreRows(),
    routeRow({ name: '/', page: TabShellScreen, props: () => ({ startTab: 0 }), routeName: () => undefined }),
    homeFeed,
    tabRow('VideoPage', 1),
    tabRow('ScoresFeed', 2),
    tabRow('SportsPage', 3),
    tabRow('MorePage', 4),
    routeRow({
      name: SUMMARY_TOUR,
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
      routeName: ({ model }) => `${TOPIC}${model.sport}/${model.name}`,
    }),
  ],
  // Names outside the table, and arguments their row turns down, open the News tab.
  fallback: homeFeed,
};

/** Always gives a route. */
export function generateRoute(settings: RouteSettings): Route {
  return resolveRoute(routeTable, settings);
}
