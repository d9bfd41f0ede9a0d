/*
 * Shows both sides of a match with crest, follow button, name, score and a third line, and the
 * match status below. Identity and score come from two sources: names, crests and ids are fixed
 * from the details at opening, while the score lines are worked out again from the latest details
 * on each render. Index 0 is the home side on the left and index 1 the away side on the right, in
 * both sources, so the pairs must keep that order.
 */
import { useState } from 'react';
import type { CricketMatchDetails } from '../../data/sports/cricket/CricketMatchDetails';
import { useNavigator } from '../../platform/navigator/navigatorContext';
import { MatchCrest } from '../sport/MatchCrest';
import { TEAM_PLACEHOLDER } from '../common/images/HostedImage';
import { QuickFavoriteButton } from '../common/favorites/QuickFavoriteButton';
import { TOPIC_PAGE_ROUTE, type TopicPageRequest } from '../common/navigation/topicPageRoutes';
import { headerSide, type HeaderSide } from './cricketMatchRules';
import { candidateOf } from '../common/favorites/favoriteCandidates';
import styles from './CricketMatchHeader.module.css';

/**
 * Followed by `cricket/` and the side's name, so the page for Lions opens as
 * "topic/cricket/Lions".
 */
const CRICKET_TOPIC_ROUTE = 'topic/';

/**
 * The part of a header side that stays fixed while the page is open.
 */
interface Side {
  name: string;
  crest: string;
  teamId: string;
}

/** Names, crests and ids come from the details the page opened with; the lines follow `details`. */
export function CricketMatchHeader({
  opened,
  details,
}: {
  opened: CricketMatchDetails;
  /** The latest details the page holds, kept through a failed refresh. */
  details: CricketMatchDetails;
}) {
  // The initializer runs at the first render alone, so a refresh that brings other names or ids
  // changes neither the crests nor where they lead.
  const [sides] = useState<[Side, Side]>(() => [headerSide(opened, 0), headerSide(opened, 1)]);
  // Deliberately not kept in state: a refresh has to reach the scores.
  const lines: [HeaderSide, HeaderSide] = [headerSide(details, 0), headerSide(details, 1)];
  return (
    <div data-testid="cricket-match-header" className={styles.cricketMatchHeader}>
      <span aria-hidden="true" className={styles.cricketMatchHeaderSpan}>
        V
      </span>
      <div className={styles.cricketMatchHeaderDiv}>
        <div className={styles.cricketMatchHeaderDiv2}>
          <Crest side={sides[0]} align="start" />
          <span className={styles.cricketMatchHeaderSpan2} />
          <Crest side={sides[1]} align="end" />
        </div>
        <div className={styles.row}>
          <Lines name={sides[0].name} line={lines[0]} testId="cricket-home" />
          <span className={styles.cricketMatchHeaderSpan2} />
          <Lines name={sides[1].name} line={lines[1]} testId="cricket-away" />
        </div>
        <p data-testid="cricket-match-status" className={styles.cricketMatchStatus}>
          {details.scorecard?.matchState?.description ?? ''}
        </p>
      </div>
    </div>
  );
}

function Crest({ side, align }: { side: Side; align: 'start' | 'end' }) {
  const navigator = useNavigator();
  // Built once from the side at mount, so the follow button gets the same candidate object on
  // every render.
  const [candidate] = useState(() =>
    candidateOf('cricket_team', { id: side.teamId, icon: side.crest, name: side.name }),
  );
  // The placeholder stands in for an empty crest in the picture only; the route's topic still
  // carries the empty string.
  const crest = (
    <MatchCrest
      team={{ name: side.name, image: side.crest || TEAM_PLACEHOLDER }}
      onOpen={() =>
        void navigator.pushNamed(TOPIC_PAGE_ROUTE, {
          topic: {
            sport: 'cricket',
            name: side.name,
            id: side.teamId,
            entityType: 'cricket_team',
            image: side.crest,
          },
          kind: 'team',
          routeName: `${CRICKET_TOPIC_ROUTE}cricket/${side.name}`,
          hideBackButton: false,
        } satisfies TopicPageRequest)
      }
    />
  );
  // The two ends mirror each other: the crest sits on the outside and the follow button towards
  // the middle.
  return (
    <div className={align === 'start' ? styles.crest : `${styles.crest} ${styles.crestEnd}`}>
      {align === 'start' ? crest : null}
      <QuickFavoriteButton candidate={candidate} />
      {align === 'end' ? crest : null}
    </div>
  );
}

/**
 * The name comes from the fixed side, and the texts and font weights from the current line. Blank
 * texts keep their elements, so the three-line layout holds before there is a score.
 */
function Lines({ name, line, testId }: { name: string; line: HeaderSide; testId: string }) {
  return (
    <div data-testid={testId} className={styles.linesDiv}>
      <div className={styles.name} style={{ fontWeight: line.nameWeight }}>
        {name}
      </div>
      <div data-testid="cricket-score" className={styles.score} style={{ fontWeight: line.scoreWeight }}>
        {line.score.trim()}
      </div>
      <div className={styles.thirdLine} style={{ fontWeight: line.thirdWeight }}>
        {line.thirdLine.trim()}
      </div>
    </div>
  );
}
