import type { CricketMatchDetails } from '../../data/sports/cricket/CricketMatchDetails';
import { matchInfoRows } from './cricketMatchRules';
import { cardTitle, DARK, softShadow } from './scorecardTable';
import { AppColors, colorCss } from '../common/AppColors';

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
      style={{
        background: colorCss(AppColors.white),
        marginBottom: 16,
        paddingBottom: 70,
        boxShadow: softShadow,
      }}
    >
      <h2 style={cardTitle}>Match info</h2>
      <dl style={{ margin: 0, padding: '0 16px' }}>
        {matchInfoRows(details, dateText).map(([label, value]) => (
          <div key={label} style={{ display: 'flex', padding: '4px 0', fontSize: 14, color: DARK }}>
            <dt style={{ flex: 1, fontWeight: 600 }}>{label}:</dt>
            <dd style={{ flex: 4, margin: 0 }}>{value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
