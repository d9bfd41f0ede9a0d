/*
 * Draws one race as a card for feeds and score lists, and opens the matching page when it is
 * tapped. The summary's status, its result and an optional grid are turned into a body kind by the
 * card model, and that kind selects either the top three or a waiting line. The grid is fetched by
 * the card itself after the first drawing, so an upcoming race starts with its venue and may
 * change to the top of the grid when the rows arrive. Favourite candidates load separately and
 * matter to the overflow menu alone.
 */
import { useEffect, useMemo, useState } from 'react';
import { withoutEnvironmentTag } from '../../core/config/environmentTag';
import type { FavoriteCandidate } from '../../data/favorites/FavoriteCandidate';
import type { MotorSportEventSummary } from '../../data/sports/motorsport/MotorSportEventSummary';
import type { MotorSportRaceResult } from '../../data/sports/motorsport/MotorSportRaceResult';
import { useStateHolderScope } from '../../platform/state/StateHolderTree';
import { printLine } from '../../lib/logging/printLine';
import { AppColors } from '../common/theme/AppColors';
import { CharacterWrapText } from '../common/theme/CharacterWrapText';
import { OverflowMenuButton } from '../common/overflowMenu/OverflowMenuButton';
import { OverflowMenuData } from '../common/overflowMenu/OverflowMenuData';
import { useOverflowMenu } from '../common/overflowMenu/OverflowMenuLauncher';
import { buildDivider, ReminderButton } from '../sport/ReminderButton';
import { useOpeningNavigator } from '../common/navigation/useOpeningNavigator';
import { QuickFavoritesConfig } from '../common/favorites/QuickFavoritesConfig';
import { CardFrame, GuardedCard } from '../sport/ScoreCardFrame';
import { SCORE_HEADER_BACKGROUND, ScoreCardHeader } from '../sport/ScoreCardHeader';
import { useCandidates, TappableMatch } from '../sport/ScoreCardTop';
import { openScoreTarget, postOpenInteraction } from '../sport/scoreCardNavigation';
import { motorSportEventInput } from '../sport/eventInputs';
import { cardStateOf } from '../sport/summaryParts';
import { LiveTvChannelButton } from '../sport/LiveTvChannelButton';
import { sportBanner } from '../sport/matchCentreRules';
import {
  asksForGrid,
  headerDate,
  headerStatus,
  isPostponedOrCancelled,
  motorSportCardBody,
  motorSportCardState,
  motorSportCardTarget,
  RACE_PAGE_ROUTE,
  UPCOMING_RACE_ROUTE,
  type MotorSportCardState,
} from './motorSportCardModel';
import { CountryFlag } from './motorSportRows';
import { RACE_WAITING_TEXT, resultValue } from './motorSportRules';
import { MotorSportViewModel } from './MotorSportViewModel';
import type { UpcomingRaceArgs } from './motorSportCardModel';
import { candidateOf } from '../common/favorites/favoriteCandidates';
import styles from './MotorSportScoreCard.module.css';

/**
 * Resolves to the race's tour as the single candidate when the motorsport_tour switch is on, and
 * to an empty list when it is off. The default config is created for a caller that passes
 * undefined, which is what the card does when it has no config of its own.
 */
function motorSportCandidates(
  summary: MotorSportEventSummary,
  config: Pick<QuickFavoritesConfig, 'isEnabled'> = new QuickFavoritesConfig(),
): Promise<FavoriteCandidate[]> {
  const { tour } = summary;
  return config.isEnabled('motorsport_tour').then((on) => (on ? [candidateOf('motorsport_tour', tour)] : []));
}

/** What the generic event page of an upcoming race is given. */
function upcomingRaceArgs(summary: MotorSportEventSummary): UpcomingRaceArgs {
  const { event } = summary;
  // Both eventId and matchId take the event's id; the grid request uses its separate eventId
  // field, so the two must not be swapped. Missing texts become empty strings, while a missing
  // start time is passed on as it is.
  return {
    eventId: event.id ?? '',
    matchId: event.id ?? '',
    startTime: summary.eventDateStart,
    eventName: event.name ?? '',
    title: event.name ?? '',
    background: sportBanner('motorsport'),
    eventIcon: event.icon ?? '',
    postponed: isPostponedOrCancelled(summary.subStatusText),
    venueName: summary.venue.venueShortName ?? '',
    sport: 'motorsport',
    motorSportEvent: summary,
    tour: summary.tour,
    favoriteEntityType: 'motorsport_tour',
    subStatus: summary.subStatusText ?? '',
  };
}

