/*
 * Checks how the rankings tab turns a title into a request category, a column header and formatted
 * values, and how it writes player names. The title drives both header and number format, while an
 * explicit ranking type overrides only the category.
 */
import { describe, expect, it } from 'vitest';
import { GolfRankingEntry } from '../../data/sports/golf/GolfRankingEntry';
import { rankingCategory, rankingName, rankingValue, valueHeader } from './rankingsModel';

const entry = (json: Record<string, unknown>) => new GolfRankingEntry().fromJson(json);

describe('golf rankings tab', () => {
  // A title missing from the category table, such as "order-of-merit", is passed on unchanged. In
  // the last row "world" replaces the category, but the header still follows "Money List".
  it.each([
    [undefined, 'Money List', 'order-of-merit', 'Amount (USD)'],
    [undefined, 'Fedex', 'fedex-cup', 'Points'],
    [undefined, 'Race To Dubai', 'order-of-merit', 'Points'],
    [undefined, 'order-of-merit', 'order-of-merit', 'Points'],
    ['world', 'Money List', 'world', 'Amount (USD)'],
  ])('type %s and title %s ask for %s under %s', (type, title, category, header) => {
    expect(rankingCategory(type, title)).toBe(category);
    expect(valueHeader(title)).toBe(header);
  });

  // Points round to a whole number only under "Fedex" (1234.6 gives 1235); other titles keep one
  // decimal, so 12 reads 12.0. Money is grouped by thousands with at most three decimals.
  it.each([
    [{ points: 1234.6 }, 'Fedex', '1235'],
    [{ points: 1234.6 }, 'Race To Dubai', '1234.6'],
    [{ points: 12 }, 'order-of-merit', '12.0'],
    [{ money: { amount: 1234567.0 } }, 'Money List', '1,234,567'],
    [{ money: { amount: 1234.5678 } }, 'Money List', '1,234.568'],
  ])('%j under %s shows %s', (json, title, text) => {
    expect(rankingValue(entry(json), title)).toBe(text);
  });

  it('keeps only the first letter of a last name in capitals', () => {
    expect(rankingName(entry({ player: { firstName: 'Thabo', lastName: 'MOKOENA' } }))).toBe('Thabo Mokoena');
  });
});
