import { readFileSync } from 'node:fs';
import { loadSports, type SportsNode } from './navigation';
import { spread } from './scoreEvents';

// Name pools of the generated squads, fields, draws and grids (fixtures/sportsData/people.json).

interface Official {
  firstName: string;
  initials: string;
  lastName: string;
  officialId: string;
  type: string;
}

interface People {
  firstNames: string[];
  /** First names of the women's tours. */
  womenFirstNames: string[];
  lastNames: string[];
  teamNames: string[];
  officials: Official[];
  coursePars: number[];
}

/**
 * The tag the services' test environments put on some names (the app's default, which the app takes
 * out); every sport's answers carry this one.
 */
export const ENVIRONMENT_TAG = process.env['STANDIN_ENV_TAG'] || '[STAGING]';

let people: People | undefined;

export function loadPeople(): People {
  people ??= JSON.parse(
    readFileSync(new URL('../fixtures/sportsData/people.json', import.meta.url), 'utf8'),
  ) as People;
  return people;
}

/** The same person for the same seed and number, on every request. */
export function personName(
  seed: number,
  k: number,
  firstNames: readonly string[] = loadPeople().firstNames,
): { firstName: string; lastName: string; fullName: string } {
  const { lastNames } = loadPeople();
  const firstName = firstNames[spread(seed, k * 2, firstNames.length)]!;
  // Walk the last names by k so that one squad never holds the same name twice.
  const lastName = lastNames[(spread(seed, 1, lastNames.length) + k * 7) % lastNames.length]!;
  return { firstName, lastName, fullName: `${firstName} ${lastName}` };
}

export function initialled(firstName: string, lastName: string): string {
  return `${firstName[0]}. ${lastName}`;
}

/** Overs as the services write them: 19 overs and 4 balls is 19.4. */
export function oversOf(balls: number): number {
  return Number(`${Math.floor(balls / 6)}.${balls % 6}`);
}

export function ballsOf(overs: number): number {
  const whole = Math.floor(overs);
  return whole * 6 + Math.round((overs - whole) * 10);
}

/** Splits a total into whole shares by weight; the shares add up to the total exactly. */
export function shares(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0) || 1;
  const out = weights.map((w) => Math.floor((total * w) / sum));
  let left = total - out.reduce((a, b) => a + b, 0);
  for (let i = 0; left > 0; i = (i + 1) % out.length, left--) out[i]! += 1;
  return out;
}

export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The competition of the given tour id: its id, legacy id or provider id all name it. */
export function competitionOf(sport: string, tourId: string): SportsNode | undefined {
  return loadSports()
    .get(sport)
    ?.children.find((c) => [c.id, c.legacyId, c.providerId].includes(tourId));
}
