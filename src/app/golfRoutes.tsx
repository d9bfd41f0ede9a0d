import { GolfEventSummary } from '../data/sports/golf/GolfEventSummary';
import { GolfMatchPlayMatch } from '../data/sports/golf/GolfMatchPlayEvent';
import { MATCH_PLAY_ROUTE, STROKE_PLAY_ROUTE } from '../ui/golf/golfCardModel';
import { PROFILE_ROUTE, type ProfileArgs } from '../ui/golf/leaderboardModel';
import { FOUR_BALL_ROUTE, FOURSOMES_ROUTE, type HoleCardArgs } from '../ui/golf/matchPlayModel';
import { lazyPage } from '../ui/common/lazyPage';
import { routeRow, type RouteRow } from '../ui/shell/RouteTable';

const StrokePlayLeaderBoardView = lazyPage(() => import('../ui/golf/StrokePlayLeaderBoardView'));
const GolfSinglesMatchPlayWidget = lazyPage(() => import('../ui/golf/GolfSinglesMatchPlayWidget'));
const GolfMatchPlayWidget = lazyPage(() => import('../ui/golf/GolfMatchPlayWidget'));
const ProfileView = lazyPage(() => import('../ui/golf/ProfileView'));
const Foursomes = lazyPage(() => import('../ui/golf/Foursomes'));
const MatchPlayTeamMatchCardResults = lazyPage(() => import('../ui/golf/MatchPlayTeamMatchCardResults'));

const summaryOf = (singles?: boolean) => (args: unknown) =>
  args instanceof GolfEventSummary && (singles === undefined || (args.isSingles === true) === singles)
    ? args
    : undefined;

function profileArgsOf(args: unknown): ProfileArgs | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const a = args as Partial<ProfileArgs>;
  return typeof a.playerId === 'string' && typeof a.tourId === 'string' && typeof a.eventId === 'string'
    ? (args as ProfileArgs)
    : undefined;
}

function holeCardArgsOf(args: unknown): HoleCardArgs | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  return (args as Partial<HoleCardArgs>).match instanceof GolfMatchPlayMatch
    ? (args as HoleCardArgs)
    : undefined;
}

/** The golf pages: the stroke-play leaderboard, both match-play pages, a player and a match hole by hole. */
export function golfRows(): RouteRow[] {
  return [
    routeRow({
      name: STROKE_PLAY_ROUTE,
      accepts: summaryOf(),
      page: StrokePlayLeaderBoardView,
      props: (summary) => ({
        tourId: summary.tourId ?? '',
        eventId: summary.eventId ?? '',
        venueName: summary.venue.venueName ?? '',
        summary,
      }),
    }),
    routeRow({
      name: MATCH_PLAY_ROUTE,
      accepts: summaryOf(true),
      page: GolfSinglesMatchPlayWidget,
      props: (summary) => ({ eventId: summary.eventId ?? '', summary }),
    }),
    routeRow({
      name: MATCH_PLAY_ROUTE,
      accepts: summaryOf(false),
      page: GolfMatchPlayWidget,
      props: (summary) => ({ summary }),
    }),
    routeRow({ name: PROFILE_ROUTE, accepts: profileArgsOf, page: ProfileView, props: (args) => args }),
    routeRow({
      name: FOURSOMES_ROUTE,
      accepts: holeCardArgsOf,
      page: Foursomes,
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
