import { useEffect } from 'react';
import type { MotorSportEventSummary } from '../../data/sports/motorsport/MotorSportEventSummary';
import { useViewModel } from '../../platform/state/StateHolderTree';
import { LoadingSpinner } from '../common/status/LoadingSpinner';
import { NoDataMessage } from '../common/status/NoDataMessage';
import { MotorSportRaceList } from './motorSportRows';
import { emptyGridText, isMotoGpTour } from './motorSportRules';
import { MotorSportViewModel } from './MotorSportViewModel';
import styles from './MotorSportResultsWidget.module.css';

/** A waiting message below a gap, as the empty motorsport tabs show it. */
export function MotorSportWaiting({ text }: { text: string }) {
  return (
    <div className={styles.motorSportWaitingDiv}>
      <NoDataMessage message={text} textClassName={styles.waitingMessage} />
    </div>
  );
}

/** The starting grid (or classified result) of one race, loaded once when the tab is first shown. */
export function MotorSportResultsWidget({ summary }: { summary: MotorSportEventSummary }) {
  const vm = useViewModel(MotorSportViewModel);
  const tourId = summary.tour.name ?? '';
  const eventId = summary.event.eventId ?? '';
  useEffect(() => {
    void vm.getResults(tourId, eventId);
  }, [vm, tourId, eventId]);
  const { rows, busy } = vm.results(tourId, eventId);
  // Rows already held stay on screen while a reload runs.
  if (rows && rows.length > 0) {
    const motoGp = isMotoGpTour(summary.tour.name);
    return <MotorSportRaceList rows={rows} motoGp={motoGp} label={motoGp ? 'Superpole' : 'Grid'} />;
  }
  if (busy) return <LoadingSpinner />;
  return <MotorSportWaiting text={emptyGridText(summary.status.id)} />;
}
