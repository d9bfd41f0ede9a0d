/*
 * Draws one innings' batting as a card: a table of batters, then extras, totals, those yet to bat
 * and the fall of wickets. The match rules work out the team and the texts from the match details
 * and the innings, and the markup here lays them out. The team found first is passed on to
 * whatever has to turn player ids into names.
 */
import type { CricketInnings } from '../../data/sports/cricket/CricketInnings';
import type { CricketMatchDetails } from '../../data/sports/cricket/CricketMatchDetails';
import type { CricketTeam } from '../../data/sports/cricket/CricketTeam';
import { characterWrapped } from '../common/theme/CharacterWrapText';
import {
  battingTeam,
  didNotBat,
  extrasDetail,
  fallOfWicketLine,
  hasBatted,
  playerOf,
  totalsDetail,
} from './cricketMatchRules';
import { Divider, LabelledValue, ScorecardTable } from './scorecardTable';
import styles from './CricketBattingCard.module.css';

/**
 * Only undefined gives a blank cell; a score of 0 is still printed as "0".
 */
const cell = (value: number | string | undefined) => (value === undefined ? '' : String(value));

/** One innings' batting: the batters with their dismissals, extras, totals, who is still to bat, the wickets. */
export function CricketBattingCard({
  details,
  innings,
}: {
  details: CricketMatchDetails;
  innings: CricketInnings;
}) {
  // May be undefined, and the card is still drawn: a batter whose player is not found keeps the
  // row and its figures.
  const team = battingTeam(details, innings);
  const extras = extrasDetail(innings);
  const totals = totalsDetail(innings);
  // When this is falsy the whole block of waiting batters is left out, heading included.
  const waiting = didNotBat(innings, team, details.status?.id);
  // Each batter gives two table rows, the figures and the dismissal below them. The dismissal
  // spans six columns, so its colSpan, the heads and the weights have to change together. The
  // "-out" suffix keeps the two row keys apart.
  return (
    <section data-testid="cricket-batting-card" aria-label="Batting" className={styles.cricketBattingCard}>
      <h2 className={styles.title}>Batting</h2>
      <ScorecardTable
        label="Batting"
        heads={['Batsman', 'R', 'B', '4s', '6s', 'SR']}
        weights={[7, 2, 2, 2, 2, 3]}
      >
        {(innings.batters ?? []).filter(hasBatted).flatMap((b, i) => [
          <tr key={`${i}`} data-testid="batter-row">
            <td className={styles.batterName}>{characterWrapped(playerOf(team, b.playerId)?.shortName)}</td>
            <td className={styles.number}>{cell(b.runs)}</td>
            <td className={styles.number}>{cell(b.balls)}</td>
            <td className={styles.number}>{cell(b.fours)}</td>
            <td className={styles.number}>{cell(b.sixes)}</td>
            <td className={styles.number}>{cell(b.strikeRate)}</td>
          </tr>,
          <tr key={`${i}-out`}>
            <td colSpan={6} className={styles.dismissal}>
              {b.reasonShort ?? ''}
            </td>
          </tr>,
        ])}
      </ScorecardTable>
      <Divider />
      <LabelledValue label="Extras:" value={extras.total} detail={extras.detail} />
      <LabelledValue label="Totals:" value={totals.total} detail={totals.detail} />
      <Divider />
      {waiting && (
        <div data-testid="did-not-bat" className={styles.didNotBat}>
          <h3 className={styles.subTitle}>{waiting.title}</h3>
          <p className={styles.didNotBatNames}>{waiting.names}</p>
        </div>
      )}
      <h3 className={styles.subTitle}>Fall of wickets</h3>
      <CricketFallOfWickets innings={innings} team={team} />
    </section>
  );
}

function CricketFallOfWickets({ innings, team }: { innings: CricketInnings; team: CricketTeam | undefined }) {
  // A missing list and an empty one both lead to the "No details available." text.
  const wickets = innings.fallOfWickets ?? [];
  if (wickets.length === 0) return <p className={styles.cricketFallOfWicketsP}>No details available.</p>;
  return (
    <ul className={styles.cricketFallOfWicketsUl}>
      {wickets.map((w, i) => {
        // Score and detail come back separately because each has its own style in the line.
        const line = fallOfWicketLine(w, team);
        return (
          <li key={i} data-testid="wicket-line" className={styles.wicketLine}>
            <span className={styles.wicketScore}>{line.score}</span>
            <span className={styles.wicketDetail}>{line.detail}</span>
          </li>
        );
      })}
    </ul>
  );
}
