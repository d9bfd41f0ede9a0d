/*
 * Renders a small two-part table and checks row heights, rules and text styles against the values
 * declared in its CSS module. Both tests draw the same table and read styles through
 * `declaredStyle`, given the class names and the stylesheet's path.
 */
import { render, screen } from '@testing-library/react';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { declaredStyle } from '../../../testing/moduleCss';
import { AppColors, colorCss } from '../theme/AppColors';
import { FixedColumnTable } from './FixedColumnTable';
import styles from './FixedColumnTable.module.css';

const RULE = `0.5px solid ${colorCss(AppColors.fadedGrey)}`;
const sheet = { styles, file: join(import.meta.dirname, 'FixedColumnTable.module.css') };

function table() {
  render(
    <FixedColumnTable
      heading="Team"
      label="Pool A"
      columns={[{ label: 'P' }, { label: 'Pts', strong: true }]}
      rows={[
        { key: 'a', fixed: 'Lions', cells: ['6', '18'] },
        { key: 'b', fixed: 'Sharks', cells: ['6', '12'] },
      ]}
    />,
  );
}

describe('FixedColumnTable', () => {
  it('rules every row of both parts at one height, but for the top of the heading rows', () => {
    table();
    const rows = screen.getAllByTestId('table-row').map((row) => declaredStyle(row, sheet));
    // The fixed column's heading and two rows, then the figures' heading and two rows.
    expect(rows.map((row) => row.height)).toEqual(Array(6).fill('44px'));
    // Each part's heading row has no top rule; the rows below draw theirs on top, so the two parts
    // line up only if both follow this pattern.
    expect(rows.map((row) => row['border-top'])).toEqual(['0', RULE, RULE, '0', RULE, RULE]);
  });

  it.each([
    ['P', '12px', '600'],
    ['Pts', '12px', '700'],
    ['6', '15px', '400'],
    ['18', '15px', '700'],
  ])(
    'writes %s at %s, weight %s: a strong column is bold in its heading and its figures',
    (text, size, weight) => {
      table();
      // "6" stands in both rows, so the first match is taken; "18" is bold because its column is
      // marked strong.
      const [cell] = screen.getAllByText(text);
      expect(declaredStyle(cell!, sheet)).toMatchObject({ 'font-size': size, 'font-weight': weight });
    },
  );
});
