/*
 * Draws the lists of motorsport: race results and grids with times, driver standings with points,
 * and team standings. The exported lists take ready rows and share one header, and both driver
 * lists share one row component whose mode selects the value shown. Names pass through the tag
 * removal just before display, so the rows themselves stay unchanged. Loading and empty states are
 * not handled here: an empty list renders its header over no rows.
 */
import { withoutEnvironmentTag } from '../../core/config/environmentTag';
import { CountryFlags } from '../../core/countries/CountryFlags';
import { AppAssets } from '../../core/theme/AppAssets';
import type { MotorSportRaceResult } from '../../data/sports/motorsport/MotorSportRaceResult';
import type { MotorSportTeamStanding } from '../../data/sports/motorsport/MotorSportTeamStanding';
import { buildDivider } from '../sport/ReminderButton';
import { HostedImage } from '../common/images/HostedImage';
import { resultValue, timesHidden } from './motorSportRules';
import styles from './motorSportRows.module.css';

/** A country's flag; a country the app does not know gets the placeholder. */
function flagPath(country: string | undefined): string {
  // The lookup reports an unknown country with an empty string and not with `undefined`, so a `??`
  // fallback would miss it.
  const flag = CountryFlags.flagByCountryName(country);
  return flag === '' ? AppAssets.countryPlaceholder : flag;
}

/**
 * `size` sets the box in pixels, while the image is requested at width 64 whatever the size.
 * Without a country the alt text is empty, which marks the flag as decorative for screen readers.
 */
export function CountryFlag({ country, size }: { country: string | undefined; size: number }) {
  return (
    <span className={styles.flag} style={{ width: size, height: size }}>
      <HostedImage path={flagPath(country)} width={64} alt={country ? `${country} flag` : ''} />
    </span>
  );
}

/** The column titles over every motorsport list. */
function MotorSportStandingsHeader({
  motoGp,
  points,
  team,
}: {
  motoGp: boolean;
  points: boolean;
  /**
   * Takes precedence over `motoGp`: the name column reads "Team" for every series when this is
   * set.
   */
  team: boolean;
}) {
  return (
    <div data-testid="motorsport-list-header">
      <div className={styles.motorSportStandingsHeaderDiv}>
        <span className={styles.headerName}>{team ? 'Team' : motoGp ? 'Rider' : 'Driver'}</span>
        <span className={styles.headerValue}>{points ? 'Points' : 'Time'}</span>
      </div>
      {buildDivider()}
    </div>
  );
}

/** One driver or rider of a grid, a result or the driver standings. */
function MotorSportResultRow({
  row,
  pointsMode,
  hideTimes = false,
}: {
  row: MotorSportRaceResult;
  pointsMode: boolean;
  /**
   * Matters for lists of times. The driver standings leave it out and rely on the default.
   */
  hideTimes?: boolean;
}) {
  // A missing position is shown as 0, while the choice between a time, a reason, points and a
  // blank is left to `resultValue`.
  return (
    <li data-testid="motorsport-result-row" className={styles.motorsportResultRow}>
      <div className={styles.motorSportResultRowDiv}>
        <span className={styles.motorSportResultRowSpan}>
          <span className={styles.position}>{row.position ?? 0}</span>
          <span className={styles.motorSportResultRowSpan2}>
            <CountryFlag country={row.country} size={16} />
          </span>
          <span className={styles.driverName}>{withoutEnvironmentTag(row.fullName)}</span>
        </span>
        <span data-testid="row-value" className={styles.value}>
          {resultValue(row, pointsMode, hideTimes)}
        </span>
      </div>
      <div className={styles.team}>{withoutEnvironmentTag(row.teamShortName)}</div>
      {buildDivider()}
    </li>
  );
}

/** One team or constructor of the standings. */
function MotorSportStandingsRow({ row }: { row: MotorSportTeamStanding }) {
  // Missing points leave the cell blank, but a missing position shows 0, as in the driver rows.
  return (
    <div className={styles.motorSportStandingsRowDiv}>
      <span className={styles.motorSportStandingsRowSpan}>
        <span className={styles.standingsPosition}>{row.position ?? 0}</span>
        <span className={styles.standingsName}>{withoutEnvironmentTag(row.teamName)}</span>
      </span>
      <span className={styles.standingsValue}>{row.points ?? ''}</span>
    </div>
  );
}

/** A race result or a grid: times, hidden throughout when no row has one. */
export function MotorSportRaceList({
  rows,
  motoGp,
  label,
}: {
  rows: readonly MotorSportRaceResult[];
  motoGp: boolean;
  label: string;
}) {
  // Must be computed from all the rows, since a single row cannot tell whether another has a time.
  // One row with a time is enough to let incomplete rows show their reason.
  const hidden = timesHidden(rows);
  // Row keys join the id and the index, so rows with absent or repeated ids stay distinct: two
  // rows without an id get "-0" and "-1".
  return (
    <section aria-label={label} data-testid="motorsport-race-list">
      <MotorSportStandingsHeader motoGp={motoGp} points={false} team={false} />
      <ol className={styles.motorSportRaceListOl}>
        {rows.map((r, i) => (
          <MotorSportResultRow key={`${r.id ?? ''}-${i}`} row={r} pointsMode={false} hideTimes={hidden} />
        ))}
      </ol>
    </section>
  );
}

export function DriverStandingsList({
  rows,
  motoGp,
}: {
  rows: readonly MotorSportRaceResult[];
  motoGp: boolean;
}) {
  // Uses the same rows as a race list but in points mode, so no check for hidden times is made.
  return (
    <section aria-label="Driver standings" data-testid="motorsport-driver-standings">
      <MotorSportStandingsHeader motoGp={motoGp} points team={false} />
      <ol className={styles.motorSportRaceListOl}>
        {rows.map((r, i) => (
          <MotorSportResultRow key={`${r.id ?? ''}-${i}`} row={r} pointsMode />
        ))}
      </ol>
    </section>
  );
}

/**
 * Needs no series flag: the header is titled "Team" for constructors as well, so the `motoGp`
 * value passed on has no effect.
 */
export function TeamStandingsList({ rows }: { rows: readonly MotorSportTeamStanding[] }) {
  return (
    <section aria-label="Team standings" data-testid="motorsport-team-standings">
      <MotorSportStandingsHeader motoGp={false} points team />
      <ol className={styles.motorSportRaceListOl}>
        {rows.map((r, i) => (
          <li
            key={`${r.teamId ?? ''}-${i}`}
            data-testid="motorsport-standings-row"
            className={styles.motorsportStandingsRow}
          >
            <MotorSportStandingsRow row={r} />
          </li>
        ))}
      </ol>
    </section>
  );
}
