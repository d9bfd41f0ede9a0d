import { useNavigator } from '../../platform/navigator/navigatorContext';
import { NetworkImage } from '../common/NetworkImage';
import { TEAM_PLACEHOLDER } from './footballMatchHeaderState';
import styles from './MatchCrest.module.css';

export const TEAM_TOPIC_ROUTE = 'FootballClubTableWidget/TopicPage';

export interface TeamTopicArgs {
  sport: 'football' | 'rugby';
  name: string;
  id: string;
  entityType: string;
  image: string;
}

/** A team's crest in a match header; a tap opens the team's topic page. */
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
      <NetworkImage
        src={team.image}
        alt=""
        width={32}
        height={32}
        widthPx={64}
        fallbackSrc={TEAM_PLACEHOLDER}
      />
    </button>
  );
}
