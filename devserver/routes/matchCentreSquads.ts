import { readFileSync } from 'node:fs';
import type { DevResponse } from '../router';
import { loadSports, type SportsNode } from './navigation';
import { spread } from './sports';

// What the football and rugby match centres share: the squads their teams field (the same players
// in every match), the players' names, and the lookups of their routes.

export type Json = Record<string, unknown>;

interface Squads {
  firstNames: string[];
  surnames: string[];
  footballCommentary: {
    play: string[];
    goal: string;
    yellow: string;
    sub: string;
    start: string;
    end1: string;
    start2: string;
    end2: string;
  };
}

let squads: Squads | undefined;
export function names(): Squads {
  squads ??= JSON.parse(
    readFileSync(new URL('../fixtures/sports/squads.json', import.meta.url), 'utf8'),
  ) as Squads;
  return squads;
}

export interface Player {
  id: string;
  number: number;
  firstName: string;
  lastName: string;
  position: string;
}

/** The squad of a team: the same players in every match, starters first and then the bench. */
export function squad(team: SportsNode, starters: readonly string[], bench: readonly string[]): Player[] {
  const pool = names();
  const seed = Number(team.legacyId) || team.name.length;
  const used = new Set<string>();
  return [...starters, ...bench].map((position, i) => {
    let salt = i;
    let first: string;
    let last: string;
    do {
      first = pool.firstNames[spread(seed, salt * 2, pool.firstNames.length)]!;
      last = pool.surnames[spread(seed, salt * 2 + 1, pool.surnames.length)]!;
      salt += 40;
    } while (used.has(`${first} ${last}`));
    used.add(`${first} ${last}`);
    return { id: `${team.legacyId}-${i + 1}`, number: i + 1, firstName: first, lastName: last, position };
  });
}

export const fullName = (p: Player) => `${p.firstName} ${p.lastName}`;
export const displayName = (p: Player) => `${p.firstName[0]}. ${p.lastName}`;

/** The competition of the given tour id: its id, legacy id or provider id all name it. */
export function competitionOf(sport: 'football' | 'rugby', tourId: string): SportsNode | undefined {
  return loadSports()
    .get(sport)!
    .children.find((c) => [c.id, c.legacyId, c.providerId].includes(tourId));
}

export function notFound(): DevResponse {
  return { status: 404, body: { statusCode: 404, message: 'Not found' } };
}
