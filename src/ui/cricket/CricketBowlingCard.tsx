import type { CricketBowler } from '../../data/sports/cricket/CricketInnings';
import type { CricketMatchDetails } from '../../data/sports/cricket/CricketMatchDetails';
import { bowlerName, bowlerOvers, decimalText } from './cricketMatchRules';
import { cardTitle, nameCell, numberCell, ScorecardTable, softShadow } from './scorecardTable';
import { AppColors, colorCss } from '../common/AppColors';

/** The fielding side's bowling in one innings. */
export function CricketBowlingCard({
  details,
  bowlers,
}: {
  details: CricketMatchDetails;
  bowlers: readonly CricketBowler[] | undefined;
}) {
  return (
    <section
      data-testid="cricket-bowling-card"
      aria-label="Bowling"
      style={{
        background: colorCss(AppColors.white),
        marginBottom: 8,
        paddingBottom: 12,
        boxShadow: softShadow,
      }}
    >
      <h2 style={cardTitle}>Bowling</h2>
      <ScorecardTable
        label="Bowling"
        heads={['Bowler', 'O', 'M', 'R', 'W', 'Econ']}
        weights={[7, 2, 2, 2, 2, 3]}
      >
        {(bowlers ?? []).map((b, i) => (
          <tr key={i} data-testid="bowler-row">
            <td style={{ ...nameCell, paddingBottom: 6 }}>{bowlerName(details, b.playerId)}</td>
            <td style={numberCell}>{bowlerOvers(b)}</td>
            <td style={numberCell}>{b.maidens ?? ''}</td>
            <td style={numberCell}>{b.runs ?? ''}</td>
            <td style={numberCell}>{b.wickets ?? ''}</td>
            <td style={numberCell}>{b.economy === undefined ? '0' : decimalText(b.economy)}</td>
          </tr>
        ))}
      </ScorecardTable>
    </section>
  );
}
