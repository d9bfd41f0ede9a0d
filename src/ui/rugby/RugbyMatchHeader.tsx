import type { SportEventTeams } from '../../data/sports/shared/SportEventTeams';
import type { RugbyMatchDetails } from '../../data/sports/rugby/RugbyMatchDetails';
import { MatchHeader } from '../sport/MatchHeader';
import styles from './RugbyMatchHeader.module.css';

/** The rugby match centre's scoreboard: crests, scores, the state of play and the names. */
export function RugbyMatchHeader({
  teams,
  details,
}: {
  teams: SportEventTeams;
  /** The page's details: its page rebuilds on every change, and keeps them through a failed refresh. */
  details: RugbyMatchDetails | undefined;
}) {
  const leads = {
    home: details !== undefined && details.teamAScore > details.teamBScore,
    away: details !== undefined && details.teamBScore > details.teamAScore,
  };
  const score = (value: number | undefined, leading: boolean) => (
    <span className={`${styles.score} ${leading ? styles.leadingScore : ''}`}>
      {value === undefined ? ' ' : String(value)}
    </span>
  );
  return (
    <MatchHeader
      sport="rugby"
      teams={teams}
      crestFlex={4}
      centreClassName={styles.centre}
      centre={
        <>
          {score(details?.teamAScore, leads.home)}
          <span data-testid="match-clock" className={styles.matchClock}>
            {details?.phaseText ?? 'v'}
          </span>
          {score(details?.teamBScore, leads.away)}
        </>
      }
      nameClassName={(side) => `${styles.name} ${leads[side] ? styles.leadingName : ''}`}
    />
  );
}
