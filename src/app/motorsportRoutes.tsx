import { MotorSportEventSummary } from '../data/sports/motorsport/MotorSportEventSummary';
import { RACE_PAGE_ROUTE } from '../ui/motorsport/motorSportCardModel';
import { lazyPage } from '../ui/common/lazyPage';
import { routeRow, type RouteRow } from '../ui/shell/RouteTable';

const MotorSportTournamentViewWidget = lazyPage(
  () => import('../ui/motorsport/MotorSportTournamentViewWidget'),
);

/** The race pages the motorsport score cards open. */
export function motorsportRows(): RouteRow[] {
  return [
    routeRow<MotorSportEventSummary, { summary: MotorSportEventSummary }>({
      name: RACE_PAGE_ROUTE,
      accepts: (args) => (args instanceof MotorSportEventSummary ? args : undefined),
      page: MotorSportTournamentViewWidget,
      props: (summary) => ({ summary }),
    }),
  ];
}
