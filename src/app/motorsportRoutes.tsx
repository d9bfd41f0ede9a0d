/*
 * Builds two rows for the same race page, one for push messages and one for score cards. They
 * differ in the argument they take: the first unwraps a message naming the motorsport sport, the
 * second wants the bare summary. Both hand the page the same props.
 */
import { MotorSportEventSummary } from '../data/sports/motorsport/MotorSportEventSummary';
import { RACE_PAGE_ROUTE } from '../ui/motorsport/motorSportCardModel';
import { lazyPage } from '../ui/common/navigation/lazyPage';
import { routeRow, type RouteRow } from '../ui/shell/RouteTable';
import { MATCH_PAGE_ROUTE } from '../ui/shell/shellEventWiring';
import { pushArg } from './matchCentreRoutes';

const MotorSportTournamentViewWidget = lazyPage(
  () => import('../ui/motorsport/MotorSportTournamentViewWidget'),
);

/** The race pages the motorsport score cards and push messages open. */
export function motorsportRows(): RouteRow[] {
  return [
    routeRow<MotorSportEventSummary, { summary: MotorSportEventSummary }>({
      name: MATCH_PAGE_ROUTE,
      accepts: pushArg('motorsport', MotorSportEventSummary),
      page: MotorSportTournamentViewWidget,
      props: (summary) => ({ summary }),
    }),
    routeRow<MotorSportEventSummary, { summary: MotorSportEventSummary }>({
      name: RACE_PAGE_ROUTE,
      // A wrapped {sport, summary} is refused here, because only the instance itself passes.
      accepts: (args) => (args instanceof MotorSportEventSummary ? args : undefined),
      page: MotorSportTournamentViewWidget,
      props: (summary) => ({ summary }),
    }),
  ];
}
