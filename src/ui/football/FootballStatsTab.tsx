/*
 * Draws the statistics and event timeline of one football match. The exported tab asks its view
 * model to load by feed id, and MatchTabContent passes the loaded data on to StatsAndTimeline.
 * From there the data splits in two: statRows turns both teams' values into ready-made text rows,
 * and timelineEvents drops the events that get no card before EventCard draws the rest. The side
 * worked out in EventCard is handed down to EventContent, so the bubble, row and text of a card
 * agree on their direction.
 */
import type { ReactNode } from 'react';
import type {
  FootballMatchEvent,
  FootballMatchEventsAndStats,
  FootballStatValues,
} from '../../data/sports/football/FootballMatchEventsAndStats';
import { imageAssetUrl } from '../../core/theme/AppAssets';
import { useStateHolder, useViewModel } from '../../platform/state/StateHolderTree';
import { DashedLine } from '../common/theme/DashedLine';
import { useLiveRefresh } from '../common/status/useLiveRefresh';
import { FootballEventsAndStatsViewModel } from './FootballEventsAndStatsViewModel';
import { MatchTabContent } from './MatchTabContent';
import { useClearOnce } from '../sport/useClearOnce';
import styles from './FootballStatsTab.module.css';
import comparison from '../sport/statComparison.module.css';
import timeline from '../sport/matchTimeline.module.css';

/**
 * Event types left off the timeline. A type that is missing from this set still gets a card, even
 * one the labels below don't know.
 */
const NO_CARD = new Set([
  'shootout-save',
  'shootout-miss',
  'penalty-save',
  'penalty-miss',
  'goal-overturned-offside',
]);

/**
 * Tied to the declared fields of the stat values, so a misspelled key in STAT_ROWS fails to
 * compile instead of showing a dash.
 */
type StatKey = keyof typeof FootballStatValues.fields;
const STAT_ROWS: readonly [string, StatKey][] = [
  ['Shots', 'shots'],
  ['Shots on target', 'shotsOnTarget'],
  ['Corners', 'corners'],
  ['Offsides', 'offsides'],
  ['Fouls', 'fouls'],
  ['Yellow cards', 'yellowCards'],
  ['Red cards', 'redCards'],
];

/** The statistic rows shown: possession only when neither side holds 0 or 100. */
function statRows(home: FootballStatValues, away: FootballStatValues): [string, string, string][] {
  // A missing value shows as a dash, while a real 0 stays "0".
  const text = (v: number | undefined) => (v === undefined ? '-' : String(v));
  const rows: [string, string, string][] = [];
  const p = [home.possessionPercentage, away.possessionPercentage];
  // Both sides must pass: 55 and 45 give "55%" and "45%", while 100 and 0, or one missing value,
  // leave the row out altogether.
  if (p.every((v) => v !== undefined && v !== 0 && v !== 100))
    rows.push(['Possession', `${p[0]}%`, `${p[1]}%`]);
  // These rows are added whatever the values are, so their number and order stay fixed;
  // possession, when present, comes before them.
  for (const [label, key] of STAT_ROWS) rows.push([label, text(home[key]), text(away[key])]);
  return rows;
}

/** The events that get a card, in answer order. */
function timelineEvents(events: readonly FootballMatchEvent[]): FootballMatchEvent[] {
  // An event without a type is looked up as an empty string, which is not in the set, so it keeps
  // its card.
  return events.filter((e) => !NO_CARD.has(e.type ?? ''));
}

/**
 * Headings by event type. Substitutions are absent because EventContent draws them in a branch of
 * its own; any other type not listed gets an empty heading above the player's name.
 */
const EVENT_LABELS: Record<string, string> = {
  'yellow-card': 'Yellow Card',
  'red-card': 'Red Card',
  goal: 'Goal',
  'penalty-goal': 'Penalty Goal',
  'shootout-goal': 'Shootout Goal',
  'own-goal': 'Own Goal',
};

function EventIcon({ type }: { type: string | undefined }) {
  // Cards are plain styled boxes, so they need no image asset.
  if (type === 'yellow-card' || type === 'red-card')
    return <div className={type === 'yellow-card' ? timeline.yellowCard : timeline.redCard} />;
  const asset = type === 'goal' ? 'assets/goal_icon.png' : 'assets/goal_icon_own.png';
  return <img src={imageAssetUrl(asset)} alt="" width={22} height={22} />;
}

