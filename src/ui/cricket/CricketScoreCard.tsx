/*
 * Draws one match as a card: tour header, venue and badge, the two sides, and a closing line for
 * the result or toss. The texts and decisions come from the card model, which turns the summary
 * into rows, badge, route name and result line, and this code lays them out. Status id 1 marks an
 * upcoming match, which swaps the scores for a start time and a reminder button and also changes
 * what a tap opens. The candidates for one-tap following load separately and reach the header when
 * ready.
 */
import { useMemo } from 'react';
import type { FavoriteCandidate } from '../../data/favorites/FavoriteCandidate';
import type { CricketEventSummary } from '../../data/sports/cricket/CricketEventSummary';
import { CharacterWrapText } from '../common/theme/CharacterWrapText';
import { buildDivider, ReminderButton } from '../sport/ReminderButton';
import { StatusBadge } from '../common/status/StatusBadge';
import { useOpeningNavigator } from '../common/navigation/useOpeningNavigator';
import { QuickFavoritesConfig } from '../common/favorites/QuickFavoritesConfig';
import { HostedImage, TEAM_PLACEHOLDER } from '../common/images/HostedImage';
import { cricketEventInput } from '../sport/eventInputs';
import { openScoreTarget, postOpenInteraction } from '../sport/scoreCardNavigation';
import { CardFrame, GuardedCard, scoreCardTime } from '../sport/ScoreCardFrame';
import { ScoreCardTop, TappableMatch, useCandidates } from '../sport/ScoreCardTop';
import { cardStateOf } from '../sport/summaryParts';
import { LiveTvChannelButton } from '../sport/LiveTvChannelButton';
import {
  badgeText,
  canOpen,
  cardTeamRow,
  cricketHeaderDetail,
  cricketMatchName,
  cricketRouteName,
  resultLine,
  type CardTeamRow,
} from './cricketCardModel';
import { matchCandidatesOf } from '../common/favorites/favoriteCandidates';
import styles from './CricketScoreCard.module.css';

/** The tour and both sides, when one-tap following is offered for cricket. */
export async function cricketCardCandidates(
  s: CricketEventSummary,
  config: Pick<QuickFavoritesConfig, 'isEnabled'> = new QuickFavoritesConfig(),
): Promise<FavoriteCandidate[]> {
  // The cricket team setting governs the whole list, the tour included: when it is off, nothing is
  // offered.
  if (!(await config.isEnabled('cricket_team'))) return [];
  // Takes at most the first two sides; with fewer scores the list is simply shorter.
  return matchCandidatesOf(
    'cricket',
    s.tour,
    s.scores.slice(0, 2).map((e) => e.team),
  );
}

/** One cricket match wherever score cards are listed. */
export function CricketScoreCard({
  summary,
  tourLinkDisabled = false,
}: {
  summary: CricketEventSummary;
  tourLinkDisabled?: boolean;
}) {
  // The body sits inside the guard as a component of its own, so its hooks and model calls run
  // below the guard and not beside it.
  return (
    <GuardedCard>
      <CricketCardBody s={summary} tourLinkDisabled={tourLinkDisabled} />
    </GuardedCard>
  );
}

