import type { ReactNode } from 'react';
import type { SportEventTeam, SportEventTeams } from '../../data/sports/shared/SportEventTeams';
import { crestPath, type Side } from './footballMatchHeaderState';
import { MatchCrestColumn, type TeamTopicArgs } from './MatchCrest';
import styles from './MatchHeader.module.css';

function teamArgs(sport: TeamTopicArgs['sport'], team: SportEventTeam | undefined): TeamTopicArgs {
  return {
    sport,
    name: team?.name ?? '',
    id: team?.id ?? '',
    entityType: `${sport}_team`,
    image: crestPath(team?.icon),
  };
}

/**
 * A match centre's scoreboard: the two crests with the centre between them, the names under them,
 * and anything the sport adds below. Each sport draws its own centre and name weights.
 */
export function MatchHeader({
  sport,
  teams,
  crestFlex,
  centre,
  centreClassName,
  nameClassName,
  tall = false,
  children,
}: {
  sport: TeamTopicArgs['sport'];
  teams: SportEventTeams;
  /** A crest's column (and the name under it) beside the centre's 4. */
  crestFlex: number;
  /** The scores and the clock. */
  centre: ReactNode;
  centreClassName?: string | undefined;
  nameClassName: (side: Side) => string | undefined;
  /** Room for what the sport adds below the names. */
  tall?: boolean;
  children?: ReactNode;
}) {
  const name = (side: Side) => (
    <div className={`${styles.name} ${nameClassName(side) ?? ''}`} style={{ flex: crestFlex }}>
      {teams[side]?.name ?? ''}
    </div>
  );
  return (
    <div
      data-testid={`${sport}-match-header`}
      className={`${styles.matchHeader} ${tall ? styles.tall : styles.plain}`}
    >
      <div className={styles.crestRow}>
        <MatchCrestColumn team={teamArgs(sport, teams.home)} side="home" flex={crestFlex} />
        <div data-testid="match-centre-score" className={`${styles.centre} ${centreClassName ?? ''}`}>
          {centre}
        </div>
        <MatchCrestColumn team={teamArgs(sport, teams.away)} side="away" flex={crestFlex} />
      </div>
      <div className={styles.nameRow}>
        {name('home')}
        <div className={styles.centreGap} />
        {name('away')}
      </div>
      {children}
    </div>
  );
}
