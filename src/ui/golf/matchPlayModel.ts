import type {
  GolfMatchPlayEvent,
  GolfMatchPlayMatch,
  GolfMatchPlayPlayer,
  GolfMatchPlayTeam,
} from '../../data/sports/golf/GolfMatchPlayEvent';
import { AppColors } from '../common/theme/AppColors';

export const FOUR_BALL_ROUTE = 'GolfMatchPlayWidget/MatchPlayTeamMatchCardResults';
export const FOURSOMES_ROUTE = 'GolfMatchPlayWidget/Foursomes';

export const HALVED_GREY = AppColors.halvedGrey;
const RED = AppColors.matchPlayRed;

interface TeamLook {
  colour: number;
  leftBadge?: string;
  rightBadge?: string;
}

const TEAM_LOOKS: Readonly<Record<string, TeamLook>> = {
  USA: {
    colour: RED,
    leftBadge: 'assets/left_usa_winner_ic.png',
    rightBadge: 'assets/right_usa_winner_ic.png',
  },
  Europe: {
    colour: AppColors.europeBlue,
    leftBadge: 'assets/left_europe_winner_ic.png',
    rightBadge: 'assets/right_europe_winner_ic.png',
  },
  International: {
    colour: AppColors.yellow,
    leftBadge: 'assets/left_international_winner_ic.png',
    rightBadge: 'assets/right_international_winner_ic.png',
  },
};

/** A cup team's colour and winner badges by its name; any other name is red without badges. */
export function teamLook(name: string | undefined): TeamLook {
  return (
    (name !== undefined && Object.hasOwn(TEAM_LOOKS, name) ? TEAM_LOOKS[name] : undefined) ?? { colour: RED }
  );
}

/** "J.Smith": the first initial, a point and the last name; ".Smith" without a first name. */
export function playerShortName(p: GolfMatchPlayPlayer): string {
  return `${(p.firstName ?? '').slice(0, 1)}.${p.lastName ?? ''}`;
}

/** "3 and 2" reads "3&2", "2 up" reads "2UP". */
export function resultText(description: string | undefined): string {
  return (description ?? '').replaceAll('and', '&').replace(/\s+/g, '').toUpperCase();
}

export function winnerOf(match: GolfMatchPlayMatch): string {
  return match.result?.winner ?? '';
}

export function isWinningTeam(match: GolfMatchPlayMatch, team: GolfMatchPlayTeam | undefined): boolean {
  const winner = winnerOf(match);
  return team !== undefined && winner !== '' && team.teamId === winner;
}

/** The team sides by id; a side that no team carries is left empty rather than guessed. */
export function teamSides(
  match: GolfMatchPlayMatch,
  homeTeamId: string | undefined,
  awayTeamId: string | undefined,
) {
  return {
    home: match.teams.find((t) => t.teamId === homeTeamId),
    away: match.teams.find((t) => t.teamId === awayTeamId),
  };
}

/** Singles: the team of the given id, else the first (home) or second (away) team. */
export function singlesSides(
  match: GolfMatchPlayMatch,
  homeTeamId: string | undefined,
  awayTeamId: string | undefined,
) {
  const by = (id: string | undefined, fallback: number) =>
    (id ? match.teams.find((t) => t.teamId === id) : undefined) ?? match.teams[fallback];
  return { home: by(homeTeamId, 0), away: by(awayTeamId, 1) };
}

/** A side's name lines: a pair reads the first short name with "/" over the second. */
export function sideNames(team: GolfMatchPlayTeam | undefined): string[] {
  const players = team?.players ?? [];
  const firstId = players[0]?.playerId;
  return players.map((p, i) =>
    players.length > 1 && (i === 0 || p.playerId === firstId) ? `${playerShortName(p)}/` : playerShortName(p),
  );
}

