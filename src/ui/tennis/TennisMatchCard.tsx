import { useState, type CSSProperties } from 'react';
import type { TennisEventSummary } from '../../data/sports/tennis/TennisEventSummary';
import { AppColors, colorCss } from '../common/AppColors';
import { ScriptDigitTables } from './ScriptDigitTables';
import { cardSide, cardTiebreak, matchTitle, type SideRow } from './tennisMatchRows';
import { TennisFlag } from './TennisFlag';

const DARK = colorCss(AppColors.textDark);
const text = (won: boolean): CSSProperties => ({ fontSize: 15, fontWeight: won ? 700 : 400, color: DARK });

/** A finished event's round on its score card: the title line, then each match side above side. */
export function TennisMatchCard({ summary }: { summary: TennisEventSummary }) {
  const [tables] = useState(() => new ScriptDigitTables());
  const matches = summary.round?.matches ?? [];
  return (
    <div data-testid="tennis-match-card" style={{ padding: '8px 0' }}>
      <div
        style={{
          fontSize: 12,
          color: colorCss(AppColors.grey),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          marginBottom: 6,
        }}
      >
        {matchTitle(summary)}
      </div>
      {matches.map((match, i) => (
        <div key={i} style={{ marginBottom: 4 }}>
          <CardSideRow side={cardSide(match, 0)} tables={tables} />
          <CardSideRow side={cardSide(match, 1)} tables={tables} />
        </div>
      ))}
    </div>
  );
}

function CardSideRow({ side, tables }: { side: SideRow; tables: ScriptDigitTables }) {
  return (
    <div
      data-testid="tennis-side"
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', minHeight: 26 }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
        <TennisFlag path={side.flag} size={20} />
        <span
          style={{ ...text(side.won), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {side.name}
        </span>
      </span>
      <span style={{ display: 'flex', flex: 'none' }}>
        {side.cells.map((cell, i) => (
          <span
            key={i}
            data-testid="tennis-set"
            style={{ width: 28, textAlign: 'center', ...text(side.won) }}
          >
            {cell.games ?? ''}
            {cardTiebreak(cell.tiebreak, tables)}
          </span>
        ))}
      </span>
    </div>
  );
}
