/*
 * Renders the divider between two paragraphs in a flex column and compares the styles its CSS
 * module declares with the expected ones, taking the colour from the palette rather than a
 * literal.
 */
import { render, screen } from '@testing-library/react';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { declaredStyle } from '../../../testing/moduleCss';
import { AppColors, colorCss } from './AppColors';
import { AppDividers } from './AppDividers';
import styles from './AppDividers.module.css';

describe('AppDividers.thinDivider', () => {
  it('is a full-width 1 px line in divider grey with no indents, hidden from readers', () => {
    render(
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <p>above</p>
        {AppDividers.thinDivider()}
        <p>below</p>
      </div>,
    );
    const line = screen.getByTestId('thin-divider');
    // Extra declarations in the module pass, but these six must match. `flex: none` keeps a column
    // parent from shrinking the 1 px line away.
    expect(
      declaredStyle(line, { styles, file: join(import.meta.dirname, 'AppDividers.module.css') }),
    ).toMatchObject({
      height: '1px',
      width: '100%',
      margin: '0',
      padding: '0',
      background: colorCss(AppColors.dividerGrey),
      flex: 'none',
    });
    expect(line).toHaveAttribute('aria-hidden', 'true');
  });
});
