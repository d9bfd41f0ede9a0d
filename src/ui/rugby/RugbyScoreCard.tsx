/*
 * Draws a score card for one or more rugby summaries, which are first turned into card matches.
 * The first match supplies the header, the date, the frame's state and the favourite candidates,
 * while each match gets its own block with teams, scores and either a reminder bell or the state
 * of play. Taps on the header lead to the tour and taps on a block lead to that match, both
 * through openScoreTarget. An empty list draws no card content.
 */
import { useMemo } from 'react';
import type { RugbyEventSummary } from '../../data/sports/rugby/RugbyEventSummary';
import type { FavoriteCandidate } from '../../data/favorites/FavoriteCandidate';
import { CharacterWrapText } from '../common/theme/CharacterWrapText';
import { buildDivider, ReminderButton } from '../sport/ReminderButton';
import { StatusBadge } from '../common/status/StatusBadge';
import { useOpeningNavigator } from '../common/navigation/useOpeningNavigator';
import type { QuickFavoritesConfig } from '../common/favorites/QuickFavoritesConfig';
import { scoreCardRouteName } from '../sport/footballCardModel';
import { LiveTvChannelButton } from '../sport/LiveTvChannelButton';
import { matchCandidates, ScoreCardTop, TappableMatch, useCandidates } from '../sport/ScoreCardTop';
import { HostedImage, TEAM_PLACEHOLDER } from '../common/images/HostedImage';
import { CardFrame, GuardedCard, scoreCardDate, scoreCardTime } from '../sport/ScoreCardFrame';
import { cardTourTopic, rugbyEventInput } from '../sport/eventInputs';
import { openScoreTarget, postOpenInteraction } from '../sport/scoreCardNavigation';
import type { CardTeam } from '../sport/summaryParts';
import {
  isPostponedOrCancelled,
  rugbyCardMatch,
  rugbyMatchTarget,
  rugbyStateText,
  rugbyWinsRow,
  showsRugbyScores,
  type RugbyCardMatch,
} from './rugbyCardModel';
import styles from './RugbyScoreCard.module.css';
import { hasBroadcastOnAir } from '../sport/broadcastsOnAir';

function rugbyCandidates(
  m: RugbyCardMatch,
  config?: Pick<QuickFavoritesConfig, 'isEnabled'>,
): Promise<FavoriteCandidate[]> {
  // Candidates cover the tour and both teams of the match; the optional config is passed straight
  // on.
  return matchCandidates('rugby', m.tour, m.home, m.away, config);
}

/** One rugby match wherever score cards are listed. */
export function RugbyScoreCard({
  summaries,
  inTopicMenu = false,
}: {
  summaries: readonly RugbyEventSummary[];
  inTopicMenu?: boolean;
}) {
  return (
    <GuardedCard>
      <RugbyCardBody matches={summaries.map(rugbyCardMatch)} inTopicMenu={inTopicMenu} />
    </GuardedCard>
  );
}

function RugbyCardBody({ matches, inTopicMenu }: { matches: RugbyCardMatch[]; inTopicMenu: boolean }) {
  const first = matches[0];
  const navigator = useOpeningNavigator();
  // The loader is kept stable while the first match is the same object, so useCandidates isn't
  // handed a new function on every render. With no match there is nothing to load and it gets
  // undefined.
  const load = useMemo(() => (first ? () => rugbyCandidates(first) : undefined), [first]);
  const candidates = useCandidates(load);
  // This return has to stay below the hooks: they must run in the same order on every render,
  // including one with an empty list.
  if (!first) return null;

  const detail = scoreCardDate(first.start);
  const openTour = () => {
    // Inside the topic menu the header tap does nothing; matches can still be opened from there.
    if (inTopicMenu) return;
    openScoreTarget(navigator, {
      routeName: scoreCardRouteName('Rugby', first.statusId),
      kind: 'Topic',
      title: first.tour.name,
      arguments: first.tour.id,
      topic: cardTourTopic('rugby', first.tour),
    });
  };
  const openMatch = (m: RugbyCardMatch) => {
    postOpenInteraction(m.feedId);
    // The target decides what the opened page receives. A match centre gets the whole summary as
    // its arguments and no event input; the other targets get the event id plus an event input
    // built from the summary. For 'eventPageWithSubStatus' the route name is made with status 1 in
    // place of the match's own status id.
    const target = rugbyMatchTarget(m);
    openScoreTarget(navigator, {
      routeName: scoreCardRouteName('Rugby', target === 'eventPageWithSubStatus' ? 1 : m.statusId),
      kind: target === 'matchCentre' ? 'Match centre' : 'Event',
      title: m.eventName,
      arguments: target === 'matchCentre' ? m.summary : m.eventId,
      event: target === 'matchCentre' ? undefined : rugbyEventInput(m.summary),
    });
  };

  // Blocks are keyed by event id and fall back to the feed id when the event id is empty, so two
  // matches without event ids still get distinct keys as long as their feed ids differ.
  return (
    <CardFrame testId="rugby-score-card" state={first.state}>
      <ScoreCardTop
        title={first.tour.name}
        detail={detail}
        iconPath={first.tour.icon}
        onHeaderTap={openTour}
        sport="Rugby"
        candidates={candidates}
      />
      {matches.map((m) => (
        <RugbyMatchBlock key={m.eventId || m.feedId} m={m} onTap={() => openMatch(m)} />
      ))}
    </CardFrame>
  );
}

