/*
 * Checks the status pill by the style its CSS module declares for it, not by measured sizes. Each
 * test renders the element that `subStatusBadge` returns, finds it by its test id and compares a
 * subset of the declarations, so a change in the style sheet alone can fail these tests.
 */
import { render, screen } from '@testing-library/react';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { declaredStyle } from '../../../testing/moduleCss';
import { AppColors, colorCss } from '../theme/AppColors';
import { StatusBadge } from './StatusBadge';
import styles from './StatusBadge.module.css';

const declared = (element: Element) =>
  declaredStyle(element, { styles, file: join(import.meta.dirname, 'StatusBadge.module.css') });

describe('StatusBadge.subStatusBadge', () => {
  it('is a yellow 16-high pill with centred dark 10 px text', () => {
    render(StatusBadge.subStatusBadge('Rain delay'));
    const badge = screen.getByTestId('sub-status-badge');
    expect(badge).toHaveTextContent('Rain delay');
    expect(declared(badge)).toMatchObject({
      height: '16px',
      padding: '0 8px',
      'border-radius': '8.5px',
      background: colorCss(AppColors.yellow),
      'font-size': '10px',
      'font-weight': '400',
      'letter-spacing': '0px',
      color: colorCss(AppColors.textDark),
      'justify-content': 'center',
      'align-items': 'center',
    });
  });

  // The empty, short and long texts must all get the same declarations: the height is fixed, and
  // `nowrap` with `overflow: hidden` keeps a long text from adding a line.
  it.each(['', 'Stumps', 'Play suspended because of bad light and a wet outfield at the northern end'])(
    'stays one 16-high line for %j',
    (text) => {
      render(StatusBadge.subStatusBadge(text));
      const badge = screen.getByTestId('sub-status-badge');
      expect(declared(badge)).toMatchObject({
        height: '16px',
        'box-sizing': 'border-box',
        'white-space': 'nowrap',
        overflow: 'hidden',
      });
      // The ellipsis is declared on the inner span, so the text's own element has to stay the
      // pill's first child.
      expect(declared(badge.firstElementChild!)).toMatchObject({ 'text-overflow': 'ellipsis' });
    },
  );
});
