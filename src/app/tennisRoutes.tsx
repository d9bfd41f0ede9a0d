import { TennisEventSummary } from '../data/sports/tennis/TennisEventSummary';
import { lazyPage } from '../ui/common/navigation/lazyPage';
import { routeRow, type RouteRow } from '../ui/shell/RouteTable';
import { MATCH_PAGE_ROUTE } from '../ui/shell/shellEventWiring';
import { pushArg, summaryArg } from './matchCentreRoutes';

const TennisTournamentPage = lazyPage(() => import('../ui/tennis/TennisTournamentViewWidget'));

type PageProps = { eventId?: string | undefined; event: TennisEventSummary };

/**
 * The tennis tournament page under the names its score card pushes it by ("" for a status the card
 * has no name for), and under the one name a push message opens every sport's match page by.
 */
export function tennisRows(): RouteRow[] {
  return [
    routeRow<TennisEventSummary, PageProps>({
      name: MATCH_PAGE_ROUTE,
      accepts: pushArg('tennis', TennisEventSummary),
      page: TennisTournamentPage,
      props: (event) => ({ eventId: event.eventId, event }),
    }),
    ...[
      'TennisLiveScoreCard/TennisTournamentViewWidget',
      'TennisResultsScoreCard/TennisTournamentViewWidget',
      '',
    ].map((name) =>
      routeRow<TennisEventSummary, PageProps>({
        name,
        accepts: summaryArg(TennisEventSummary),
        page: TennisTournamentPage,
        props: (event) => ({ eventId: event.eventId, event }),
      }),
    ),
  ];
}
