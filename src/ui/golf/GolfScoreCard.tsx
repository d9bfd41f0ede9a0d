/*
 * Draws one golf event as a card in a list of scores: the status decides where a tap on the header
 * leads, and the body kind returned by golfCardModel decides what is drawn below it. The outer
 * component only places the body inside GuardedCard; the body runs the hooks, loads the favourite
 * candidates and passes the summary, with a tap handler where one applies, to the chosen block.
 * Texts, row selection and routes come from the model functions, so the components here mostly
 * turn those answers into markup and navigation. The flag, the one-line text and the placeholder
 * path are exported because other golf tables and match cards draw with them too.
 */
import { useMemo } from 'react';
import { CountryFlags } from '../../core/countries/CountryFlags';
import { getAppState } from '../../core/AppState';
import type { FavoriteCandidate } from '../../data/favorites/FavoriteCandidate';
import type {
  GolfEventSummary,
  GolfSummaryLeaderboardEntry,
  GolfSummaryPlayer,
} from '../../data/sports/golf/GolfEventSummary';
import type { Navigator } from '../../platform/navigator/Navigator';
import { AppColors } from '../common/theme/AppColors';
import { OverflowMenuButton } from '../common/overflowMenu/OverflowMenuButton';
import { OverflowMenuData } from '../common/overflowMenu/OverflowMenuData';
import { useOverflowMenu } from '../common/overflowMenu/OverflowMenuLauncher';
import { ReminderButton } from '../sport/ReminderButton';
import { StatusBadge } from '../common/status/StatusBadge';
import { useOpeningNavigator } from '../common/navigation/useOpeningNavigator';
import { QuickFavoritesConfig } from '../common/favorites/QuickFavoritesConfig';
import { HostedImage } from '../common/images/HostedImage';
import { CardFrame, GuardedCard } from '../sport/ScoreCardFrame';
import { SCORE_HEADER_BACKGROUND, ScoreCardHeader } from '../sport/ScoreCardHeader';
import { useCandidates } from '../sport/ScoreCardTop';
import { golfEventInput } from '../sport/eventInputs';
import { openScoreTarget, postOpenInteraction } from '../sport/scoreCardNavigation';
import { cardStateOf } from '../sport/summaryParts';
import { LiveTvChannelButton } from '../sport/LiveTvChannelButton';
import {
  cupRows,
  eventPageRoute,
  golfCandidates,
  golfCardBody,
  golfCardDetail,
  isCalledOff,
  isWinningSide,
  leaderName,
  leaderRows,
  positionText,
  subStatusText,
  UPCOMING_ROUTE,
} from './golfCardModel';
import styles from './GolfScoreCard.module.css';
import { hasBroadcastOnAir } from '../sport/broadcastsOnAir';

/**
 * Shared by the flag below, the cup rows and the full leaderboard list, so a new path here changes
 * all of them.
 */
export const COUNTRY_PLACEHOLDER = 'assets/countryplaceholder.png';

/** The tour and tournament as quick favourites, once the golf switch answers on. */
export async function golfCardCandidates(
  summary: GolfEventSummary,
  config: Pick<QuickFavoritesConfig, 'isEnabled'> = new QuickFavoritesConfig(),
): Promise<FavoriteCandidate[]> {
  // An empty list is the answer for a switch that is off, and the card reads it as "no menu". A
  // rejected isEnabled rejects this promise as well, since nothing is caught here. Only isEnabled
  // is asked of the config, so a caller can pass a small object in its place.
  return (await config.isEnabled('golf_tour')) ? golfCandidates(summary) : [];
}

/** A country's flag from the image server; the placeholder when the code names no country. */
export function GolfFlag({ code, size, quality }: { code: unknown; size: number; quality?: number }) {
  // The code is accepted as unknown, so raw feed values can be passed straight in. Anything but a
  // string, such as 12 or null, becomes undefined before the lookup, and an empty lookup result
  // then falls through to the placeholder.
  const path = CountryFlags.flagByFifaCode(typeof code === 'string' ? code : undefined);
  // The size fixes both sides of the box but only the width of the picture. Without a quality the
  // property is left out altogether rather than passed as undefined.
  return (
    <span className={styles.flag} style={{ width: size, height: size }}>
      <HostedImage path={path || COUNTRY_PLACEHOLDER} width={size} {...(quality ? { quality } : {})} />
    </span>
  );
}

