import type { CricketMatchDetails } from '../../data/sports/cricket/CricketMatchDetails';
import { matchInfoRows } from './cricketMatchRules';
import { cardTitle, DARK, softShadow } from './scorecardTable';
import { AppColors, colorCss } from '../common/AppColors';
import styles from './CricketMatchInfoCard.module.css';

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
      <dl className={styles.cricketMatchInfoCardDl}>
        {matchInfoRows(details, dateText).map(([label, value]) => (
          // A gap keeps a label that fills its column off its value ("Umpires: K Dube").
          <div key={label} style={{ display: 'flex', gap: 8, padding: '4px 0', fontSize: 14, color: DARK }}>
            <dt className={styles.cricketMatchInfoCardDt}>{label}:</dt>
            <dd className={styles.cricketMatchInfoCardDd}>{value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
