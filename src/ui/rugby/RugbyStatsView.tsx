/*
 * Shows a rugby match's statistics as rows of home value, label and away value, followed by a
 * timeline of its events. The statistics come from one keyed lookup per team, walked in the order
 * of a fixed table. Events are filtered and given a side by team id, and that side then decides
 * the alignment and element order of every timeline row. If either team's statistics are missing,
 * a message replaces the whole view, timeline included.
 */
import type { ReactNode } from 'react';
import type {
  RugbyMatchDetails,
  RugbyMatchEvent,
  RugbyStatKey,
} from '../../data/sports/rugby/RugbyMatchDetails';
import { imageAssetUrl } from '../../core/theme/AppAssets';
import { DashedLine } from '../common/theme/DashedLine';
import { NoDataMessage } from '../common/status/NoDataMessage';
import readable from '../common/status/readableMessage.module.css';
import { NO_STATS_TEXT } from './MatchLineupsView';
import { shortName } from './rugbyNames';
import styles from './RugbyStatsView.module.css';
import comparison from '../sport/statComparison.module.css';
import timeline from '../sport/matchTimeline.module.css';

/**
 * Pairs of visible label and lookup key, in display order. The key also serves as the React key of
 * its row, so it must stay unique.
 */
const STATS: readonly [string, RugbyStatKey][] = [
  ['Tries', 'Tries'],
  ['Conversions', 'Conversions'],
  ['Penalties', 'Penalties'],
  ['Drop goals', 'DropGoals'],
  ['Conversion attempts', 'ConversionAttempts'],
  ['Penalty attempts', 'PenaltyAttempts'],
  ['Drop goal attempts', 'DropGoalAttempts'],
  ['Yellow cards', 'YellowCards'],
  ['Red cards', 'RedCards'],
];

/** The named events of either team, each on its side; other teams' events are left out. */
function timelineRows(
  events: readonly RugbyMatchEvent[],
  teamAId: number,
  teamBId: number,
): { event: RugbyMatchEvent; home: boolean }[] {
  // flatMap filters and maps in one pass: an empty array drops the event and a one-element array
  // keeps it, so the input order is preserved. With teams 10 and 20, an event of team 20 becomes
  // an away row and one of team 30 disappears.
  return events.flatMap((event): { event: RugbyMatchEvent; home: boolean }[] => {
    if (!event.eventName) return [];
    if (event.teamId === teamAId) return [{ event, home: true }];
    if (event.teamId === teamBId) return [{ event, home: false }];
    return [];
  });
}

/**
 * Keyed by the exact event name, including case and punctuation: 'red-card' is found, 'Red Card'
 * is not. The label is what the reader sees, so it can differ from the key.
 */
const MARKERS: Record<string, { label: string; marker: ReactNode }> = {
  'Yellow Card': {
    label: 'Yellow Card',
    marker: <div className={timeline.yellowCard} />,
  },
  'red-card': {
    label: 'Red Card',
    marker: <div className={timeline.redCard} />,
  },
  Try: { label: 'Try', marker: <img src={imageAssetUrl('assets/try.png')} alt="" width={21} height={21} /> },
  Penalty: {
    label: 'Penalty',
    marker: <img src={imageAssetUrl('assets/penalty.png')} alt="" width={21} height={21} />,
  },
  Conversion: {
    label: 'Conversion',
    marker: <img src={imageAssetUrl('assets/conversion.png')} alt="" width={21} height={21} />,
  },
};
/**
 * Used for event names without a marker of their own. The label stays blank, yet the player's name
 * and the time bubble are still drawn.
 */
const NO_MARKER = { label: '', marker: <div className={timeline.card} /> };

/**
 * The "on" path has its tip at the top and points up; the other has its tip at the bottom and
 * points down. It is hidden from assistive technology.
 */
function Arrow({ on }: { on: boolean }) {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true" className={styles.arrowSvg}>
      <path d={on ? 'M8 3l5 6H3z' : 'M8 13L3 7h10z'} className={on ? styles.onArrow : styles.offArrow} />
    </svg>
  );
}