function CricketCardBody({ s, tourLinkDisabled }: { s: CricketEventSummary; tourLinkDisabled: boolean }) {
  const navigator = useOpeningNavigator();
  // The outer function runs once per summary and returns the loader, so `load` keeps its identity
  // between renders and changes only with `s`. A fresh function each time would look like a new
  // loader to the hook.
  const load = useMemo(() => () => cricketCardCandidates(s), [s]);
  const candidates = useCandidates(load);
  const upcoming = s.status.id === 1;
  // An empty route name means this status has no page to open; both tap handlers check for it, the
  // match handler on its path for started matches.
  const routeName = cricketRouteName(s.status.id);
  const badge = badgeText(s);
  const line = resultLine(s);

  // The header stays tappable in every case, and the handler drops the tap when the link is
  // disabled, no navigator is at hand or there is no route. Tour and match share a route name, so
  // the target page goes by the arguments.
  const openTour = () => {
    if (tourLinkDisabled || !navigator || routeName === '') return;
    void navigator.pushNamed(routeName, {
      classification: 'tour',
      id: s.tour.id,
      name: s.tour.name ?? '',
      image: s.tour.icon ?? '',
      sport: 'cricket',
      entityType: 'cricket_tour',
    });
  };

  // The order matters. The card model decides first whether the match can open at all, then the
  // interaction is posted, and then the target is chosen. A started match passes the whole
  // summary, an upcoming one its event id together with the event input.
  const openMatch = () => {
    if (!canOpen(s)) return;
    // Comes after `canOpen`, so a tap on a live match without a score is not posted.
    postOpenInteraction(s.feedId);
    if (!upcoming) {
      if (routeName !== '')
        openScoreTarget(navigator, { routeName, kind: 'Match centre', title: '', arguments: s });
      // Ends the started case here even without a route, so it never falls through to the event
      // page.
      return;
    }
    // An upcoming match needs both sides before its event page opens; with one side or none the
    // tap stops here.
    if (s.scores.length < 2) return;
    openScoreTarget(navigator, {
      routeName,
      kind: 'Event',
      title: cricketMatchName(s),
      arguments: s.eventId,
      event: cricketEventInput(s),
    });
  };

  // The reminder slot needs an upcoming match with a start date. For a postponed one the slot
  // itself stays and only the button is left out, so the row keeps its layout. Sides are keyed by
  // position, which suits a list that is drawn in the order the summary gives.
  return (
    <CardFrame testId="cricket-score-card" state={cardStateOf(s.status.id)}>
      <ScoreCardTop
        title={s.tour.name ?? ''}
        detail={cricketHeaderDetail(s)}
        iconPath={s.tour.icon ?? ''}
        onHeaderTap={openTour}
        sport="Cricket"
        candidates={candidates}
      />
      <TappableMatch name={cricketMatchName(s)} testId="cricket-match" onTap={openMatch} padded>
        <div className={styles.venueLine}>
          <span className={styles.cricketCardBodySpan}>
            <span>{`${s.venue.venueName} `}</span>
            {badge !== undefined && StatusBadge.subStatusBadge(badge)}
          </span>
          {upcoming && <span className={styles.cricketCardBodySpan2}>{scoreCardTime(s.eventDateStart)}</span>}
        </div>
        <div className={styles.cricketCardBodyDiv} />
        <div className={styles.row}>
          <div className={upcoming ? styles.upcomingTeams : styles.teams}>
            {s.scores.map((entry, i) => (
              <TeamRow key={i} row={cardTeamRow(s, entry)} upcoming={upcoming} />
            ))}
          </div>
          {upcoming && s.eventDateStart && (
            <div className={styles.cricketCardBodyDiv2}>
              {s.subStatus.name !== 'Postponed' && (
                <ReminderButton
                  start={s.eventDateStart}
                  eventId={s.eventId ?? ''}
                  eventName={cricketMatchName(s)}
                  sport="cricket"
                  primaryCategory={s.tour.name ?? ''}
                  status={s.subStatus.name ?? ''}
                />
              )}
            </div>
          )}
        </div>
        <ResultLineView line={line} s={s} />
      </TappableMatch>
      <div className={styles.cricketCardBodyDiv3}>{buildDivider()}</div>
    </CardFrame>
  );
}

/**
 * Draws one side from a prepared row. An empty icon falls back to the team placeholder, and an
 * upcoming match leaves out the score column altogether. In the score's style a missing score wins
 * over a winning side, so a placeholder text is never set as a winner's score. The super over
 * shows only when the row has one, and judges its own missing state apart from the main score.
 */
function TeamRow({ row, upcoming }: { row: CardTeamRow; upcoming: boolean }) {
  return (
    <div data-testid="cricket-team-row" className={styles.cricketTeamRow}>
      <span className={upcoming ? styles.upcomingTeamName : styles.teamName}>
        <span className={styles.teamRowSpan}>
          <HostedImage path={row.icon || TEAM_PLACEHOLDER} width={64} />
        </span>
        <CharacterWrapText text={row.name} className={row.winner ? styles.winnerRowName : styles.rowName} />
        {row.batting && (
          <span aria-label="batting" className={styles.batting}>
            *
          </span>
        )}
      </span>
      {!upcoming && (
        <span className={styles.teamRowSpan2}>
          <span
            data-testid="score"
            className={row.score.missing ? styles.missing : row.winner ? styles.winnerScore : styles.score}
          >
            {row.score.text}
          </span>
          {row.superOver && (
            <span
              data-testid="super-over"
              className={row.superOver.missing ? styles.missing : styles.superOver}
            >
              {row.superOver.text}
            </span>
          )}
        </span>
      )}
    </div>
  );
}

/**
 * The summary is passed along with the line because the channels live there; the line only says
 * whether to offer them.
 */
function ResultLineView({ line, s }: { line: ReturnType<typeof resultLine>; s: CricketEventSummary }) {
  // Nothing to say still draws an element, styled as a spacer, instead of returning null.
  if (line.kind === 'space') return <div className={styles.resultLineViewDiv} />;
  // The toss stands alone, without the channel button.
  if (line.kind === 'toss')
    return (
      <p data-testid="cricket-toss" className={styles.toss}>
        {line.text}
      </p>
    );
  // Any other kind is a result text, with the channel button beside it when the line asks for one.
  return (
    <div className={styles.resultLineViewDiv2}>
      <p data-testid="cricket-result" className={styles.result}>
        {line.text}
      </p>
      {line.channels && (
        <span className={styles.resultLineViewSpan}>
          <LiveTvChannelButton channels={s.channels} />
        </span>
      )}
    </div>
  );
}
