/*
 * Lists the match facts as label and value pairs, in the order the shared match rules return them.
 * The date arrives already formatted from the caller.
 */
import type { CricketMatchDetails } from '../../data/sports/cricket/CricketMatchDetails';
import { matchInfoRows } from './cricketMatchRules';
import styles from './CricketMatchInfoCard.module.css';

/** The facts of the match, the same on every innings tab. */
export function CricketMatchInfoCard({
  details,
  dateText,
}: {
  details: CricketMatchDetails;
  dateText: string;
}) {
  // The label doubles as the React key, so the rules must not return the same label twice for one
  // match.
  return (
    <section data-testid="cricket-match-info" aria-label="Match info" className={styles.cricketMatchInfoCard}>
      <h2 className={styles.title}>Match info</h2>
      <dl className={styles.cricketMatchInfoCardDl}>
        {matchInfoRows(details, dateText).map(([label, value]) => (
          <div key={label} className={styles.infoRow}>
            <dt className={styles.cricketMatchInfoCardDt}>{label}:</dt>
            <dd className={styles.cricketMatchInfoCardDd}>{value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