function printFailure(error: unknown): void {
  // Anything can be thrown in JavaScript, so a value that is not an Error is printed with an empty
  // stack.
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  printLine(`Exception occured: ${String(error)} stackTrace: ${stack}`);
}

/** The grid of an upcoming race due within a day, kept by this card alone; none otherwise. */
function useCardGrid(summary: MotorSportEventSummary): MotorSportRaceResult[] | undefined {
  const scope = useStateHolderScope();
  // The lookup throws when the surrounding scope does not provide the view model. Catching it here
  // keeps the rest of the card drawable, and the memo stops the lookup and its log line from
  // repeating on each drawing.
  const vm = useMemo(() => {
    try {
      return scope.get(MotorSportViewModel);
    } catch (error) {
      // Without the view model the card goes on without a grid.
      printFailure(error);
      return undefined;
    }
  }, [scope]);
  // The rows are stored with the summary they were requested for, so the return below can tell
  // whether they still belong to the race on the card.
  const [grid, setGrid] = useState<{
    of: MotorSportEventSummary;
    rows: MotorSportRaceResult[] | undefined;
  }>();
  // Runs again when the summary object changes, even if it describes the same race, which is how a
  // refresh fetches a new grid. The clock is read only at that point: a card that stays mounted
  // with the same summary does not begin to ask once its race comes within a day.
  useEffect(() => {
    if (!vm || !asksForGrid(summary, new Date())) return;
    // Cleared by the cleanup when the summary changes or the card goes away, so a late answer to
    // an older request cannot overwrite a newer one.
    let live = true;
    void vm
      .getResults(summary.tour.name ?? '', summary.event.eventId ?? '')
      .then((rows) => live && setGrid({ of: summary, rows }));
    return () => {
      live = false;
    };
  }, [vm, summary]);
  // Compares event ids rather than summary objects. After a refresh of the same race the old rows
  // stay visible until the new answer comes, and a card reused for a different race does not show
  // the previous race's grid. An answer of undefined replaces earlier rows, which takes the card
  // back to its body without a grid.
  return grid && grid.of.event.eventId === summary.event.eventId ? grid.rows : undefined;
}

/** One race in the feeds and score lists. */
export function MotorSportScoreCard({
  summary,
  config,
}: {
  summary: MotorSportEventSummary;
  config?: Pick<QuickFavoritesConfig, 'isEnabled'>;
}) {
  // The body is its own component so that its hooks and its drawing both run beneath GuardedCard.
  return (
    <GuardedCard>
      <MotorSportCardBody summary={summary} config={config} />
    </GuardedCard>
  );
}

function MotorSportCardBody({
  summary,
  config,
}: {
  summary: MotorSportEventSummary;
  config: Pick<QuickFavoritesConfig, 'isEnabled'> | undefined;
}) {
  const navigator = useOpeningNavigator();
  const openMenu = useOverflowMenu();
  const grid = useCardGrid(summary);
  // Gives useCandidates the same function for as long as summary and config are the same objects.
  // A parent that writes the config inline passes a new object, and so a new function, on each of
  // its drawings.
  const load = useMemo(() => () => motorSportCandidates(summary, config), [summary, config]);
  const candidates = useCandidates(load);
  const state = motorSportCardState(summary.status.id);
  // Worked out afresh on each drawing, so the arrival of the grid is enough to move an upcoming
  // race from its venue line to the top three.
  const body = motorSportCardBody(summary, grid);
  // An empty short name also falls through to the event's name, which the nullish operator would
  // not do.
  const title = summary.shortName || summary.event.name || '';

  const open = () => {
    // Reported before the target is known, so a tap on a race that opens nothing, such as a
    // postponed finished one, is still counted.
    postOpenInteraction(summary.feedId);
    const target = motorSportCardTarget(summary);
    if (target === 'none') return;
    if (target === 'upcoming') {
      // An upcoming race goes to the generic event page, which needs the summary unpacked into its
      // own arguments; the race page below takes the summary itself.
      openScoreTarget(navigator, {
        routeName: UPCOMING_RACE_ROUTE,
        kind: 'Event',
        title,
        arguments: upcomingRaceArgs(summary),
        event: motorSportEventInput(summary),
      });
      return;
    }
    openScoreTarget(navigator, {
      routeName: RACE_PAGE_ROUTE,
      kind: 'Match centre',
      title,
      arguments: summary,
    });
  };
  const openOverflow = () => {
    // Nothing to offer until the candidates have come.
    if (candidates.length === 0) return;
    openMenu(
      { contentType: 'ScoreCardSummary', sport: 'Motorsport' },
      new OverflowMenuData({ favoriteCandidates: candidates }),
    );
  };
  // Empty when there is nothing worth adding, as for Scheduled. The header then shows the date
  // alone, otherwise the two joined by a space, such as 20 Dec 2026, 15:00 Postponed.
  const status = headerStatus(summary.subStatusText);
  const date = headerDate(summary.eventDateStart, state);

  return (
    <CardFrame testId="motorsport-score-card" state={cardStateOf(summary.status.id)}>
      <TappableMatch name={title} testId="motorsport-match" onTap={open}>
        <div className={styles.header}>
          <div className={styles.motorSportCardBodyDiv}>
            <ScoreCardHeader
              title={title}
              detail={status === '' ? date : `${date} ${status}`}
              iconPath={summary.tour.icon || 'assets/empty-oval.png'}
              backgroundColor={SCORE_HEADER_BACKGROUND}
              titleStyle={{ fontSize: state === 'upcoming' ? 14 : 12, fontWeight: 500 }}
            />
          </div>
          <div className={styles.motorSportCardBodyDiv2}>
            <OverflowMenuButton onPress={openOverflow} color={AppColors.iconDark} />
          </div>
        </div>
        <div className={styles.padded}>
          {body.kind === 'topThree' ? (
            <TopThree
              rows={body.rows}
              hideTimes={body.hideTimes}
              venue={summary.venue.venueShortName ?? ''}
              state={state}
            />
          ) : (
            <>
              {buildDivider()}
              <WaitingLine summary={summary} kind={body.kind} />
            </>
          )}
        </div>
      </TappableMatch>
    </CardFrame>
  );
}

