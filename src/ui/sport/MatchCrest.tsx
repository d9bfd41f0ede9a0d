import { useMemo } from 'react';
import { useNavigator } from '../../platform/navigator/navigatorContext';
import { candidateOf } from '../common/favorites/favoriteCandidates';
import { HostedImage } from '../common/images/HostedImage';
import { QuickFavoriteButton } from '../common/favorites/QuickFavoriteButton';
import styles from './MatchCrest.module.css';

export const TEAM_TOPIC_ROUTE = 'FootballClubTableWidget/TopicPage';

export interface TeamTopicArgs {
  sport: 'football' | 'rugby';
  name: string;
  id: string;
  entityType: string;
  image: string;
}

/**
 * A team's crest in a match header (the hosted picture of its path); a tap opens the team's topic
 * page.
 */
export function MatchCrest({
  team,
  onOpen,
}: {
  team: Pick<TeamTopicArgs, 'name' | 'image'> & Partial<TeamTopicArgs>;
  /** In place of the team topic route. */
  onOpen?: () => void;
}) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      aria-label={`${team.name} team page`}
      onClick={() => (onOpen ? onOpen() : void navigator.pushNamed(TEAM_TOPIC_ROUTE, team))}
      className={styles.matchCrestButton}
    >
      <span className={styles.crest}>
        <HostedImage path={team.image} width={64} />
      </span>
    </button>
  );
}

/**
 * One side's crest column of a match header: the crest in the middle, and the team's one-tap
 * favourite star over the column's outer edge (left for the home side, right for the away side).
 */
export function MatchCrestColumn({
  team,
  side,
  flex,
}: {
  team: TeamTopicArgs;
  side: 'home' | 'away';
  flex: number;
}) {
  const { id, entityType, image, name } = team;
  const candidate = useMemo(
    () => candidateOf(entityType, { id, icon: image, name }),
    [id, entityType, image, name],
  );
  return (
    <div className={styles.column} style={{ flex }}>
      <MatchCrest team={team} />
      {id !== '' && (
        <span className={side === 'home' ? styles.starHome : styles.starAway}>
          <QuickFavoriteButton candidate={candidate} />
        </span>
      )}
    </div>
  );
}
