/*
 * Draws football matches as a score card: a header for the tournament, then one tappable block per
 * match with teams, scores, clock, reminder and channel mark. Each summary is first turned into a
 * FootballCardMatch, and the functions of footballCardModel decide from it what is shown and where
 * a tap leads. The header, the frame's state and the favourites on offer come from the first match
 * alone, so the matches of one card are expected to share a tournament.
 */
import { useMemo, type ReactNode } from 'react';
import type { FootballEventSummary } from '../../data/sports/football/FootballEventSummary';
import type { FavoriteCandidate } from '../../data/favorites/FavoriteCandidate';
import { CharacterWrapText } from '../common/theme/CharacterWrapText';
import { buildDivider, ReminderButton } from '../sport/ReminderButton';
import { StatusBadge } from '../common/status/StatusBadge';
import { useOpeningNavigator } from '../common/navigation/useOpeningNavigator';
import type { QuickFavoritesConfig } from '../common/favorites/QuickFavoritesConfig';
import { LiveTvChannelButton } from '../sport/LiveTvChannelButton';
import { matchCandidates, ScoreCardTop, TappableMatch, useCandidates } from '../sport/ScoreCardTop';
import { HostedImage, TEAM_PLACEHOLDER } from '../common/images/HostedImage';
import { cardTourTopic, footballEventInput } from '../sport/eventInputs';
import { openScoreTarget, postOpenInteraction } from '../sport/scoreCardNavigation';
import { CardFrame, GuardedCard, scoreCardDate, scoreCardTime } from '../sport/ScoreCardFrame';
import type { CardTeam } from '../sport/summaryParts';
import {
  clockSlot,
  footballCardMatch,
  isWinner,
  matchTarget,
  penaltiesLine,
  scoreCardRouteName,
  scoreText,
  showsAsUpcoming,
  showsReminder,
  showsScores,
  stateLine,
  type FootballCardMatch,
} from '../sport/footballCardModel';
import styles from './FootballScoreCard.module.css';

/** The header's date: "dd MMM yyyy", then the result description when there is one. */
export function footballHeaderDetail(m: FootballCardMatch): string {
  const date = scoreCardDate(m.start);
  // An empty description counts as none, so the date isn't followed by a stray comma.
  return m.resultDescription ? `${date}, ${m.resultDescription}` : date;
}

/**
 * The favourites offered are drawn from the tournament and the two teams; the card itself passes
 * no config and leaves that choice to matchCandidates.
 */
function footballCandidates(
  m: FootballCardMatch,
  config?: Pick<QuickFavoritesConfig, 'isEnabled'>,
): Promise<FavoriteCandidate[]> {
  return matchCandidates('football', m.tournament, m.home, m.away, config);
}

/** One football match wherever score cards are listed. */
export function FootballScoreCard({
  summaries,
  inTopicMenu = false,
}: {
  summaries: readonly FootballEventSummary[];
  inTopicMenu?: boolean;
}) {
  return (
    <GuardedCard>
      <FootballCardBody matches={summaries.map(footballCardMatch)} inTopicMenu={inTopicMenu} />
    </GuardedCard>
  );
}

function FootballCardBody({ matches, inTopicMenu }: { matches: FootballCardMatch[]; inTopicMenu: boolean }) {
  const first = matches[0];
  const navigator = useOpeningNavigator();
  // With no match there is nothing to look up, so load is undefined. The hooks still have to run
  // before the early return below, because React needs the same hooks in the same order on every
  // render.
  const load = useMemo(() => (first ? () => footballCandidates(first) : undefined), [first]);
  const candidates = useCandidates(load);
  if (!first) return null;

  const openTour = () => {
    // Inside a topic's menu a tap on the header does nothing; the matches below stay tappable.
    if (inTopicMenu) return;
    openScoreTarget(navigator, {
      routeName: scoreCardRouteName('Football', first.statusId),
      kind: 'Topic',
      title: first.tournament.name,
      arguments: first.tournament.id,
      topic: cardTourTopic('football', first.tournament),
    });
  };

  // A block's key is the event id, or the feed id when the event id is empty.
  return (
    <CardFrame testId="football-score-card" state={first.state}>
      <ScoreCardTop
        title={first.tournament.name}
        detail={footballHeaderDetail(first)}
        iconPath={first.tournament.icon}
        onHeaderTap={openTour}
        sport="Football"
        candidates={candidates}
      />
      {matches.map((m) => (
        <div key={m.eventId || m.feedId}>
          <MatchBlock m={m} onTap={() => openMatch(m)} />
          <div className={styles.footballCardBodyDiv}>{buildDivider()}</div>
        </div>
      ))}
    </CardFrame>
  );

  function openMatch(m: FootballCardMatch) {
    // Posted before the target is known, so a tap on a match that opens no page is still recorded.
    postOpenInteraction(m.feedId);
    const target = matchTarget(m);
    if (target === 'none') return;
    // The match centre gets the whole summary and no event, while an event page gets the event id
    // and an event input. For eventPageWithSubStatus the route is named as if the status id were 1
    // and the input is marked upcoming, whatever m.statusId says; the other targets use the
    // match's own status id.
    openScoreTarget(navigator, {
      routeName: scoreCardRouteName('Football', target === 'eventPageWithSubStatus' ? 1 : m.statusId),
      kind: target === 'matchCentre' ? 'Match centre' : 'Event',
      title: m.eventName,
      arguments: target === 'matchCentre' ? m.summary : m.eventId,
      event:
        target === 'matchCentre'
          ? undefined
          : footballEventInput(m.summary, { upcoming: target === 'eventPageWithSubStatus' }),
    });
  }
}

