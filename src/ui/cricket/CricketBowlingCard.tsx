/*
 * Draws one table row per bowler in the order given, looking each name up in the match details by
 * player id and taking the overs text from the shared match rules. Missing maidens, runs or
 * wickets leave an empty cell, while a missing economy prints "0".
 */
import type { CricketBowler } from '../../data/sports/cricket/CricketInnings';
import type { CricketMatchDetails } from '../../data/sports/cricket/CricketMatchDetails';
import { bowlerName, bowlerOvers, decimalText } from './cricketMatchRules';
import { ScorecardTable } from './scorecardTable';
import styles from './CricketBowlingCard.module.css';

/** The fielding side's bowling in one innings. */
export function CricketBowlingCard({
  details,
  bowlers,
}: {
  details: CricketMatchDetails;
  /**
   * Undefined counts as an empty list, so the section and its heading still render, with no rows.
   * Rows are keyed by index: identity follows position, not the bowler.
   */
  bowlers: readonly CricketBowler[] | undefined;
}) {
  return (
    <section data-testid="cricket-bowling-card" aria-label="Bowling" className={styles.cricketBowlingCard}>
      <h2 className={styles.title}>Bowling</h2>
      <ScorecardTable
        label="Bowling"
        heads={['Bowler', 'O', 'M', 'R', 'W', 'Econ']}
        weights={[7, 2, 2, 2, 2, 3]}
      >
        {(bowlers ?? []).map((b, i) => (
          <tr key={i} data-testid="bowler-row">
            <td className={styles.bowlerName}>{bowlerName(details, b.playerId)}</td>
            <td className={styles.number}>{bowlerOvers(b)}</td>
            <td className={styles.number}>{b.maidens ?? ''}</td>
            <td className={styles.number}>{b.runs ?? ''}</td>
            <td className={styles.number}>{b.wickets ?? ''}</td>
            <td className={styles.number}>{b.economy === undefined ? '0' : decimalText(b.economy)}</td>
          </tr>
        ))}
      </ScorecardTable>
    </section>
  );
}
