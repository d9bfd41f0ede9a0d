import { FootballEventSummary } from '../data/sports/football/FootballEventSummary';
import { RugbyEventSummary } from '../data/sports/rugby/RugbyEventSummary';
import { lazyPage } from '../ui/shell/lazyPage';
import { routeRow, type RouteRow } from '../ui/shell/RouteTable';
import { isSportsEntity } from '../ui/topic/SportsEntityLike';

const FootballMatchCentre = lazyPage(() => import('../ui/football/FootballTournamentViewWidget'));
const RugbyMatchCentre = lazyPage(() => import('../ui/rugby/RugbyTournamentViewWidget'));
const TopicMenuPage = lazyPage(() => import('../ui/topic/TopicMenuPage'));

/** A match page takes its summary itself, or inside a push message's {sport, summary}. */
function summaryArg<T>(type: abstract new () => T): (args: unknown) => T | undefined {
  return (args) => {
    if (args instanceof type) return args;
    const inner: unknown =
      typeof args === 'object' && args !== null ? (args as { summary?: unknown }).summary : undefined;
    return inner instanceof type ? inner : undefined;
  };
}

/** The football and rugby match centres, under the names the score cards push them by. */
export function matchCentreRows(): RouteRow[] {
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
    // A match header's crest or a table row: the team's topic page.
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
  ];
}