function RugbyMatchBlock({ m, onTap }: { m: RugbyCardMatch; onTap: () => void }) {
  const flagged = isPostponedOrCancelled(m);
  const scores = showsRugbyScores(m);
  // This picks the layout of the right-hand side. Upcoming and flagged matches take the bell
  // layout, the others the state layout. A flagged match keeps that layout but gets no reminder
  // button, so its side stays empty.
  const bellSide = m.state === 'upcoming' || flagged;
  const state = rugbyStateText(m);
  // The sub-status badge needs both a non-empty sub-status and a flagged match. The start time is
  // left out for results only, and the reminder button also needs a known start. In the state
  // layout the clock appears only if rugbyStateText returned something, and its class follows the
  // live flag.
  return (
    <TappableMatch name={m.eventName} testId="rugby-match" onTap={onTap} padded>
      <div className={styles.stateLine}>
        <span className={styles.rugbyMatchBlockSpan}>
          <span>{m.venueName}</span>
          {m.matchSubStatus !== '' && flagged && StatusBadge.subStatusBadge(m.matchSubStatus)}
        </span>
        {m.state !== 'result' && <span>{scoreCardTime(m.start)}</span>}
      </div>
      <div className={`${styles.teamsRow} ${bellSide ? styles.bellTeamsRow : styles.stateTeamsRow}`}>
        <div className={`${styles.teams} ${bellSide ? styles.bellTeams : styles.stateTeams}`}>
          <RugbyTeamRow m={m} team={m.home} home scores={scores} />
          <RugbyTeamRow m={m} team={m.away} home={false} scores={scores} />
        </div>
        <div className={`${styles.side} ${bellSide ? styles.bellSide : styles.stateSide}`}>
          {bellSide ? (
            !flagged && m.start ? (
              <ReminderButton
                start={m.start}
                eventId={m.eventId}
                eventName={m.eventName}
                sport="rugby"
                primaryCategory={m.tour.name}
                status={m.matchSubStatus}
              />
            ) : null
          ) : state ? (
            <span data-testid="match-clock" className={state.live ? styles.liveClock : styles.stoppedClock}>
              {state.text}
            </span>
          ) : null}
        </div>
      </div>
      {hasBroadcastOnAir(m.channels) && (
        <div className={styles.rugbyMatchBlockDiv}>
          {/* The channel mark takes its own taps: it hands over to the channel, not the match. */}
          <span className={styles.rugbyMatchBlockSpan2}>
            <LiveTvChannelButton channels={m.channels} />
          </span>
        </div>
      )}
      <div className={styles.rugbyMatchBlockDiv2}>{buildDivider()}</div>
    </TappableMatch>
  );
}

function RugbyTeamRow({
  m,
  team,
  home,
  scores,
}: {
  m: RugbyCardMatch;
  team: CardTeam | undefined;
  home: boolean;
  scores: boolean;
}) {
  // One flag drives both the name and the score styling, so the two can't disagree within a row.
  const wins = rugbyWinsRow(m, home);
  // A missing total shows as an empty score, while 0 is still printed because only null and
  // undefined are replaced. The icon is treated differently: an empty path also falls back to the
  // placeholder.
  const total = home ? m.total?.home : m.total?.away;
  return (
    <div className={styles.rugbyTeamRowDiv}>
      <span className={styles.rugbyTeamRowSpan}>
        <HostedImage path={team?.icon || TEAM_PLACEHOLDER} width={64} />
      </span>
      <span className={`${styles.rugbyTeamRowSpan2} ${wins ? styles.winnerName : ''}`}>
        <CharacterWrapText text={team?.shortName ?? team?.name} />
      </span>
      {scores && (
        <span data-testid="score" className={`${styles.score} ${wins ? styles.winnerScore : ''}`}>
          {total ?? ''}
        </span>
      )}
    </div>
  );
}
