/*
 * Renders a draw round from service-shaped JSON and reads the rows back as short strings, so that
 * names, winner, games and tie-breaks are compared in one go. `m` builds a match, `draw` renders
 * the round and returns its entries, and `side` condenses one row. The cases cover separators,
 * badges, missing tie-breaks, doubles, unknown players and an absent round.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TennisRound } from '../../data/sports/tennis/TennisEventResults';
import { TennisPlayer } from '../../data/sports/tennis/TennisPlayer';
import type { JsonObject } from '../../lib/json/JsonRecord';
import { TennisDrawView } from './TennisDrawView';
import styles from './TennisDrawView.module.css';

/**
 * Player 2 has an empty icon, and no player has id 9, which the doubles case relies on.
 */
const players = [
  ['1', 'M. Duval', 'flags/fra.png'],
  ['2', 'T. Okafor', ''],
  ['3', 'A. Volk', 'flags/ger.png'],
].map(([playerId, shortName, icon]) => new TennisPlayer().fromJson({ playerId, shortName, icon }));

/**
 * By default side a wins 6-2, 7-6 with a 7-5 tie-break. `json` is spread last and replaces whole
 * keys, so passing `sets: []` removes both default sets.
 */
function m(a: string[], b: string[], json: JsonObject = {}): JsonObject {
  return {
    winner: 'a',
    matchSubStatus: { id: 3, name: 'Result' },
    sets: [
      { a: { games: 6 }, b: { games: 2 } },
      { a: { games: 7, tiebreak: 7 }, b: { games: 6, tiebreak: 5 } },
    ],
    teams: [
      { side: 'a', players: a },
      { side: 'b', players: b },
    ],
    ...json,
  };
}

/**
 * `getAllByTestId` throws when nothing matches, so this suits rounds with at least one match; the
 * absent round is rendered directly.
 */
function draw(matches: JsonObject[]) {
  render(
    <TennisDrawView round={new TennisRound().fromMap({ roundTitle: 'Final', matches })} players={players} />,
  );
  return screen.getAllByTestId('tennis-draw-match');
}

/** A side as "*name|6 7⁽⁷⁾": bold marked, games with the small tie-break in brackets. */
function side(row: HTMLElement): string {
  // The first span without a test id is the name. Other such spans, like the one around the games,
  // come later in the row.
  const name = row.querySelector('span:not([data-testid])')!;
  const bold = name.classList.contains(styles.winnerText!) ? '*' : '';
  const sets = within(row)
    .queryAllByTestId('tennis-set')
    .map((cell) => {
      // Depends on a set cell having exactly the games first and the tie-break second. An empty
      // tie-break text is falsy, so the cell reads "4" and not "4()".
      const [games, tb] = [...cell.children].map((c) => c.textContent);
      return tb ? `${games}(${tb})` : games;
    });
  return `${bold}${name.textContent}|${sets.join(' ')}`;
}

describe('tennis draw', () => {
  it('a round of three: separators over the first two entries only', () => {
    // Three entries give 1, 1, 0: the separator is tied to not being the last entry.
    const entries = draw([m(['1'], ['2']), m(['3'], ['2']), m(['1'], ['3'])]);
    expect(entries.map((e) => within(e).queryAllByTestId('tennis-draw-separator').length)).toEqual([1, 1, 0]);
  });

  it.each<[string, JsonObject, string[], string | undefined]>([
    [
      'a tie-break in small digits beside the games, the winner bold',
      {},
      ['*M. Duval|6 7(7)', 'T. Okafor|2 6(5)'],
      undefined,
    ],
    [
      'no tie-break (-1 or absent) leaves the cell empty; undecided: all regular',
      { winner: '', sets: [{ a: { games: 4, tiebreak: -1 }, b: { games: 3 } }] },
      ['M. Duval|4', 'T. Okafor|3'],
      undefined,
    ],
    [
      'sub-status 3: no badge',
      { matchSubStatus: { id: 3, name: 'Result' } },
      ['*M. Duval|6 7(7)', 'T. Okafor|2 6(5)'],
      undefined,
    ],
    [
      'retired: a badge',
      { matchSubStatus: { id: 4, name: 'Retired' }, sets: [{ a: { games: 3 }, b: { games: 1 } }] },
      ['*M. Duval|3', 'T. Okafor|1'],
      'Retired',
    ],
    [
      'walkover: a badge and no sets',
      { matchSubStatus: { id: 5, name: 'Walkover' }, sets: [] },
      ['*M. Duval|', 'T. Okafor|'],
      'Walkover',
    ],
  ])('%s', (_, json, sides, badge) => {
    const [entry] = draw([m(['1'], ['2'], json)]);
    expect(within(entry!).getAllByTestId('tennis-side').map(side)).toEqual(sides);
    expect(within(entry!).queryByTestId('tennis-sub-status')?.textContent).toBe(badge);
  });

  it('doubles show the first player of each side; an unknown id an empty name and the placeholder flag', () => {
    // Side b lists 9 and then 2. Its first id is unknown, and the known second player doesn't step
    // in, so the name stays empty.
    const [entry] = draw([m(['3', '1'], ['9', '2'])]);
    const rows = within(entry!).getAllByTestId('tennis-side');
    expect(rows.map(side)).toEqual(['*A. Volk|6 7(7)', '|2 6(5)']);
    const flags = rows.map((r) => r.querySelector('img')?.getAttribute('src') ?? '');
    expect(flags[0]).toContain('flags/ger.png');
    expect(flags[1]).toContain('countryplaceholder');
  });

  // The list element itself must still be there, just without children.
  it('a round that is not there draws an empty list', () => {
    render(<TennisDrawView round={undefined} players={players} />);
    expect(screen.getByTestId('tennis-draw').children).toHaveLength(0);
  });
});