/** The colour of the team that won a hole; grey for a halved hole or a team of another name. */
export function holeColour(match: GolfMatchPlayMatch, winner: string | undefined): number {
  const team = match.teams
    .slice(0, 2)
    .find((t) => winner !== undefined && winner !== '' && t.teamId === winner);
  return team && Object.hasOwn(TEAM_LOOKS, team.name ?? '') ? TEAM_LOOKS[team.name!]!.colour : HALVED_GREY;
}

export type TeamCentre =
  | { kind: 'empty' }
  | { kind: 'neutral'; text: string }
  | {
      kind: 'lead';
      colour: number;
      darkText: boolean;
      lines: string[];
      inProgress: boolean;
      homeBadge: string | undefined;
      awayBadge: string | undefined;
    };

/** The middle of a team card: nothing before the start, a grey box when level, else the leader's box. */
export function teamCentre(
  match: GolfMatchPlayMatch,
  home: GolfMatchPlayTeam | undefined,
  away: GolfMatchPlayTeam | undefined,
): TeamCentre {
  const description = match.result?.description ?? '';
  const winner = winnerOf(match);
  if (winner === '') {
    if (description === 'Even' && match.matchStatus === 'Pre-Match') return { kind: 'empty' };
    return { kind: 'neutral', text: description.replaceAll('Halved', 'AS') };
  }
  const leader = match.teams.slice(0, 2).find((t) => t.teamId === winner);
  const named = leader !== undefined && Object.hasOwn(TEAM_LOOKS, leader.name ?? '');
  const inProgress = match.matchStatus === 'In-Progress';
  const text = resultText(description);
  return {
    kind: 'lead',
    colour: named ? TEAM_LOOKS[leader.name!]!.colour : RED,
    darkText: leader?.name === 'International',
    lines: inProgress ? [text, `Thru ${match.holeThrough ?? ''}`] : [description === 'Halved' ? '' : text],
    inProgress,
    homeBadge: isWinningTeam(match, home) ? teamLook(home?.name).leftBadge : undefined,
    awayBadge: isWinningTeam(match, away) ? teamLook(away?.name).rightBadge : undefined,
  };
}

/** A singles result: "AS" when halved (not bold), a conceded match "C". */
export function singlesResult(description: string | undefined): { text: string; bold: boolean } {
  if ((description ?? '').toUpperCase() === 'HALVED') return { text: 'AS', bold: false };
  return { text: resultText(description).replaceAll('CONCEDED', 'C'), bold: true };
}

/** Round labels and their rounds, newest first. */
export function roundsNewestFirst(event: GolfMatchPlayEvent | undefined) {
  return [...(event?.matchRounds ?? [])].reverse();
}

/** The hole-by-hole card a team match opens by its format; none for any other. */
export function matchCardRoute(match: GolfMatchPlayMatch): string | undefined {
  if (match.matchType === 'none') return FOUR_BALL_ROUTE;
  if (match.matchType === 'not') return FOURSOMES_ROUTE;
  return undefined;
}

/** What a hole-by-hole card is given: the tapped match and where it was played. */
export interface HoleCardArgs {
  match: GolfMatchPlayMatch;
  eventName: string;
  roundName: string;
  homeTeamId: string | undefined;
  awayTeamId: string | undefined;
}

export interface HoleColumn {
  no: number;
  /** Index of the side that won the hole; undefined when halved or not played. */
  winnerSide: 0 | 1 | undefined;
  played: boolean;
}

/**
 * The hole columns of one nine. No record of match play holds pars or strokes, so a column knows only
 * whether the hole was played and which side won it.
 */
export function nineColumns(
  match: GolfMatchPlayMatch,
  sides: readonly (GolfMatchPlayTeam | undefined)[],
  back: boolean,
): HoleColumn[] {
  const numbers = Array.from({ length: 9 }, (_, i) => i + (back ? 10 : 1));
  return numbers.map((no) => {
    const hole = match.holes.find((h) => h.no === no);
    const at = sides.findIndex(
      (s) => s !== undefined && hole?.winner !== undefined && hole.winner !== '' && s.teamId === hole.winner,
    );
    return { no, played: hole !== undefined, winnerSide: at === 0 || at === 1 ? at : undefined };
  });
}
