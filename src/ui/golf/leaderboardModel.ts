import { getAppState } from '../../core/AppState';
import { scalarText } from '../../lib/scalarText';
import { TourNames } from '../../core/countries/TourNames';
import type { GolfLeaderboard, GolfLeaderboardEntry } from '../../data/sports/golf/GolfLeaderboard';

export const PROFILE_ROUTE = 'LeaderboardList/ProfileView';

/** 1 for the majors (the leaderboard alone), 3 for the US tour (two ranking tabs), 2 for the rest. */
export function tourKind(tourId: string): 1 | 2 | 3 {
  if (tourId === 'us-pga-tour') return 3;
  if (['us-pga-championship', 'open-championship', 'us-open', 'us-masters'].includes(tourId)) return 1;
  return 2;
}

export interface RankingTab {
  label: string;
  /** What the rankings tab is given as its title. */
  title: string | undefined;
}

/** The ranking tabs after "Leaderboard": none for a major. */
export function rankingTabs(tourId: string): RankingTab[] {
  const kind = tourKind(tourId);
  const title = TourNames.moneyListTitle(tourId);
  if (kind === 3)
    return [
      { label: 'FedExCup', title },
      { label: 'Money List', title: 'Money List' },
    ];
  if (kind === 1) return [];
  return [{ label: title ?? '', title: title === 'Order of Merit' ? 'order-of-merit' : title }];
}

export function tabLabels(tourId: string, flags: { video: boolean; news: boolean }): string[] {
  return [
    'Leaderboard',
    ...rankingTabs(tourId).map((t) => t.label),
    ...(flags.video ? ['Video'] : []),
    ...(flags.news ? ['News'] : []),
  ];
}

/** The base, "golf/" and the tour id made path-safe; none without a base. */
export function golfAdUnitPath(base: string | undefined, tourId: string): string | undefined {
  if (base === undefined) return undefined;
  const tour = tourId.trim().replaceAll('/', '').replace(/ /g, '-').replaceAll("'", '').toLowerCase();
  return `${base}golf/${tour}`;
}

/** The tabbed layout leaves out players without a place and those who missed the cut. */
export function playingOn(entries: readonly GolfLeaderboardEntry[]): GolfLeaderboardEntry[] {
  return entries.filter((e) => e.position !== undefined && e.position !== 0 && e.missedCut !== true);
}

export interface PositionGroup {
  position: number;
  entries: GolfLeaderboardEntry[];
}

/**
 * One group per position in the order positions first occur; within a group a South African
 * player goes to the head. The list stops at the first group of position 0. The board itself is
 * never changed: every page and card reading it sees what the service sent.
 */
export function positionGroups(board: GolfLeaderboard | undefined): PositionGroup[] {
  const groups = new Map<number, GolfLeaderboardEntry[]>();
  for (const entry of board?.leaderboard ?? []) {
    if (entry.position === undefined || entry.missedCut === true) continue;
    let group = groups.get(entry.position);
    if (!group) groups.set(entry.position, (group = []));
    if (entry.player?.countryCode === 'RSA') group.unshift(entry);
    else group.push(entry);
  }
  const out: PositionGroup[] = [];
  for (const [position, entries] of groups) {
    if (position === 0) break;
    out.push({ position, entries });
  }
  return out;
}

/** A round's strokes once it is complete; "" before or for 0. */
export function roundText(index: number, entry: GolfLeaderboardEntry): string {
  const round = entry.rounds?.[index];
  if (!round || round.strokes === undefined) return '';
  if ((round.holesPlayed ?? 0) < 18) return '';
  return round.strokes === 0 ? '' : String(round.strokes);
}

/** The Total column: "" while the first round is under way, the strokes, "E" at level par. */
export function toParText(entry: GolfLeaderboardEntry): string {
  const rounds = entry.rounds ?? [];
  if (rounds.length > 0 && (entry.roundsPlayed ?? 0) <= 1 && (rounds[0]!.holesPlayed ?? 0) < 18) return '';
  if (entry.strokes !== undefined && entry.strokes !== 0) return String(entry.strokes);
  if (entry.scoreToPar === 0) return 'E';
  return '';
}

export interface ProfileArgs {
  playerName: string;
  eventName: string;
  position: number | undefined;
  playerId: string;
  eventId: string;
  tourId: string;
  totalStrokes: number | undefined;
  scoreToPar: number | undefined;
  thruText: string;
  todayText: string;
  adUnitPath: string | undefined;
}

export function profileArgs(
  board: GolfLeaderboard,
  entry: GolfLeaderboardEntry,
  tourId: string,
  adUnitPath: string | undefined,
): ProfileArgs {
  const p = entry.player;
  return {
    playerName: p?.displayName ?? p?.fullName ?? '',
    eventName: board.eventName ?? '',
    position: entry.position,
    playerId: scalarText(p?.playerId),
    eventId: scalarText(board.eventId),
    tourId,
    totalStrokes: entry.strokes,
    scoreToPar: entry.scoreToPar,
    thruText: entry.thruFormatted ?? '',
    todayText: entry.todayFormatted ?? '',
    adUnitPath,
  };
}

/** The image base followed by the flag's path; a flag given as a whole address stands alone. */
export function flagUrl(flag: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(flag)) return flag;
  return (getAppState().appSettings?.media?.imageBaseURL ?? '') + flag;
}
