/*
 * Draws a football match's text commentary as a timeline, with a minute badge beside each line and
 * icons for the main events. The tab asks its view model for the lines, and MatchTabContent passes
 * the loaded data on to CommentaryTimeline. That component names each line by its content and
 * keeps the elements it has already built, so a refresh that adds a few lines doesn't redraw the
 * rest. The event type of a line drives its icon, badge, heading and shading.
 */
import { memo, useRef, type ReactNode } from 'react';
import type { FootballCommentary } from '../../data/sports/football/FootballMatchCommentaries';
import { imageAssetUrl } from '../../core/theme/AppAssets';
import { useViewModel } from '../../platform/state/StateHolderTree';
import { AppColors } from '../common/theme/AppColors';
import { TimelineView } from '../common/lists/TimelineView';
import { useLiveRefresh } from '../common/status/useLiveRefresh';
import { FootballCommentaryViewModel } from './FootballCommentaryViewModel';
import { MatchTabContent } from './MatchTabContent';
import styles from './FootballCommentaryTab.module.css';
import timeline from '../sport/matchTimeline.module.css';

/**
 * Types in this set get a shaded row and, goals apart, the shaded badge. A type also needs an
 * entry in ICON_ASSETS or CARD_CLASSES to show an icon.
 */
const KEY_EVENTS = new Set([
  'goal',
  'own-goal',
  'substitution',
  'yellow-card',
  'red-card',
  'start',
  'end-1',
  'end-2',
]);

function isKeyEvent(type: string | undefined): boolean {
  return type !== undefined && KEY_EVENTS.has(type);
}

const ICON_ASSETS: Record<string, string> = {
  goal: 'assets/goal_icon.png',
  'own-goal': 'assets/goal_icon_own.png',
  substitution: 'assets/substitution_icon.png',
  start: 'assets/whistle_icon.png',
  'end-1': 'assets/whistle_icon.png',
  'end-2': 'assets/whistle_icon.png',
};
const CARD_CLASSES: Record<string, string | undefined> = {
  'yellow-card': timeline.yellowCard,
  'red-card': timeline.redCard,
};

function EventIcon({ type }: { type: string | undefined }) {
  const asset = type === undefined ? undefined : ICON_ASSETS[type];
  const card = type === undefined ? undefined : CARD_CLASSES[type];
  // Past this point at least one of the two is set, which is what the asset! below relies on when
  // there is no card.
  if (!asset && !card) return null;
  return (
    <div className={styles.eventIconDiv}>
      {card ? (
        <div data-testid={`card-${type}`} className={card} />
      ) : (
        <img src={imageAssetUrl(asset!)} alt="" width={18} height={18} />
      )}
    </div>
  );
}

/** The badge's fill and figures: goals stand out, key events are shaded, the rest plain. */
function badgeClass(type: string | undefined): string | undefined {
  // Both goal types are in KEY_EVENTS too, so they must be tested before isKeyEvent or they would
  // get the common shaded badge.
  if (type === 'goal') return styles.goalBadge;
  if (type === 'own-goal') return styles.ownGoalBadge;
  return isKeyEvent(type) ? styles.keyEventBadge : styles.plainBadge;
}

/**
 * Added time shows from one minute up: 45 minutes with 2 additional reads 45' +2, while 45 with 0
 * reads just 45'.
 */
function MinuteBadge({ c }: { c: FootballCommentary }) {
  return (
    <div data-testid="minute-badge" className={`${styles.minuteBadge} ${badgeClass(c.type)}`}>
      <span>{c.minutes}&apos;</span>
      {c.additionalMinutes >= 1 && <span>+{c.additionalMinutes}</span>}
    </div>
  );
}

function CommentaryText({ c }: { c: FootballCommentary }) {
  const heading = c.type === 'goal' ? 'Goal!' : c.type === 'own-goal' ? 'Own Goal!' : undefined;
  return (
    <div className={styles.commentaryTextDiv}>
      {heading && (
        <div
          className={`${styles.heading} ${c.type === 'goal' ? styles.goalHeading : styles.ownGoalHeading}`}
        >
          {heading}
        </div>
      )}
      <div className={styles.commentaryTextDiv2}>{c.message ?? ''}</div>
    </div>
  );
}

function CommentaryRow({ c }: { c: FootballCommentary }) {
  return (
    <div className={styles.commentaryRowDiv}>
      <div className={styles.commentaryRowDiv2}>
        <EventIcon type={c.type} />
        <CommentaryText c={c} />
      </div>
      <div className={styles.commentaryRowDiv3} />
    </div>
  );
}

/**
 * A key per line from what it says, numbered when the same line repeats: a refresh brings new lines on
 * top, and keys by position would make every row below them look changed.
 */
function commentaryKeys(lines: readonly FootballCommentary[]): string[] {
  const seen = new Map<string, number>();
  return lines.map((c) => {
    // The key must cover every field a row draws, since a row with a known key is reused as it
    // was. A corrected message changes the key, so that row is built afresh; a newly drawn field
    // has to be added here.
    const base = `${c.minutes}:${c.seconds}+${c.additionalMinutes}|${c.type ?? ''}|${c.message ?? ''}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    // Three identical lines get base, base#1 and base#2, which keeps the keys unique within one
    // list.
    return n === 0 ? base : `${base}#${n}`;
  });
}

interface RowParts {
  content: ReactNode;
  indicator: ReactNode;
}

/**
 * The memo skips the whole timeline while the lines array is the same object; the row cache inside
 * helps when a refresh brings a new array.
 */
const CommentaryTimeline = memo(function CommentaryTimeline({
  lines,
}: {
  lines: readonly FootballCommentary[];
}) {
  // The parts of rows already drawn are handed back unchanged, so the memoised rows skip them.
  const drawn = useRef(new Map<string, RowParts>());
  const keys = commentaryKeys(lines);
  const next = new Map<string, RowParts>();
  const parts = lines.map((c, i) => {
    const key = keys[i]!;
    const row = drawn.current.get(key) ?? {
      content: <CommentaryRow c={c} />,
      indicator: <MinuteBadge c={c} />,
    };
    next.set(key, row);
    return row;
  });
  // Replacing the map instead of adding to it drops the rows that are no longer in the list, so it
  // doesn't grow over a long match.
  drawn.current = next;
  // There is one row more than there are lines: 3 lines give rowCount 4, and the last row takes
  // the key 'end'. No line's key can equal it, as those contain ':' and '|'.
  return (
    <TimelineView
      contents={parts.map((p) => p.content)}
      indicators={parts.map((p) => p.indicator)}
      shadeFlags={lines.map((c) => isKeyEvent(c.type))}
      rowKeys={[...keys, 'end']}
      rowCount={lines.length + 1}
      lineColor={AppColors.timelineGrey}
      indicatorSize={45}
      lineWidth={1}
    />
  );
});

/** The live text commentary of a match, reloaded every 30 s while the match was live at opening. */
export function FootballCommentaryTab({
  feedId,
  statusId,
}: {
  feedId: string | undefined;
  statusId: number | undefined;
}) {
  const vm = useViewModel(FootballCommentaryViewModel);
  // Status id 2 is the live one here; with another id, or none, the 30 second repeat is off.
  useLiveRefresh(() => void vm.getCommentaries(feedId), 30, statusId === 2);
  return (
    <div data-testid="football-commentary-tab" className={styles.footballCommentaryTab}>
      <MatchTabContent vm={vm}>{(data) => <CommentaryTimeline lines={data.commentaries} />}</MatchTabContent>
    </div>
  );
}