function MatchBlock({ m, onTap }: { m: FootballCardMatch; onTap: () => void }) {
  // The kind sets the top line: 'none' leaves it out, 'venueAndTime' puts the start time after the
  // venue, and 'badge' puts the sub-status badge there. Any other kind shows the venue alone.
  const line = stateLine(m);
  // A winner with 4 goals against 3 reads "win 4 - 3 on penalties."; a missing count leaves its
  // place empty. Without penalties a filler takes the line's place beside the channel mark.
  const penalties = penaltiesLine(m);
  // The reminder needs a start time as well as showsReminder, since the button is built around
  // that start.
  return (
    <TappableMatch name={m.eventName} testId="football-match" onTap={onTap} padded>
      {line.kind !== 'none' && (
        <div className={`${styles.stateLine} ${line.kind === 'badge' ? styles.badgeLine : styles.venueLine}`}>
          <span>{m.venueName}</span>
          {line.kind === 'venueAndTime' && <span>{scoreCardTime(m.start)}</span>}
          {line.kind === 'badge' && StatusBadge.subStatusBadge(m.subStatusName)}
        </div>
      )}
      <TeamRow m={m} team={m.home} home clock={<Clock m={m} />} />
      <div className={styles.centredRow}>
        <div className={styles.matchBlockDiv}>
          <TeamRow m={m} team={m.away} home={false} clock={null} />
        </div>
        {showsReminder(m) && m.start ? (
          <ReminderButton
            start={m.start}
            eventId={m.eventId}
            eventName={m.eventName}
            sport="football"
            primaryCategory={m.tournament.name}
            status={m.subStatusName}
          />
        ) : null}
      </div>
      <div className={styles.centredRow}>
        <div className={styles.matchBlockDiv2}>
          {penalties ? (
            <p data-testid="penalties-line" className={styles.penaltiesLine}>
              {`${penalties.winner} win `}
              <strong
                className={styles.matchBlockStrong}
              >{`${penalties.winnerGoals ?? ''} - ${penalties.loserGoals ?? ''} `}</strong>
              on penalties.
            </p>
          ) : (
            <div className={styles.matchBlockDiv3} />
          )}
        </div>
        <div className={styles.matchBlockDiv4}>
          {/* The channel mark takes its own taps: it hands over to the channel, not the match. */}
          <span className={styles.matchBlockSpan}>
            <LiveTvChannelButton channels={m.channels} />
          </span>
        </div>
      </div>
    </TappableMatch>
  );
}

/**
 * One row serves both teams; home selects which side's score scoreText returns. The clock is
 * handed to the home row only, and the away row's null becomes a blank span of the same class that
 * Clock uses when empty, which keeps the two rows' columns in line.
 */
function TeamRow({
  m,
  team,
  home,
  clock,
}: {
  m: FootballCardMatch;
  team: CardTeam | undefined;
  home: boolean;
  clock: ReactNode;
}) {
  const scores = showsScores(m);
  // Only a played match's winner is bold.
  const bold = !showsAsUpcoming(m) && !!m.score && isWinner(m, team);
  // The fallbacks use || so that an empty string counts as missing too: an empty icon gives the
  // placeholder, an empty short name the full name. The score's span stays in place without text
  // while scores are hidden.
  return (
    <div className={styles.teamRowDiv}>
      <span className={`${styles.teamRowSpan} ${bold ? styles.winnerName : ''}`}>
        <span className={styles.teamRowSpan2}>
          <HostedImage path={team?.icon || TEAM_PLACEHOLDER} width={64} />
        </span>
        <CharacterWrapText text={team?.shortName || team?.name} />
      </span>
      <span className={`${styles.score} ${bold ? styles.winnerScore : ''}`} data-testid="score">
        {scores ? scoreText(m, home) : ''}
      </span>
      {clock ?? <span className={styles.teamRowSpan3} />}
    </div>
  );
}

function Clock({ m }: { m: FootballCardMatch }) {
  const slot = clockSlot(m);
  // The blank span holds the clock's column open, so the score keeps its position.
  if (slot.kind === 'empty') return <span className={styles.teamRowSpan3} />;
  // Coverage text takes the clock's place in its own style and carries no match-clock test id.
  if (slot.kind === 'coverage') {
    return <span className={styles.clockSpan}>{slot.text}</span>;
  }
  // The remaining kind is the clock itself; slot.live adds the live style, and the text is shown
  // as the model gives it.
  return (
    <span data-testid="match-clock" className={`${styles.clock} ${slot.live ? styles.liveClock : ''}`}>
      {slot.text}
    </span>
  );
}
