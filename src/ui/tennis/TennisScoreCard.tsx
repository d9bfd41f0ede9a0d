/*
 * Draws one tennis event as a card and decides where a tap on it leads. The rules live in
 * tennisCardModel, which picks the match card or the status line, the wording, the target and the
 * route name; the code here binds them to the navigator, the overflow menu and the layout. The
 * header and the block under it share one open handler, while the overflow menu works from
 * favourite candidates that are loaded separately and may arrive after the first draw.
 */
import { useMemo } from 'react';
import type { TennisEventSummary } from '../../data/sports/tennis/TennisEventSummary';
import { DateHelpers } from '../../lib/dates/DateHelpers';
import { AppColors } from '../common/theme/AppColors';
import { OverflowMenuButton } from '../common/overflowMenu/OverflowMenuButton';
import { OverflowMenuData } from '../common/overflowMenu/OverflowMenuData';
import { useOverflowMenu } from '../common/overflowMenu/OverflowMenuLauncher';
import { buildDivider } from '../sport/ReminderButton';
import { useOpeningNavigator } from '../common/navigation/useOpeningNavigator';
import { QuickFavoritesConfig } from '../common/favorites/QuickFavoritesConfig';
import { CardFrame, GuardedCard } from '../sport/ScoreCardFrame';
import { SCORE_HEADER_BACKGROUND, ScoreCardHeader } from '../sport/ScoreCardHeader';
import { TappableMatch, useCandidates } from '../sport/ScoreCardTop';
import { tennisEventInput } from '../sport/eventInputs';
import { openScoreTarget, postOpenInteraction } from '../sport/scoreCardNavigation';
import { cardStateOf } from '../sport/summaryParts';
import { LiveTvChannelButton } from '../sport/LiveTvChannelButton';
import {
  showsMatchCard,
  tennisCardCandidates,
  tennisCardTarget,
  tennisRouteName,
  tennisStatusLine,
} from './tennisCardModel';
import { TennisMatchCard } from './TennisMatchCard';
import styles from './TennisScoreCard.module.css';
import { hasBroadcastOnAir } from '../sport/broadcastsOnAir';

/**
 * Both ends are needed, and with either missing the header shows no dates at all. 20 and 27
 * December 2026 come out as "20 - 27 Dec 2026", with the shared month and year written once.
 */
function headerDates(summary: TennisEventSummary): string {
  const { eventDateStart: from, eventDateEnd: to } = summary;
  if (!from || !to) return '';
  return DateHelpers.formatDateRange(from, to, 'dd MMM yyyy');
}

/** One tennis event of a score feed: header, the status line or the finished round, live TV while live. */
export function TennisScoreCard({ summary }: { summary: TennisEventSummary }) {
  // The body is a component of its own so that its hooks and drawing run beneath GuardedCard.
  // Moved up into this function, they would run outside it.
  return (
    <GuardedCard>
      <TennisCardBody summary={summary} />
    </GuardedCard>
  );
}

function TennisCardBody({ summary }: { summary: TennisEventSummary }) {
  const navigator = useOpeningNavigator();
  const openMenu = useOverflowMenu();
  // Memoised so that useCandidates gets the same function from one render to the next, and a new
  // one just when the summary changes.
  const load = useMemo(() => () => tennisCardCandidates(summary, new QuickFavoritesConfig()), [summary]);
  const candidates = useCandidates(load);
  const statusId = summary.status?.id;
  // Both conditions are needed: an event with status 2 but no broadcast on air keeps the plain
  // body and gets no live-TV button.
  const live = statusId === 2 && hasBroadcastOnAir(summary.channels);

  // The interaction is posted before the target is looked up, so a tap is reported even when the
  // card has nowhere to go, as with a finished event without a round.
  const open = () => {
    postOpenInteraction(summary.feedId);
    const target = tennisCardTarget(summary);
    if (target === 'none') return;
    const routeName = tennisRouteName(statusId);
    // The event page opens in place with the event's id and input. The title prefers the
    // tournament's name and uses the event's name when that is missing.
    if (target === 'eventPage') {
      openScoreTarget(navigator, {
        routeName,
        kind: 'Event',
        title: summary.tournament.name ?? summary.eventName ?? '',
        arguments: summary.eventId,
        event: tennisEventInput(summary),
      });
      return;
    }
    // The tournament page goes by name with the whole summary as its argument. Status 2, for
    // instance, gives 'TennisLiveScoreCard/TennisTournamentViewWidget'.
    void navigator?.pushNamed(routeName, summary);
  };
  const openOverflow = () => {
    // Nothing to offer (switched off, or the answer not in yet): the button does nothing.
    if (candidates.length === 0) return;
    openMenu(
      { contentType: 'ScoreCardSummary', sport: 'Tennis' },
      new OverflowMenuData({ favoriteCandidates: candidates }),
    );
  };

  const subStatus = summary.subStatus?.name ?? '';
  // A finished event whose round holds a match gets the match card; the same event with an empty
  // round falls back to the status line.
  const body = showsMatchCard(summary) ? (
    <TennisMatchCard summary={summary} />
  ) : (
    <div
      data-testid="tennis-status-line"
      className={statusId === 1 ? styles.upcomingStatusLine : styles.statusLine}
    >
      {tennisStatusLine(summary)}
    </div>
  );

  // The title for the tap and the icon path use || so that an empty string falls back like a
  // missing one. An empty sub-status is passed to the header as undefined.
  return (
    <CardFrame testId="tennis-score-card" state={cardStateOf(statusId)}>
      {/* The header is the card's button; the block under it opens the same page on a tap. */}
      <TappableMatch name={summary.eventName || 'Tennis event'} testId="tennis-card-tap" onTap={open}>
        <div className={styles.header}>
          <div className={styles.tennisCardBodyDiv}>
            <ScoreCardHeader
              title={summary.eventName}
              detail={headerDates(summary)}
              statusText={subStatus === '' ? undefined : subStatus}
              iconPath={summary.icon || 'assets/empty-oval.png'}
              backgroundColor={SCORE_HEADER_BACKGROUND}
              // The header's own title style, larger before the start.
              titleStyle={{ fontSize: statusId === 1 ? 14 : 12 }}
            />
          </div>
          <span className={styles.tennisCardBodySpan}>
            <OverflowMenuButton onPress={openOverflow} color={AppColors.iconDark} />
          </span>
        </div>
        {buildDivider()}
      </TappableMatch>
      <div data-testid="tennis-card-body" onClick={open} className={styles.tennisCardBody}>
        <div className={live ? styles.liveBody : styles.body}>{body}</div>
        {live && (
          // The live-TV button keeps its tap to itself.
          <div onClick={(e) => e.stopPropagation()} className={styles.tennisCardBodyDiv2}>
            <LiveTvChannelButton channels={summary.channels} />
          </div>
        )}
      </div>
    </CardFrame>
  );
}
