import { useMemo, type CSSProperties } from 'react';
import type { FavoriteCandidate } from '../../data/favorites/FavoriteCandidate';
import type { CricketEventSummary } from '../../data/sports/cricket/CricketEventSummary';
import { AppColors, colorCss } from '../common/AppColors';
import { CharacterWrapText } from '../common/CharacterWrapText';
import { buildDivider, ReminderButton } from '../sport/ReminderButton';
import { StatusBadge } from '../common/StatusBadge';
import { useOpeningNavigator } from '../common/useOpeningNavigator';
import { QuickFavoritesConfig } from '../common/QuickFavoritesConfig';
import { HostedImage, TEAM_PLACEHOLDER } from '../common/HostedImage';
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
import { matchCandidatesOf } from '../common/favoriteCandidates';
import styles from './CricketScoreCard.module.css';

const DARK = colorCss(AppColors.textDark);
const grey12: CSSProperties = { fontSize: 12, fontWeight: 400, color: colorCss(AppColors.grey) };
const small: CSSProperties = { fontSize: 12, fontWeight: 400, color: colorCss(AppColors.primaryBlue) };

/** The tour and both sides, when one-tap following is offered for cricket. */
export async function cricketCardCandidates(
  s: CricketEventSummary,
  config: Pick<QuickFavoritesConfig, 'isEnabled'> = new QuickFavoritesConfig(),
): Promise<FavoriteCandidate[]> {
  if (!(await config.isEnabled('cricket_team'))) return [];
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
  return (
    <GuardedCard>
      <CricketCardBody s={summary} tourLinkDisabled={tourLinkDisabled} />
    </GuardedCard>
  );
}

function CricketCardBody({ s, tourLinkDisabled }: { s: CricketEventSummary; tourLinkDisabled: boolean }) {
  const navigator = useOpeningNavigator();
  const load = useMemo(() => () => cricketCardCandidates(s), [s]);
  const candidates = useCandidates(load);
  const upcoming = s.status.id === 1;
  const routeName = cricketRouteName(s.status.id);
  const badge = badgeText(s);
  const line = resultLine(s);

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

  const openMatch = () => {
    if (!canOpen(s)) return;
    postOpenInteraction(s.feedId);
    if (!upcoming) {
      if (routeName !== '')
        openScoreTarget(navigator, { routeName, kind: 'Match centre', title: '', arguments: s });
      return;
    }
    if (s.scores.length < 2) return;
    openScoreTarget(navigator, {
      routeName,
      kind: 'Event',
      title: cricketMatchName(s),
      arguments: s.eventId,
      event: cricketEventInput(s),
    });
  };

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
      <TappableMatch
        name={cricketMatchName(s)}
        testId="cricket-match"
        onTap={openMatch}
        style={{ padding: '12px 16px 0' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', ...grey12 }}>
          <span className={styles.cricketCardBodySpan}>
            <span>{`${s.venue.venueName} `}</span>
            {badge !== undefined && StatusBadge.subStatusBadge(badge)}
          </span>
          {upcoming && <span className={styles.cricketCardBodySpan2}>{scoreCardTime(s.eventDateStart)}</span>}
        </div>
        <div className={styles.cricketCardBodyDiv} />
        <div className={styles.row}>
          <div style={{ flex: upcoming ? 2 : 3, minWidth: 0 }}>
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

function TeamRow({ row, upcoming }: { row: CardTeamRow; upcoming: boolean }) {
  const weight = row.winner ? 700 : 400;
  const scoreStyle = (missing: boolean): CSSProperties =>
    missing ? small : { fontSize: 15, fontWeight: weight, color: DARK };
  return (
    <div data-testid="cricket-team-row" className={styles.cricketTeamRow}>
      <span style={{ flex: upcoming ? 10 : 5, display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <span className={styles.teamRowSpan}>
          <HostedImage path={row.icon || TEAM_PLACEHOLDER} width={64} />
        </span>
        <CharacterWrapText text={row.name} style={{ fontSize: 15, fontWeight: weight, color: DARK }} />
        {row.batting && (
          <span aria-label="batting" style={{ marginLeft: 2, fontSize: 15, color: DARK }}>
            *
          </span>
        )}
      </span>
      {!upcoming && (
        <span className={styles.teamRowSpan2}>
          <span data-testid="score" style={scoreStyle(row.score.missing)}>
            {row.score.text}
          </span>
          {row.superOver && (
            <span
              data-testid="super-over"
              style={row.superOver.missing ? small : { fontSize: 13, fontWeight: 400, color: DARK }}
            >
              {row.superOver.text}
            </span>
          )}
        </span>
      )}
    </div>
  );
}

function ResultLineView({ line, s }: { line: ReturnType<typeof resultLine>; s: CricketEventSummary }) {
  const text: CSSProperties = {
    margin: 0,
    fontSize: 12,
    color: DARK,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  };
  if (line.kind === 'space') return <div className={styles.resultLineViewDiv} />;
  if (line.kind === 'toss')
    return (
      <p data-testid="cricket-toss" style={{ ...text, padding: '8px 0 12px' }}>
        {line.text}
      </p>
    );
  return (
    <div className={styles.resultLineViewDiv2}>
      <p data-testid="cricket-result" style={{ ...text, flex: 7 }}>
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
