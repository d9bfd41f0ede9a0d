import { FootballEventSummary } from '../data/sports/football/FootballEventSummary';
import { RugbyEventSummary } from '../data/sports/rugby/RugbyEventSummary';
import { lazyPage } from '../ui/common/navigation/lazyPage';
import { routeRow, type RouteRow } from '../ui/shell/RouteTable';
import { MATCH_PAGE_ROUTE } from '../ui/shell/shellEventWiring';
import { isSportsEntity } from '../ui/topic/SportsEntityLike';

const FootballMatchCentre = lazyPage(() => import('../ui/football/FootballTournamentViewWidget'));
const RugbyMatchCentre = lazyPage(() => import('../ui/rugby/RugbyTournamentViewWidget'));
const TopicMenuPage = lazyPage(() => import('../ui/topic/TopicMenuPage'));

/** A match page takes its summary itself, or inside a push message's {sport, summary}. */
export function summaryArg<T>(type: abstract new () => T): (args: unknown) => T | undefined {
  return (args) => {
    if (args instanceof type) return args;
    const inner: unknown =
      typeof args === 'object' && args !== null ? (args as { summary?: unknown }).summary : undefined;
    return inner instanceof type ? inner : undefined;
  };
}

/** A push message's {sport, summary}, for the one sport named. */
export function pushArg<T>(sport: string, type: abstract new () => T): (args: unknown) => T | undefined {
  const summary = summaryArg(type);
  return (args) =>
    typeof args === 'object' && args !== null && (args as { sport?: unknown }).sport === sport
      ? summary(args)
      : undefined;
}

/**
 * The football and rugby match centres, under the names the score cards push them by, and under the
 * one name a push message opens every sport's match page by (the other sports fall to later rows).
 */
export function matchCentreRows(): RouteRow[] {
  return [
    routeRow<FootballEventSummary, { eventId?: string | undefined; event: FootballEventSummary }>({
      name: MATCH_PAGE_ROUTE,
      accepts: pushArg('football', FootballEventSummary),
      page: FootballMatchCentre,
      props: (event) => ({ eventId: event.eventId, event }),
    }),
    routeRow<RugbyEventSummary, { summary: RugbyEventSummary }>({
      name: MATCH_PAGE_ROUTE,
      accepts: pushArg('rugby', RugbyEventSummary),
      page: RugbyMatchCentre,
      props: (summary) => ({ summary }),
    }),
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

/** A topic page under the given name, for a team or tour record. */
export function entityTopicRow(name: string): RouteRow {
  return routeRow({
    name,
    accepts: (args) => (isSportsEntity(args) ? args : undefined),
    page: TopicMenuPage,
    props: (model) => ({
      title: model.name,
      model,
      image: model.image,
      hideBackButton: false,
      isSportNav: false,
    }),
  });
}
