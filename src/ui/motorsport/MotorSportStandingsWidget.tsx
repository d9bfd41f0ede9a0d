/*
 * Shows the standings of one motorsport topic behind a two-way selector, drivers first and teams
 * second. Both lists are requested from the shared view model when the tab opens, and each drawing
 * reads back the one that is selected. The topic's provider id is the key for both the requests
 * and the reads, so the two must use the same value.
 */
import { useEffect, useState } from 'react';
import type { SportsEntity } from '../../data/navigation/SportsEntity';
import { useViewModel } from '../../platform/state/StateHolderTree';
import { LoadingSpinner } from '../common/status/LoadingSpinner';
import { NoDataMessage } from '../common/status/NoDataMessage';
import { KeyLabelOption, OptionSelectorBuilder, OptionSelectorType } from '../common/tabs/OptionSelector';
import { DriverStandingsList, TeamStandingsList } from './motorSportRows';
import { topicIs } from './motorSportRules';
import { MotorSportViewModel } from './MotorSportViewModel';
import styles from './MotorSportStandingsWidget.module.css';

/** The topic's sport and provider id are all the tab reads of it. */
type StandingsTopic = Partial<Pick<SportsEntity, 'sport' | 'providerId'>>;

/**
 * The order matters: the selected index 0 means drivers and 1 means teams. A motogp topic reads
 * Rider and Team, a formula1 topic Driver and Constructor, and other topics Driver and Team.
 */
function standingsOptions(topic: StandingsTopic): KeyLabelOption[] {
  return [
    new KeyLabelOption('driver', topicIs(topic, 'motogp') ? 'Rider' : 'Driver'),
    new KeyLabelOption('team', topicIs(topic, 'formula1') ? 'Constructor' : 'Team'),
  ];
}

/** A motorsport topic's standings, by driver (or rider) and by team (or constructor). */
export function MotorSportStandingsWidget({ topic }: { topic: StandingsTopic }) {
  const vm = useViewModel(MotorSportViewModel);
  const tourId = topic.providerId ?? '';
  const [selected, setSelected] = useState(0);
  // Created once and kept in state, so the selector gets the same listener object on each drawing;
  // the setter inside it is stable as well.
  const [listener] = useState(() => ({ optionSelected: setSelected }));
  // Loads both lists at once, so changing the selection starts no request.
  useEffect(() => {
    void vm.getTeamStandings(tourId);
    void vm.getDriverStandings(tourId);
  }, [vm, tourId]);

  let body;
  if (selected === 0) {
    const { rows, busy } = vm.driverStandings(tourId);
    body =
      rows && rows.length > 0 ? (
        <DriverStandingsList rows={rows} motoGp={topicIs(topic, 'motogp')} />
      ) : (
        <Waiting busy={busy} />
      );
  } else {
    const { rows, busy } = vm.teamStandings(tourId);
    body = rows && rows.length > 0 ? <TeamStandingsList rows={rows} /> : <Waiting busy={busy} />;
  }
  return (
    <div data-testid="motorsport-standings" className={styles.motorsportStandings}>
      <div className={styles.padded}>
        {OptionSelectorBuilder.build(OptionSelectorType.SPORT, standingsOptions(topic), listener)}
      </div>
      <div className={styles.motorSportStandingsWidgetDiv}>{body}</div>
    </div>
  );
}

/**
 * Used for rows that are absent and for an empty list alike; the busy flag alone separates still
 * loading from nothing to show.
 */
function Waiting({ busy }: { busy: boolean }) {
  return busy ? <LoadingSpinner /> : <NoDataMessage />;
}
