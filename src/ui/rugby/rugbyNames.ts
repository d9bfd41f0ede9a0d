import type { RugbyTeamsheetPlayer } from '../../data/sports/rugby/RugbyMatchDetails';

/**
 * "Jean-Pierre Dupont" → "J. Dupont", "Pieter du Toit" → "P. du Toit": the first word's initial, then
 * every later word as it is. A one-word name stays whole; an empty one gives "".
 */
export function shortName(fullName: string | undefined): string {
  const words = (fullName ?? '').split(' ').filter((w) => w !== '');
  if (words.length === 0) return '';
  if (words.length === 1) return words[0]!;
  return `${words[0]!.charAt(0)}. ${words.slice(1).join(' ')}`;
}

/** A team-sheet entry's short name: "J. Smith"; without a first name, the surname alone. */
export function sheetName(p: RugbyTeamsheetPlayer): string {
  const initial = (p.name ?? '').trim().charAt(0);
  const surname = p.surname ?? '';
  return initial ? `${initial}. ${surname}` : surname;
}

export interface SortedLineups {
  homeMain: RugbyTeamsheetPlayer[];
  awayMain: RugbyTeamsheetPlayer[];
  homeSubs: RugbyTeamsheetPlayer[];
  awaySubs: RugbyTeamsheetPlayer[];
}

// A player listed twice keeps only his last listing.
function add(list: RugbyTeamsheetPlayer[], p: RugbyTeamsheetPlayer): void {
  const kept = list.filter((q) => q.personId !== p.personId);
  list.length = 0;
  list.push(...kept, p);
}

/** Starters first, then the replacements not yet used; a team other than team A counts as away. */
export function sortLineups(teamAId: number, sheet: readonly RugbyTeamsheetPlayer[]): SortedLineups {
  const out: SortedLineups = { homeMain: [], awayMain: [], homeSubs: [], awaySubs: [] };
  const home = (p: RugbyTeamsheetPlayer) => String(p.teamId) === String(teamAId);
  for (const p of sheet) if (!p.isSubstitute) add(home(p) ? out.homeMain : out.awayMain, p);
  for (const p of sheet)
    if (p.isSubstitute && !p.isUsedSubstitute) add(home(p) ? out.homeSubs : out.awaySubs, p);
  return out;
}

export function hasLineups(l: SortedLineups): boolean {
  return [l.homeMain, l.awayMain, l.homeSubs, l.awaySubs].some((list) => list.length > 0);
}
