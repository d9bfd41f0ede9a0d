import { describe, expect, it } from 'vitest';
import { searchDisplayText } from './titleCase';

describe('searchDisplayText', () => {
  it.each([
    ['man utd', 'Man Utd'],
    ['real-madrid', 'Real Madrid'],
    ['kestrel rovers-fc', 'Kestrel Rovers Fc'],
    ['HarbourCity', 'Harbour City'],
    ['KESTREL FC', 'Kestrel Fc'],
    ['a/b_c\\d.e', 'A B C D E'],
    ['  two   blanks ', 'Two Blanks'],
    ['velmora.com/Scores-live', 'Velmora.com/Scores-live'],
    ['', ''],
  ])('%j reads %j', (text, shown) => {
    expect(searchDisplayText(text)).toBe(shown);
  });
});
