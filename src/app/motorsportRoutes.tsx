import { MotorSportEventSummary } from '../data/sports/motorsport/MotorSportEventSummary';
import {
  isUpcomingRaceArgs,
  RACE_PAGE_ROUTE,
  UPCOMING_RACE_ROUTE,
  type UpcomingRaceArgs,
} from '../ui/motorsport/motorSportCardModel';
import { lazyPage } from '../ui/shell/lazyPage';
import { routeRow, type RouteRow } from '../ui/shell/RouteTable';

const MotorSportTournamentViewWidget = lazyPage(
  () => import('../ui/motorsport/MotorSportTournamentViewWidget'),
);
const UpcomingRacePage = lazyPage(() => import('../ui/motorsport/UpcomingRacePage'));

/** The race pages the motorsport score cards open. */
export function motorsportRows(): RouteRow[] {
  return [
    routeRow<MotorSportEventSummary, { summary: MotorSportEventSummary }>({
      name: RACE_PAGE_ROUTE,
      accepts: (args) => (args instanceof MotorSportEventSummary ? args : undefined),
      page: MotorSportTournamentViewWidget,
      props: (summary) => ({ summary }),
    }),
    routeRow<UpcomingRaceArgs, { args: UpcomingRaceArgs }>({
      name: UPCOMING_RACE_ROUTE,
      accepts: (args) => (isUpcomingRaceArgs(args) ? args : undefined),
      page: UpcomingRacePage,
      props: (args) => ({ args }),
    }),
  ];
}