function CardContent({ event, home }: { event: RugbyMatchEvent; home: boolean }) {
  // A substitution names two players, so it skips the marker layout: player 2 is drawn first with
  // the up arrow, player 1 below with the down arrow.
  if (event.eventName === 'Substitution In') {
    // Both sides mirror each other: name then arrow for home, arrow then name for away. The
    // children are arrays, which is why they carry keys.
    const line = (name: string, on: boolean) => (
      <div className={`${styles.substitutionLine} ${home ? styles.homeLine : styles.awayLine}`}>
        {home
          ? [<span key="n">{name}</span>, <Arrow key="a" on={on} />]
          : [<Arrow key="a" on={on} />, <span key="n">{name}</span>]}
      </div>
    );
    return (
      <div className={`${styles.substitution} ${home ? styles.homeSubstitution : styles.awaySubstitution}`}>
        {line(shortName(event.player2FullName), true)}
        <div className={styles.cardContentDiv}>{line(shortName(event.player1FullName), false)}</div>
      </div>
    );
  }
  const { label, marker } = MARKERS[event.eventName ?? ''] ?? NO_MARKER;
  const text = (
    <div className={`${styles.text} ${home ? styles.homeText : styles.awayText}`}>
      <div className={styles.label}>{label}</div>
      <div className={styles.textDiv}>{shortName(event.player1FullName)}</div>
    </div>
  );
  const mark = <div className={styles.markDiv}>{marker}</div>;
  // The same mirroring as for substitutions: the marker follows the text on the home side and
  // precedes it on the away side.
  return (
    <div className={`${styles.content} ${home ? styles.homeContent : styles.awayContent}`}>
      {home ? text : mark}
      {home ? mark : text}
    </div>
  );
}

/** The bubble's minute: the display time, or the minute, with one "'" after it. */
function timeText(event: RugbyMatchEvent): string {
  // The display time wins even when it is an empty string; only a missing one falls back to the
  // minute. Trailing apostrophes are stripped before one is added, so "12" and "12'" both give
  // "12'". With neither value present, the bubble holds a lone apostrophe.
  const shown = event.displayTime ?? (event.time === undefined ? '' : String(event.time));
  return `${shown.replace(/'+$/, '')}'`;
}

/** Both teams' events either side of a dashed centre line. */
function RugbyTimelineView({
  events,
  teamAId,
  teamBId,
}: {
  events: readonly RugbyMatchEvent[];
  teamAId: number;
  teamBId: number;
}) {
  const rows = timelineRows(events, teamAId, teamBId);
  // Without usable events the heading and the centre line are dropped too.
  if (rows.length === 0) return null;
  // The body's height is fixed at 58 pixels a row, so three rows give 174. A change to the row
  // height in the stylesheet has to be matched here. Rows are keyed by position, as the code
  // relies on no unique event id.
  return (
    <div className={styles.rugbyTimelineViewDiv}>
      <div className={styles.rugbyTimelineViewDiv2}>Timeline</div>
      <div className={styles.timelineBody} style={{ height: 58 * rows.length }}>
        <div className={styles.rugbyTimelineViewDiv3}>
          <DashedLine />
        </div>
        {rows.map(({ event, home }, i) => (
          <div
            key={i}
            data-testid="timeline-event"
            data-side={home ? 'home' : 'away'}
            className={`${styles.eventRow} ${home ? styles.homeEventRow : styles.awayEventRow}`}
          >
            <div className={styles.rugbyTimelineViewDiv4}>
              <div className={styles.rugbyTimelineViewDiv5}>
                <CardContent event={event} home={home} />
              </div>
              <div className={`${styles.bubble} ${home ? timeline.homeBubble : timeline.awayBubble}`}>
                {timeText(event)}
              </div>
            </div>
          </div>
        ))}
      </div>
      <div className={styles.rugbyTimelineViewDiv6} />
    </div>
  );
}

/** The nine team statistics of a rugby match, then its timeline. */
export function RugbyStatsView({ details }: { details: RugbyMatchDetails }) {
  const a = details.matchStatisticsTeamA;
  const b = details.matchStatisticsTeamB;
  if (!a || !b) return <NoDataMessage textClassName={readable.readableMessage} message={NO_STATS_TEXT} />;
  // A dash marks a statistic that wasn't supplied, which keeps it distinct from a real 0.
  const value = (v: number | undefined) => (v === undefined ? '-' : String(v));
  return (
    <div data-testid="rugby-stats">
      <div className={styles.rugbyStatsViewDiv}>
        {STATS.map(([label, key]) => (
          <div key={key} data-testid="stat-row" className={styles.statRow}>
            <div className={styles.rugbyStatsViewDiv2} />
            <div className={comparison.homeValue}>{value(a.get(key))}</div>
            <div className={comparison.statLabel}>{label}</div>
            <div className={comparison.awayValue}>{value(b.get(key))}</div>
          </div>
        ))}
      </div>
      <RugbyTimelineView events={details.events} teamAId={details.teamAId} teamBId={details.teamBId} />
    </div>
  );
}
