/*
 * Draws one tennis round as a list, passing each match from `TennisDrawView` to a `DrawEntry` and
 * each of its two sides to a `DrawSideRow`. What a row says is decided in `drawSide` and
 * `subStatusBadge`; the components here turn that into markup and pick the classes. They hold no
 * state, so the output follows the props alone.
 */
import type { TennisMatch, TennisRound } from '../../data/sports/tennis/TennisEventResults';
import type { TennisPlayer } from '../../data/sports/tennis/TennisPlayer';
import { drawSide, subStatusBadge, type SideRow } from './tennisMatchRows';
import { TennisFlag } from './TennisFlag';
import styles from './TennisDrawView.module.css';

/** One round of the draw: every match, sets as columns, the winner in bold. */
export function TennisDrawView({
  round,
  players,
}: {
  round: TennisRound | undefined;
  players: readonly TennisPlayer[] | undefined;
}) {
  // A missing round or match list becomes an empty array, so the list is still rendered, with an
  // empty label and no entries.
  const matches = round?.matches ?? [];
  return (
    <ul data-testid="tennis-draw" aria-label={round?.roundTitle ?? ''} className={styles.tennisDraw}>
      {matches.map((match, i) => (
        <DrawEntry key={i} match={match} players={players} last={i === matches.length - 1} />
      ))}
    </ul>
  );
}

/**
 * Each entry carries its own separator and omits it when `last` is set, so three matches give two
 * separators and a single match none.
 */
function DrawEntry({
  match,
  players,
  last,
}: {
  match: TennisMatch;
  players: readonly TennisPlayer[] | undefined;
  last: boolean;
}) {
  // Just `undefined` means no badge. With one, the label stands above both sides because it
  // belongs to the match, not to a player.
  const badge = subStatusBadge(match);
  return (
    <li data-testid="tennis-draw-match">
      {!last && <div data-testid="tennis-draw-separator" className={styles.tennisDrawSeparator} />}
      <div className={styles.padded}>
        {badge !== undefined && (
          <span data-testid="tennis-sub-status" className={styles.subStatus}>
            {badge}
          </span>
        )}
        <DrawSideRow side={drawSide(match, 0, players)} />
        <DrawSideRow side={drawSide(match, 1, players)} />
      </div>
    </li>
  );
}

/**
 * The tie-break span is rendered even when there is no value, so each set cell keeps two children.
 * `??` blanks absent values only: a side with 0 games still shows "0".
 */
function DrawSideRow({ side }: { side: SideRow }) {
  // Shared by the name and the games, so both turn bold together; the tie-break has its own pair
  // of classes, chosen by the same `won`.
  const text = side.won ? styles.winnerText : styles.text;
  return (
    <div data-testid="tennis-side" className={styles.tennisSide}>
      <TennisFlag path={side.flag} size={16} />
      <span className={`${styles.name} ${text}`}>{side.name}</span>
      <span className={styles.drawSideRowSpan}>
        {side.cells.map((cell, i) => (
          <span key={i} data-testid="tennis-set" className={styles.tennisSet}>
            <span className={text}>{cell.games ?? ''}</span>
            <span
              data-testid="tennis-tiebreak"
              className={`${styles.tiebreak} ${side.won ? styles.winnerTiebreakText : styles.tiebreakText}`}
            >
              {cell.tiebreak ?? ''}
            </span>
          </span>
        ))}
      </span>
    </div>
  );
}
