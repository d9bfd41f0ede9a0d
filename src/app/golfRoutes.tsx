/*
 * Builds the route rows for the golf pages and the checks that decide which row takes an argument.
 * Several rows share a name, and there the accepts function picks the page: a score card hands
 * over the summary itself, a push message wraps it with its sport. The props functions then turn
 * the accepted argument into what each page needs, and are shared between the direct and the
 * pushed rows.
 */
import { GolfEventSummary } from '../data/sports/golf/GolfEventSummary';
import { GolfMatchPlayMatch } from '../data/sports/golf/GolfMatchPlayEvent';
import { MATCH_PLAY_ROUTE, STROKE_PLAY_ROUTE } from '../ui/golf/golfCardModel';
import { PROFILE_ROUTE, type ProfileArgs } from '../ui/golf/leaderboardModel';
import { FOUR_BALL_ROUTE, FOURSOMES_ROUTE, type HoleCardArgs } from '../ui/golf/matchPlayModel';
import { lazyPage } from '../ui/common/navigation/lazyPage';
import { routeRow, type RouteRow } from '../ui/shell/RouteTable';
import { MATCH_PAGE_ROUTE } from '../ui/shell/shellEventWiring';
import { pushArg } from './matchCentreRoutes';

const StrokePlayLeaderBoardView = lazyPage(() => import('../ui/golf/StrokePlayLeaderBoardView'));
const GolfSinglesMatchPlayWidget = lazyPage(() => import('../ui/golf/GolfSinglesMatchPlayWidget'));
const GolfMatchPlayWidget = lazyPage(() => import('../ui/golf/GolfMatchPlayWidget'));
const ProfileView = lazyPage(() => import('../ui/golf/ProfileView'));
const Foursomes = lazyPage(() => import('../ui/golf/Foursomes'));
const MatchPlayTeamMatchCardResults = lazyPage(() => import('../ui/golf/MatchPlayTeamMatchCardResults'));

type GolfPage = 'strokePlay' | 'singles' | 'teamMatch';

/** The page a golf summary opens on: the leaderboard, or the match of a match-play event. */
function golfPageOf(summary: GolfEventSummary): GolfPage {
  // The match is looked at first, so a summary without one opens the leaderboard whatever
  // isSingles says.
  if (!summary.match) return 'strokePlay';
  // An isSingles that is undefined counts as a team match.
  return summary.isSingles === true ? 'singles' : 'teamMatch';
}

/**
 * With no argument it takes every golf summary; with true or false it compares against isSingles,
 * an unset flag counting as false. The two match-play rows therefore never both take one summary.
 * Unlike golfPageOf, it does not look at match.
 */
const summaryOf = (singles?: boolean) => (args: unknown) =>
  args instanceof GolfEventSummary && (singles === undefined || (args.isSingles === true) === singles)
    ? args
    : undefined;

/** A push message's golf summary, for the page it opens on. */
const pushedSummaryOf = (page: GolfPage) => {
  // Unwraps the message and checks its sport; the page comparison below then leaves each pushed
  // summary to exactly one of the three rows.
  const pushed = pushArg('golf', GolfEventSummary);
  return (args: unknown) => {
    const summary = pushed(args);
    return summary && golfPageOf(summary) === page ? summary : undefined;
  };
};

/**
 * Only the three ids are checked, and they must be strings, though empty ones pass. Other fields
 * reach the page as they came.
 */
function profileArgsOf(args: unknown): ProfileArgs | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const a = args as Partial<ProfileArgs>;
  return typeof a.playerId === 'string' && typeof a.tourId === 'string' && typeof a.eventId === 'string'
    ? (args as ProfileArgs)
    : undefined;
}

/**
 * The match must be a real GolfMatchPlayMatch instance; a plain object of the same shape is
 * refused.
 */
function holeCardArgsOf(args: unknown): HoleCardArgs | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  return (args as Partial<HoleCardArgs>).match instanceof GolfMatchPlayMatch
    ? (args as HoleCardArgs)
    : undefined;
}

/** The golf pages: the stroke-play leaderboard, both match-play pages, a player and a match hole by hole. */
export function golfRows(): RouteRow[] {
  // Missing ids and venue names become empty strings, but venue itself is read without a check and
  // must be present on the summary.
  const strokePlay = (summary: GolfEventSummary) => ({
    tourId: summary.tourId ?? '',
    eventId: summary.eventId ?? '',
    venueName: summary.venue.venueName ?? '',
    summary,
  });
  const singles = (summary: GolfEventSummary) => ({ eventId: summary.eventId ?? '', summary });
  const teamMatch = (summary: GolfEventSummary) => ({ summary });
  return [
    routeRow({
      name: STROKE_PLAY_ROUTE,
      accepts: summaryOf(),
      page: StrokePlayLeaderBoardView,
      props: strokePlay,
    }),
    routeRow({
      name: MATCH_PLAY_ROUTE,
      accepts: summaryOf(true),
      page: GolfSinglesMatchPlayWidget,
      props: singles,
    }),
    routeRow({
      name: MATCH_PLAY_ROUTE,
      accepts: summaryOf(false),
      page: GolfMatchPlayWidget,
      props: teamMatch,
    }),
    // A push message opens the page its score card would.
    routeRow({
      name: MATCH_PAGE_ROUTE,
      accepts: pushedSummaryOf('strokePlay'),
      page: StrokePlayLeaderBoardView,
      props: strokePlay,
    }),
    routeRow({
      name: MATCH_PAGE_ROUTE,
      accepts: pushedSummaryOf('singles'),
      page: GolfSinglesMatchPlayWidget,
      props: singles,
    }),
    routeRow({
      name: MATCH_PAGE_ROUTE,
      accepts: pushedSummaryOf('teamMatch'),
      page: GolfMatchPlayWidget,
      props: teamMatch,
    }),
    routeRow({ name: PROFILE_ROUTE, accepts: profileArgsOf, page: ProfileView, props: (args) => args }),
    routeRow({
      name: FOURSOMES_ROUTE,
      accepts: holeCardArgsOf,
      page: Foursomes,
      // Passed whole under one args prop, unlike the profile row, whose arguments are themselves
      // the props.
      props: (args) => ({ args }),
    }),
    routeRow({
      name: FOUR_BALL_ROUTE,
      accepts: holeCardArgsOf,
      page: MatchPlayTeamMatchCardResults,
      props: (args) => ({ args }),
    }),
  ];
}
