import { CricketEventSummary } from '../data/sports/cricket/CricketEventSummary';
import { lazyPage } from '../ui/common/navigation/lazyPage';
import { routeRow, type RouteRow } from '../ui/shell/RouteTable';
import { MATCH_PAGE_ROUTE } from '../ui/shell/shellEventWiring';
import { entityTopicRow, pushArg, summaryArg } from './matchCentreRoutes';

const CricketMatchCentre = lazyPage(() => import('../ui/cricket/CricketTournamentViewWidget'));

const CARD_NAMES = ['CricketLiveScoreCard', 'CricketResultsScoreCard', 'CricketUpcomingScoreCard'];

/**
 * The cricket match centre under the score cards' names and the push message's; a card's tour row
 * opens the tour's topic page under the same names.
 */
export function cricketRows(): RouteRow[] {
  return [
    routeRow<CricketEventSummary, { event: CricketEventSummary }>({
      name: MATCH_PAGE_ROUTE,
      accepts: pushArg('cricket', CricketEventSummary),
      page: CricketMatchCentre,
      props: (event) => ({ event }),
    }),
    ...CARD_NAMES.flatMap((card) => [
      routeRow<CricketEventSummary, { event: CricketEventSummary }>({
        name: `${card}/CricketTournamentViewWidget`,
        accepts: summaryArg(CricketEventSummary),
        page: CricketMatchCentre,
        props: (event) => ({ event }),
      }),
      entityTopicRow(`${card}/CricketTournamentViewWidget`),
    ]),
  ];
}