/** One line cut at any character, as plain text: a button's name is what it shows. */
export function OneLineText({ text, className }: { text: string; className?: string | undefined }) {
  // The caller's class is added to the one-line class and does not replace it. The test keeps the
  // word "undefined" out of the class list when no class is given.
  return <span className={className ? `${styles.oneLine} ${className}` : styles.oneLine}>{text}</span>;
}

/** Opens the leaderboard page, or the singles or team match page. */
function openGolfEventPage(navigator: Navigator | null, summary: GolfEventSummary): void {
  // The whole summary travels as the route's arguments, so the page that opens can start from the
  // data the card already holds.
  openScoreTarget(navigator, {
    routeName: eventPageRoute(summary),
    kind: 'Match centre',
    title: summary.eventName ?? '',
    arguments: summary,
  });
}

/** One golf event wherever score cards are listed: the leaders, a match, the venue or a message. */
export function GolfScoreCard({ summary }: { summary: GolfEventSummary }) {
  // The body is a component of its own so that its hooks and model calls run beneath GuardedCard.
  // Called directly here, they would run before the guard is rendered.
  return (
    <GuardedCard>
      <GolfCardBody summary={summary} />
    </GuardedCard>
  );
}

function GolfCardBody({ summary }: { summary: GolfEventSummary }) {
  const navigator = useOpeningNavigator();
  // useCandidates is handed the loader itself, so the loader keeps its identity for as long as the
  // summary object stays the same. Without the memo every render would pass a new function. A new
  // summary object gives a new loader even when its contents are equal.
  const load = useMemo(() => () => golfCardCandidates(summary), [summary]);
  // Set when the switch answers: the card shows its "more" button from then on.
  const candidates = useCandidates(load);
  const openMenu = useOverflowMenu();
  // Status id 1 is treated as not yet started. It switches the header's tap to the upcoming route
  // and makes the title smaller.
  const upcoming = summary.status.id === 1;
  // The blocks below each compare this with a different string, so at most one of them is drawn. A
  // value that matches none leaves just the header and, if a broadcast is on air, the channel
  // button.
  const body = golfCardBody(summary);

  const openEventPage = () => openGolfEventPage(navigator, summary);
  // The interaction is posted before the navigation starts. This route also receives the event
  // input built from the summary, which the event page's route is not given.
  const openUpcoming = () => {
    postOpenInteraction(summary.feedId);
    openScoreTarget(navigator, {
      routeName: UPCOMING_ROUTE,
      kind: 'Event',
      title: summary.eventName ?? '',
      arguments: summary,
      event: golfEventInput(summary),
    });
  };
  // Leads to the same page as openEventPage, but posts the open interaction for the feed id first.
  const openMatch = () => {
    postOpenInteraction(summary.feedId);
    openGolfEventPage(navigator, summary);
  };
  // The || lets an empty tournament icon, and not just a missing one, fall back to the tour's
  // icon. If both are empty, the header gets the packaged oval instead.
  const icon = summary.tournament.icon || summary.tour.icon;
  // Settings may be absent at any level of this chain. The base is then empty and joinPath returns
  // the icon path unchanged.
  const imageBase = getAppState().appSettings?.media?.imageBaseURL ?? '';
  // False until the candidates arrive, and it stays false when the switch is off. The header's
  // class and the menu button both follow this one flag, so they change in the same render.
  const showMenu = candidates.length > 0;

  // The header, the menu button, the body block and the channel button are siblings. HTML does not
  // allow one button inside another, so a new control must not be placed within the header or
  // within a tappable block.
  return (
    <CardFrame testId="golf-score-card" state={cardStateOf(summary.status.id)}>
      <div className={styles.headerRow}>
        <button
          type="button"
          data-testid="golf-card-header"
          onClick={upcoming ? openUpcoming : openEventPage}
          className={showMenu ? styles.headerBesideMenu : styles.headerAlone}
        >
          <ScoreCardHeader
            title={summary.eventName}
            detail={golfCardDetail(summary)}
            statusText={subStatusText(summary)}
            iconPath={icon ? joinPath(imageBase, icon) : 'assets/empty-oval.png'}
            backgroundColor={SCORE_HEADER_BACKGROUND}
            {...(upcoming ? { titleStyle: { fontSize: 14 } } : {})}
          />
        </button>
        {showMenu && (
          <span className={styles.golfCardBodySpan}>
            <OverflowMenuButton
              color={AppColors.iconDark}
              onPress={() =>
                openMenu(
                  { contentType: 'ScoreCardSummary', sport: 'Golf' },
                  new OverflowMenuData({ favoriteCandidates: candidates }),
                )
              }
            />
          </span>
        )}
      </div>
      {body === 'match' && <MatchBlock summary={summary} onTap={openMatch} />}
      {body === 'leaders' && <LeaderRows summary={summary} onTap={openEventPage} />}
      {body === 'venue' && <VenueRow summary={summary} />}
      {body === 'noResults' && (
        <>
          <div className={styles.divider} />
          <p data-testid="golf-card-message" className={styles.message}>
            No results available.
          </p>
        </>
      )}
      {hasBroadcastOnAir(summary.channels) && (
        // The space around the channel logo keeps it a target of its own, apart from the rows.
        <div className={styles.golfCardBodyDiv}>
          <LiveTvChannelButton channels={summary.channels} />
        </div>
      )}
    </CardFrame>
  );
}

