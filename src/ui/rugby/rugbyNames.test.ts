/*
 * Checks how names are shortened and how a team sheet is split into four line-up lists. The sheet
 * tests go through RugbyMatchDetails.fromJson, so they cover the JSON keys as well as the sorting.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../lib/json/JsonRecord';
import { RugbyMatchDetails } from '../../data/sports/rugby/RugbyMatchDetails';
import { hasLineups, sheetName, shortName, sortLineups } from './rugbyNames';

describe('short name of a full name', () => {
  // The untidy spaces in "  Tom   Vale  " must not produce empty words, and a hyphen does not
  // split a word: "Jean-Pierre" gives one initial, "Smith-Jones" stays whole.
  it.each([
    ['John Smith', 'J. Smith'],
    ['Jean-Pierre Dupont', 'J. Dupont'],
    ['Pieter du Toit', 'P. du Toit'],
    ['John Smith-Jones', 'J. Smith-Jones'],
    ['Ana María de la Cruz', 'A. María de la Cruz'],
    ['  Tom   Vale  ', 'T. Vale'],
    ['Beauden', 'Beauden'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (full, short) => {
    expect(shortName(full)).toBe(short);
  });
});

/**
 * Team A is 10 here, so entries for team 10 are the home side.
 */
function sheet(entries: JsonObject[]): RugbyMatchDetails {
  return RugbyMatchDetails.fromJson({ TeamAId: 10, TeamBId: 20, Teamsheet: entries });
}

/**
 * An entry without extra flags counts as a starter; extra is spread last and can replace a default
 * name.
 */
const entry = (person: number, team: number, extra: JsonObject = {}): JsonObject => ({
  PersonId: person,
  TeamId: team,
  Name: `N${person}`,
  Surname: `S${person}`,
  ...extra,
});

describe('rugby line-ups from the team sheet', () => {
  it('splits starters and unused replacements by side, in sheet order', () => {
    const d = sheet([
      entry(1, 10),
      entry(2, 20),
      entry(3, 10, { IsSubstitute: true }),
      entry(4, 10, { IsSubstitute: true, IsUsedSubstitute: true }),
      entry(5, 20, { IsSubstitute: true }),
      entry(6, 99),
      entry(7, 10),
    ]);
    // Entry 4 is a used replacement and lands in no list. Entry 6 belongs to neither team, yet
    // goes to away because its id 99 is not 10.
    const l = sortLineups(d.teamAId, d.teamsheet);
    const ids = (list: typeof l.homeMain) => list.map((p) => p.personId);
    expect([ids(l.homeMain), ids(l.awayMain), ids(l.homeSubs), ids(l.awaySubs)]).toEqual([
      [1, 7],
      [2, 6],
      [3],
      [5],
    ]);
  });

  it('keeps a player listed twice once, at his last listing', () => {
    // The second listing of player 1 removes the first and is appended, so [1, 2] becomes [2, 1].
    const d = sheet([entry(1, 10), entry(2, 10), entry(1, 10)]);
    expect(sortLineups(d.teamAId, d.teamsheet).homeMain.map((p) => p.personId)).toEqual([2, 1]);
  });

  // A single filled list of the four is enough. Used replacements are dropped by the sorting, so a
  // sheet holding nothing else counts as empty.
  it.each<[string, JsonObject[], boolean]>([
    ['an empty sheet', [], false],
    ['home replacements alone', [entry(3, 10, { IsSubstitute: true })], true],
    ['away starters alone', [entry(2, 20)], true],
    ['only used replacements', [entry(4, 10, { IsSubstitute: true, IsUsedSubstitute: true })], false],
  ])('%s shows line-ups: %s', (_name, entries, shown) => {
    const d = sheet(entries);
    expect(hasLineups(sortLineups(d.teamAId, d.teamsheet))).toBe(shown);
  });

  it('names a sheet entry by initial and surname, an empty first name giving the surname alone', () => {
    const [a, b] = sheet([
      entry(1, 10, { Name: 'Jean', Surname: 'Dupont' }),
      entry(2, 10, { Name: '' }),
    ]).teamsheet;
    expect([sheetName(a!), sheetName(b!)]).toEqual(['J. Dupont', 'S2']);
  });
});
