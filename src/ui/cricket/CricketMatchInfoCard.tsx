import type { CricketMatchDetails } from '../../data/sports/cricket/CricketMatchDetails';
import { matchInfoRows } from './cricketMatchRules';
import { cardTitle, DARK, softShadow } from './scorecardTable';

/** The facts of the match, the same on every innings tab. */
export function CricketMatchInfoCard({
  details,
  dateText,
}: {
  details: CricketMatchDetails;
  dateText: string;
}) {
  return (
    <section
      data-testid="cricket-match-info"
      aria-label="Match info"
      style={{ background: '#ffffff', marginBottom: 16, paddingBottom: 70, boxShadow: softShadow }}
    >
      <h2 style={cardTitle}>Match info</h2>
      <dl style={{ margin: 0, padding: '0 16px' }}>
        {matchInfoRows(details, dateText).map(([label, value]) => (
          // A gap keeps a label that fills its column off its value ("Umpires: K Dube").
          <div key={label} style={{ display: 'flex', gap: 8, padding: '4px 0', fontSize: 14, color: DARK }}>
            <dt style={{ flex: 1, whiteSpace: 'nowrap' }}>{label}:</dt>
            <dd style={{ flex: 4, minWidth: 0, margin: 0, overflowWrap: 'anywhere' }}>{value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