function joinPath(base: string, path: string): string {
  // A path that already has a scheme is returned as it is, whatever the case of its letters. So is
  // every path when there is no base to put before it.
  if (/^[a-z]+:\/\//i.test(path) || base === '') return path;
  // Slashes are trimmed on both sides of the join so that exactly one remains: "host/img//" and
  // "/golf/tour.png" give "host/img/golf/tour.png".
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * The headings and all rows form one button, so a tap anywhere opens the event rather than a
 * single player. The empty first heading cell stands over the position and player column.
 */
function LeaderRows({ summary, onTap }: { summary: GolfEventSummary; onTap: () => void }) {
  const rows = leaderRows(summary);
  // Status id 2 is treated as live. It affects only the text style of the rows, not which rows are
  // shown.
  const live = summary.status.id === 2;
  return (
    <button type="button" data-testid="golf-leaders" onClick={onTap} className={styles.leaders}>
      <div className={styles.rule} />
      <div className={styles.leaderRowsDiv}>
        <span className={styles.positionAndPlayer} />
        <span className={styles.head}>Score</span>
        <span className={styles.head}>Thru</span>
        <span className={styles.head}>Today</span>
      </div>
      {rows.map((entry, i) => (
        <LeaderRow key={i} rows={rows} index={i} entry={entry} text={rowText(live, entry)} />
      ))}
    </button>
  );
}

/** While live every row reads alike; afterwards the winner stands out. */
function rowText(live: boolean, entry: GolfSummaryLeaderboardEntry): string | undefined {
  // Tested first, so a player leading in position 1 is not styled as the winner while play goes
  // on.
  if (live) return styles.liveRowText;
  // Every entry with position 1 gets the winner's style, so players tied for first all stand out.
  return entry.position === 1 ? styles.winnerRowText : styles.rowText;
}

/**
 * The row receives the whole list and its own index because positionText works from both, not from
 * the entry alone. A filtered or reordered copy passed here would no longer fit the index.
 */
function LeaderRow({
  rows,
  index,
  entry,
  text,
}: {
  rows: readonly GolfSummaryLeaderboardEntry[];
  index: number;
  entry: GolfSummaryLeaderboardEntry;
  /** The row's text style. */
  text: string | undefined;
}) {
  // Shared by the three number columns. A missing figure still draws an empty cell, so the later
  // ones do not move under the wrong heading.
  const figure = `${text} ${styles.figure}`;
  return (
    <div data-testid="golf-leader-row" className={styles.golfLeaderRow}>
      <span className={`${text} ${styles.position}`}>{positionText(rows, index)}</span>
      <span className={styles.player}>
        <GolfFlag code={entry.player.countryCode} size={18} quality={64} />
        <OneLineText text={leaderName(entry.player, index)} className={text} />
      </span>
      <span data-testid="score" className={figure}>
        {entry.scoreToParFormatted ?? ''}
      </span>
      <span className={figure}>{entry.thruFormatted ?? ''}</span>
      <span className={figure}>{entry.todayFormatted ?? ''}</span>
    </div>
  );
}

function VenueRow({ summary }: { summary: GolfEventSummary }) {
  // Decides between two exclusive additions: a called-off event shows its sub-status as a badge,
  // any other event offers a reminder, provided it has a start date.
  const calledOff = isCalledOff(summary);
  const venueName = summary.venue.venueName ?? '';
  return (
    <div data-testid="golf-venue" className={styles.golfVenue}>
      <span className={styles.venueRowSpan}>
        {venueName !== '' && <span className={styles.venueName}>{venueName}</span>}
        {calledOff && StatusBadge.subStatusBadge(summary.subStatus.name ?? '')}
      </span>
      {!calledOff && summary.eventDateStart && (
        <ReminderButton
          start={summary.eventDateStart}
          eventId={summary.eventId ?? ''}
          eventName={summary.eventName ?? ''}
          sport="golf"
          primaryCategory={summary.tournament.name ?? ''}
          status={summary.subStatus.name ?? ''}
        />
      )}
    </div>
  );
}

const sideText = (bold: boolean) => (bold ? styles.winningSide : styles.side);

/**
 * Only an explicit true selects the singles row; a missing flag leads to the cup rows. Both rows
 * assert that summary.match is present, so golfCardBody must answer "match" only for a summary
 * that has one.
 */
function MatchBlock({ summary, onTap }: { summary: GolfEventSummary; onTap: () => void }) {
  return (
    <button type="button" data-testid="golf-match" onClick={onTap} className={styles.matchButton}>
      {summary.isSingles === true ? <SinglesRow summary={summary} /> : <CupRows summary={summary} />}
    </button>
  );
}

/** A side without a player still shows, nameless and flagless. */
function SinglesSide({
  player,
  bold,
  right,
}: {
  player: GolfSummaryPlayer | undefined;
  bold: boolean;
  right: boolean;
}) {
  // An empty short name falls back to the full name, and a player with neither shows no name.
  const name = player ? player.shortName || player.fullName || '' : '';
  // Built once and placed on the outer edge: before the name on the left side, after it on the
  // right.
  const flag = player ? <GolfFlag code={player.countryCode} size={20} quality={64} /> : null;
  return (
    <span className={right ? styles.singlesSideRight : styles.singlesSideLeft}>
      {!right && flag}
      <span className={`${sideText(bold)} ${right ? styles.singlesNameRight : styles.singlesNameLeft}`}>
        <OneLineText text={name} />
      </span>
      {right && flag}
    </span>
  );
}

function SinglesRow({ summary }: { summary: GolfEventSummary }) {
  const match = summary.match!;
  // With fewer than two teams the missing one is undefined, which the optional chaining below
  // turns into a blank side. Only the first player of each team is shown.
  const [first, second] = match.teams;
  const winner = match.result.winner;
  return (
    <div data-testid="golf-singles" className={styles.golfSingles}>
      <SinglesSide player={first?.players[0]} bold={isWinningSide(winner, first?.teamId)} right={false} />
      <span className={styles.singlesResult}>{match.result.description ?? ''}</span>
      <SinglesSide player={second?.players[0]} bold={isWinningSide(winner, second?.teamId)} right />
    </div>
  );
}

function CupRows({ summary }: { summary: GolfEventSummary }) {
  // Bold type follows the winner recorded for the match and is not worked out from the cup scores.
  const winner = summary.match!.result.winner;
  const rows = cupRows(summary);
  return (
    <>
      <div className={styles.divider} />
      {summary.cupScores.length === 0 ? (
        <p className={styles.message}>No data currently available</p>
      ) : (
        <div className={styles.padded}>
          {rows.map((cup, i) => {
            // A row may have no cup entry or no team and still takes its place with blank text.
            // The ?? keeps a score of 0 visible, where || would blank it.
            const bold = isWinningSide(winner, cup?.team?.teamId);
            return (
              <div key={i} data-testid="golf-cup-row" className={styles.golfCupRow}>
                <span className={styles.cupRowsSpan}>
                  <HostedImage path={COUNTRY_PLACEHOLDER} width={20} />
                </span>
                <span className={`${sideText(bold)} ${styles.cupTeam}`}>{cup?.team?.name ?? ''}</span>
                <span className={sideText(bold)}>{cup?.score ?? ''}</span>
              </div>
            );
          })}
        </div>
      )}
    </>
  );
}
