/*
 * Pins how search texts read once split and capitalised, including web addresses and
 * abbreviations.
 */
import { describe, expect, it } from 'vitest';
import { searchDisplayText } from './titleCase';

describe('searchDisplayText', () => {
  // `HarbourCityFC` splits before C and F, which follow small letters, but not inside "FC". In
  // all-capital `KESTREL FC` capitals carry no meaning, so "Fc" results.
  it.each([
    ['man utd', 'Man Utd'],
    ['real-madrid', 'Real Madrid'],
    ['kestrel rovers-fc', 'Kestrel Rovers Fc'],
    ['HarbourCity', 'Harbour City'],
    ['KESTREL FC', 'Kestrel Fc'],
    ['a/b_c\\d.e', 'A B C D E'],
    ['  two   blanks ', 'Two Blanks'],
    ['velmora.com/Scores-live', 'Velmora.com/Scores-live'],
    // Abbreviations and joining words keep their spelling in mixed text.
    ['Harbour City FC v Sable Town', 'Harbour City FC v Sable Town'],
    ['harbour city fc v sable town', 'Harbour City Fc v Sable Town'],
    ['v Sable Town', 'V Sable Town'],
    ['Bay of Kestrel RFC', 'Bay of Kestrel RFC'],
    ['HarbourCityFC', 'Harbour City FC'],
    ['', ''],
  ])('%j reads %j', (text, shown) => {
    expect(searchDisplayText(text)).toBe(shown);
  });
});