/**
 * Draws the body of a race that has no rows to show. The kind has already been chosen by the card
 * model, so nothing about the race's status is decided again here.
 */
function WaitingLine({
  summary,
  kind,
}: {
  summary: MotorSportEventSummary;
  kind: 'venue' | 'live' | 'noResults';
}) {
  if (kind === 'venue') {
    // Without a start time there is no moment to be reminded of, so the venue stands alone without
    // the bell.
    const start = summary.eventDateStart;
    return (
      <div className={styles.lineSpread}>
        <span className={styles.venueName}>{summary.venue.venueName ?? ''}</span>
        {start && (
          <ReminderButton
            start={start}
            eventId={summary.event.id ?? ''}
            eventName={summary.event.name ?? ''}
            sport="motorsport"
            primaryCategory={summary.tour.name ?? ''}
            status={summary.subStatusText ?? ''}
          />
        )}
      </div>
    );
  }
  if (kind === 'live') {
    return (
      <div className={styles.line}>
        <span className={styles.waitingLineSpan}>{RACE_WAITING_TEXT}</span>
        <span className={styles.waitingLineSpan2}>
          <LiveTvChannelButton channels={summary.channels} />
        </span>
      </div>
    );
  }
  // What is left is noResults, the line for a finished race whose result is absent.
  return (
    <div className={styles.line}>
      <span className={styles.textDarkText}>No results available</span>
    </div>
  );
}

/**
 * Draws as many rows as it is handed, so a grid of two gives two lines; the cut to three has been
 * made before. The Grid label appears for an upcoming race, whose rows are a starting order and
 * not a result.
 */
function TopThree({
  rows,
  hideTimes,
  venue,
  state,
}: {
  rows: readonly MotorSportRaceResult[];
  hideTimes: boolean;
  venue: string;
  state: MotorSportCardState;
}) {
  return (
    <div data-testid="motorsport-top-three" className={styles.motorsportTopThree}>
      <div className={styles.topThreeDiv}>
        <span className={styles.small}>{venue}</span>
        {state === 'upcoming' && <span className={styles.small}>Grid</span>}
      </div>
      {rows.map((r, i) => {
        // The leader has its own text style, applied to position, name and score alike. The
        // printed position is the place in the list, i + 1, not the position the row carries, so
        // the order of the rows has to be right on arrival. The key adds the index because a row
        // may lack an id.
        const text = i === 0 ? styles.rowTextFirst : styles.rowText;
        return (
          <div
            key={`${r.id ?? ''}-${i}`}
            data-testid="motorsport-top-row"
            className={styles.motorsportTopRow}
          >
            <span className={`${text} ${styles.position}`}>{i + 1}</span>
            <span className={styles.topThreeSpan}>
              <CountryFlag country={r.country} size={20} />
              <span className={`${text} ${styles.rowName}`}>
                <CharacterWrapText text={withoutEnvironmentTag(r.fullName)} />
              </span>
            </span>
            <span data-testid="score" className={`${text} ${styles.score}`}>
              {resultValue(r, false, hideTimes)}
            </span>
          </div>
        );
      })}
    </div>
  );
}
