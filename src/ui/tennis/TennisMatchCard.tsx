/*
 * Shows a tennis event's matches on a score card: a title line from `matchTitle`, then two
 * `CardSideRow`s per match fed by `cardSide`. The digit tables are made in the card and passed
 * down, so that all rows share one set for writing tie-breaks in small digits.
 */
import { useState } from 'react';
import type { TennisEventSummary } from '../../data/sports/tennis/TennisEventSummary';
import { ScriptDigitTables } from './ScriptDigitTables';
import { cardSide, cardTiebreak, matchTitle, type SideRow } from './tennisMatchRows';
import { TennisFlag } from './TennisFlag';
import styles from './TennisMatchCard.module.css';

/** A finished event's round on its score card: the title line, then each match side above side. */
export function TennisMatchCard({ summary }: { summary: TennisEventSummary }) {
  // The initialiser function runs on the first render only, so the tables are built once per
  // mounted card and not on every update.
  const [tables] = useState(() => new ScriptDigitTables());
  // A summary without a round still gets its title line, with no matches below it.
  const matches = summary.round?.matches ?? [];
  return (
    <div data-testid="tennis-match-card" className={styles.tennisMatchCard}>
      <div className={styles.tennisMatchCardDiv}>{matchTitle(summary)}</div>
      {matches.map((match, i) => (
        <div key={i} className={styles.tennisMatchCardDiv2}>
          <CardSideRow side={cardSide(match, 0)} tables={tables} />
          <CardSideRow side={cardSide(match, 1)} tables={tables} />
        </div>
      ))}
    </div>
  );
}

/**
 * Unlike the draw's rows, the tie-break is not in an element of its own here: `cardTiebreak` gives
 * the small digits that follow the games directly.
 */
function CardSideRow({ side, tables }: { side: SideRow; tables: ScriptDigitTables }) {
  // Applied to the name and to whole set cells, so games and tie-break share the winner's style.
  const text = side.won ? styles.winnerText : styles.text;
  return (
    <div data-testid="tennis-side" className={styles.tennisSide}>
      <span className={styles.cardSideRowSpan}>
        <TennisFlag path={side.flag} size={20} />
        <span className={`${styles.name} ${text}`}>{side.name}</span>
      </span>
      <span className={styles.cardSideRowSpan2}>
        {side.cells.map((cell, i) => (
          <span key={i} data-testid="tennis-set" className={`${styles.set} ${text}`}>
            {cell.games ?? ''}
            {cardTiebreak(cell.tiebreak, tables)}
          </span>
        ))}
      </span>
    </div>
  );
}