function EventContent({ e, home }: { e: FootballMatchEvent; home: boolean }) {
  // Handled first because a substitution carries two names in `players`, while the other events
  // are drawn from the single `player`.
  if (e.type === 'substitution') {
    const icon = (
      <div className={styles.iconDiv}>
        <img src={imageAssetUrl('assets/substitution_icon.png')} alt="" width={20} height={20} />
      </div>
    );
    const names = (
      <div className={`${styles.names} ${home ? styles.homeText : styles.awayText}`}>
        <div className={styles.strong}>{e.players?.entering.shortName ?? ''}</div>
        <div className={styles.namesDiv}>{e.players?.leaving.shortName ?? ''}</div>
      </div>
    );
    // The two halves swap by side: home puts the text before the icon, away the icon before the
    // text. The label branch below mirrors in the same way.
    return (
      <div className={`${styles.substitution} ${home ? styles.homeSubstitution : styles.awaySubstitution}`}>
        {home ? names : icon}
        {home ? icon : names}
      </div>
    );
  }
  const label = (
    <div className={`${styles.label} ${home ? styles.homeLabel : styles.awayLabel}`}>
      <div className={styles.strong}>{EVENT_LABELS[e.type ?? ''] ?? ''}</div>
      <div className={styles.labelDiv}>{e.player?.shortName ?? ''}</div>
    </div>
  );
  const icon = (
    <div className={styles.iconDiv}>
      <EventIcon type={e.type} />
    </div>
  );
  return (
    <div className={`${styles.eventContent} ${home ? styles.homeEventContent : styles.awayEventContent}`}>
      {home ? label : icon}
      {home ? icon : label}
    </div>
  );
}

function EventCard({ e }: { e: FootballMatchEvent }) {
  // Anything but 'away' counts as home, so an event with no side still lands on the home half.
  const home = e.side !== 'away';
  const scored = e.type === 'goal' || e.type === 'own-goal';
  const bubble: ReactNode = (
    <div className={`${styles.bubble} ${home ? timeline.homeBubble : timeline.awayBubble}`}>
      {e.time.minutes ?? ''}&apos;
    </div>
  );
  return (
    <div
      data-testid="timeline-event"
      data-side={home ? 'home' : 'away'}
      className={`${styles.eventRow} ${home ? styles.homeEventRow : styles.awayEventRow}`}
    >
      <div
        className={`${styles.eventCard} ${home ? styles.homeEventCard : styles.awayEventCard} ${scored ? styles.scoredEventCard : styles.plainEventCard}`}
      >
        <div>
          <EventContent e={e} home={home} />
        </div>
        {bubble}
      </div>
    </div>
  );
}

function StatsAndTimeline({ data }: { data: FootballMatchEventsAndStats }) {
  const rows = statRows(data.stats.home.values, data.stats.away.values);
  // The minimum heights below are taken from the unfiltered list: three events give 65 * 3 + 150 =
  // 345 px for the timeline and 210 px for its body, even if one of them has no card.
  const events = timelineEvents(data.events);
  return (
    <div>
      <div className={styles.statsAndTimelineDiv}>
        {rows.map(([label, h, a]) => (
          <div key={label} data-testid="stat-row" className={styles.statRow}>
            <div className={styles.statsAndTimelineDiv2} />
            <div className={comparison.homeValue}>{h}</div>
            <div className={comparison.statLabel}>{label}</div>
            <div className={comparison.awayValue}>{a}</div>
          </div>
        ))}
      </div>
      <div className={styles.statsAndTimelineDiv6} />
      {/* Grows with its events, so no card is ever cut off. */}
      <div className={styles.timeline} style={{ minHeight: 65 * data.events.length + 150 }}>
        <div className={styles.statsAndTimelineDiv7}>Timeline</div>
        <div className={styles.timelineBody} style={{ minHeight: 70 * data.events.length }}>
          <div className={styles.statsAndTimelineDiv8}>
            <DashedLine />
          </div>
          <div className={styles.statsAndTimelineDiv9}>
            {events.map((e, i) => (
              <EventCard key={i} e={e} />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/** Both teams' statistics and the match timeline, reloaded every 30 s while the match was live at opening. */
export function FootballStatsTab({
  feedId,
  statusId,
}: {
  feedId: string | undefined;
  statusId: number | undefined;
}) {
  const holder = useStateHolder(FootballEventsAndStatsViewModel);
  // Opening shows the spinner, never another showing's answer.
  useClearOnce(holder);
  const vm = useViewModel(FootballEventsAndStatsViewModel);
  // Status 2 turns on the 30-second reload; with another status the tab still loads on opening.
  // The promise is dropped because the result reaches the screen through the view model.
  useLiveRefresh(() => void vm.getEventsAndStats(feedId), 30, statusId === 2);
  return (
    <div data-testid="football-stats-tab" className={styles.footballStatsTab}>
      <MatchTabContent vm={vm}>{(data) => <StatsAndTimeline data={data} />}</MatchTabContent>
    </div>
  );
}
