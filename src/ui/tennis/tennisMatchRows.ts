import { CountryFlags } from '../../core/countries/CountryFlags';
import type { TennisMatch, TennisSet } from '../../data/sports/tennis/TennisEventResults';
import type { TennisEventSummary } from '../../data/sports/tennis/TennisEventSummary';
import type { TennisPlayer } from '../../data/sports/tennis/TennisPlayer';
import { printLine } from '../../lib/logging/printLine';
import type { ScriptDigitTables } from './ScriptDigitTables';

export interface SetCell {
  games: number | undefined;
  /** Undefined when the set had no tie-break. */
  tiebreak: number | undefined;
}

export interface SideRow {
  name: string;
  /** The flag's picture path; "" shows the placeholder flag. */
  flag: string;
  won: boolean;
  cells: SetCell[];
}

function sideOf(set: TennisSet, k: 0 | 1) {
  return k === 0 ? set.a : set.b;
}

function tiebreakOf(points: number | undefined): number | undefined {
  return points === undefined || points === -1 ? undefined : points;
}

export function setCells(match: TennisMatch, k: 0 | 1): SetCell[] {
  return (match.sets ?? []).map((set) => {
    const side = sideOf(set, k);
    return { games: side?.games, tiebreak: tiebreakOf(side?.tiebreak) };
  });
}

/** Undecided matches ("" winner) show every side in regular type. */
export function sideWon(match: TennisMatch, k: 0 | 1): boolean {
  const side = match.teams?.[k]?.side;
  const winner = match.winner ?? '';
  return winner !== '' && side === winner;
}

/** A side of the draw: its first player (also in doubles), found in the event's players by id. */
export function drawSide(
  match: TennisMatch,
  k: 0 | 1,
  players: readonly TennisPlayer[] | undefined,
): SideRow {
  const id = match.teams?.[k]?.players?.[0];
  const player = id === undefined ? undefined : players?.find((p) => p.playerId === id);
  return {
    name: player?.shortName ?? '',
    flag: player?.icon ?? '',
    won: sideWon(match, k),
    cells: setCells(match, k),
  };
}

/** A side of the score card's match: the team's name and its country's flag. */
export function cardSide(match: TennisMatch, k: 0 | 1): SideRow {
  const team = match.teams?.[k];
  return {
    name: team?.name ?? '',
    flag: CountryFlags.flagByFifaCode(team?.countryCode ?? ''),
    won: sideWon(match, k),
    cells: setCells(match, k),
  };
}

/** Sub-statuses above 3 (retired, walkover and the like) get a badge over the match. */
export function subStatusBadge(match: TennisMatch): string | undefined {
  const status = match.matchSubStatus;
  return status?.id !== undefined && status.id > 3 ? (status.name ?? '') : undefined;
}

/** First character upper-cased, the rest as it is; "" stays "". */
export function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "Men's Singles"; without a gender only "Singles", rather than no card at all. */
export function eventKind(gender: string, matchType: string): string {
  return gender === '' ? `${matchType}s` : `${capitalised(gender)}'s ${matchType}s`;
}

export function matchTitle(summary: TennisEventSummary): string {
  const type = summary.matchType;
  const round = summary.round?.roundTitle ?? '';
  if (summary.gender === 'Mixed' || type === 'Mix')
    return [capitalised(summary.gender), type, round].filter((t) => t !== '').join(' ');
  return `${eventKind(summary.gender, type)} ${round}`;
}

/** The card's tie-break in superscript digits; outside the table it shows nothing and says why. */
export function cardTiebreak(points: number | undefined, tables: ScriptDigitTables): string {
  if (points === undefined) return '';
  const text = tables.superscripts[points];
  if (text === undefined) {
    const error = new RangeError(`tie-break ${points} outside 0..20`);
    printLine(`Exception occured: ${String(error)} stackTrace: ${error.stack ?? ''}`);
    return '';
  }
  return text;
}
