import type { SportEventTeam, SportEventTeams } from '../../data/sports/shared/SportEventTeams';
import type { RugbyMatchDetails } from '../../data/sports/rugby/RugbyMatchDetails';
import { crestPath } from '../sport/footballMatchHeaderState';
import { MatchCrestColumn } from '../sport/MatchCrest';
import styles from './RugbyMatchHeader.module.css';

function teamArgs(team: SportEventTeam | undefined) {
  return {
    sport: 'rugby' as const,
    name: team?.name ?? '',
    id: team?.id ?? '',
    entityType: 'rugby_team',
    image: crestPath(team?.icon),
  };
}

/** The rugby match centre's scoreboard: crests, scores, the state of play and the names. */
export function RugbyMatchHeader({
  teams,
  details,
}: {
  teams: SportEventTeams;
  /** The page's details: its page rebuilds on every change, and keeps them through a failed refresh. */
  details: RugbyMatchDetails | undefined;
}) {
  const homeLeads = details !== undefined && details.teamAScore > details.teamBScore;
  const awayLeads = details !== undefined && details.teamBScore > details.teamAScore;
  const score = (value: number | undefined, leads: boolean) => (
    <span className={`${styles.score} ${leads ? styles.leadingScore : ''}`}>
      {value === undefined ? ' ' : String(value)}
    </span>
  );
  const name = (team: SportEventTeam | undefined, leads: boolean) => (
    <div className={`${styles.name} ${leads ? styles.leadingName : ''}`}>{team?.name ?? ''}</div>
  );
  return (
    <div data-testid="rugby-match-header" className={styles.rugbyMatchHeader}>
      <div className={styles.rugbyMatchHeaderDiv}>
        <MatchCrestColumn team={teamArgs(teams.home)} side="home" flex={4} />
        <div data-testid="match-centre-score" className={styles.matchCentreScore}>
          {score(details?.teamAScore, homeLeads)}
          <span data-testid="match-clock" className={styles.matchClock}>
            {details?.phaseText ?? 'v'}
          </span>
          {score(details?.teamBScore, awayLeads)}
        </div>
        <MatchCrestColumn team={teamArgs(teams.away)} side="away" flex={4} />
      </div>
      <div className={styles.centredRow}>
        {name(teams.home, homeLeads)}
        <div className={styles.rugbyMatchHeaderDiv2} />
        {name(teams.away, awayLeads)}
      </div>
    </div>
  );
}
