import { FootballEventSummary } from '../data/sports/football/FootballEventSummary';
import { RugbyEventSummary } from '../data/sports/rugby/RugbyEventSummary';
import type { Route, RouteSettings } from '../platform/navigator/Route';
import { lazyPage } from '../ui/shell/lazyPage';
import { resolveRoute, routeRow, type RouteTable } from '../ui/shell/RouteTable';
import { TabShellScreen } from '../ui/shell/TabShellScreen';
import { isSportsEntity, type SportsEntityLike } from '../ui/topic/SportsEntityLike';

const SummaryTourPage = lazyPage(() => import('../ui/topic/SummaryTourPage'));
const TopicMenuPage = lazyPage(() => import('../ui/topic/TopicMenuPage'));
const FootballMatchCentre = lazyPage(() => import('../ui/football/FootballTournamentViewWidget'));
const RugbyMatchCentre = lazyPage(() => import('../ui/rugby/RugbyTournamentViewWidget'));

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

/** A match page takes its summary itself, or inside a push message's {sport, summary}. */
function summaryArg<T>(type: abstract new () => T): (args: unknown) => T | undefined {
  return (args) => {
    if (args instanceof type) return args;
    const inner: unknown =
      typeof args === 'object' && args !== null ? (args as { summary?: unknown }).summary : undefined;
    return inner instanceof type ? inner : undefined;
  };
}

function matchCentreRows() {
  return [
    ...['FootballLiveScoreCard', 'FootballResultsScoreCard'].map((card) =>
      routeRow<FootballEventSummary, { eventId?: string | undefined; event: FootballEventSummary }>({
        name: `${card}/FootballTournamentViewWidget`,
        accepts: summaryArg(FootballEventSummary),
        page: FootballMatchCentre,
        props: (event) => ({ eventId: event.eventId, event }),
      }),
    ),
    ...['RugbyLiveScoreCard', 'RugbyResultsScoreCard'].map((card) =>
      routeRow<RugbyEventSummary, { summary: RugbyEventSummary }>({
        name: `${card}/RugbyTournamentViewWidget`,
        accepts: summaryArg(RugbyEventSummary),
        page: RugbyMatchCentre,
        props: (summary) => ({ summary }),
      }),
    ),
  ];
}

/** Every named route pushed on the root navigator, matched by whole name in this order. */
export const routeTable: RouteTable = {
  rows: [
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
    ...matchCentreRows(),
    // A match header's crest: the team's topic page.
    routeRow({
      name: 'FootballClubTableWidget/TopicPage',
      accepts: (args) => (isSportsEntity(args) ? args : undefined),
      page: TopicMenuPage,
      props: (model) => ({
        title: model.name,
        model,
        image: model.image,
        hideBackButton: false,
        isSportNav: false,
      }),
    }),
  ],
  // Names outside the table, and arguments their row turns down, open the News tab.
  fallback: homeFeed,
};

/** Always gives a route. */
export function generateRoute(settings: RouteSettings): Route {
  return resolveRoute(routeTable, settings);
}
