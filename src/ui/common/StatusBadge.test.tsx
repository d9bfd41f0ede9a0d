/*
 * Checks the yellow sub-status pill through its inline styles, not through measured layout: first
 * its full look, then that its one-line shape holds for text of different lengths.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StatusBadge } from './StatusBadge';

describe('StatusBadge.subStatusBadge', () => {
  it('is a yellow 16-high pill with centred dark 10 px text', () => {
    render(StatusBadge.subStatusBadge('Rain delay'));
    const badge = screen.getByTestId('sub-status-badge');
    expect(badge).toHaveTextContent('Rain delay');
    // The styles are read back as CSS text, so the number 16 becomes "16px"; properties not listed
    // here may differ without failing.
    expect(badge.style).toMatchObject({
      height: '16px',
      padding: '0px 8px',
      borderRadius: '8.5px',
      background: 'rgb(250, 217, 54)',
      fontSize: '10px',
      fontWeight: '400',
      letterSpacing: '0px',
      color: 'rgb(51, 51, 51)',
      justifyContent: 'center',
      alignItems: 'center',
    });
  });

  // Empty, short and long text; %j prints the value as JSON, so the empty case still shows as a
  // pair of quotes in the test name.
  it.each(['', 'Stumps', 'Play suspended because of bad light and a wet outfield at the northern end'])(
    'stays one 16-high line for %j',
    (text) => {
      render(StatusBadge.subStatusBadge(text));
      const badge = screen.getByTestId('sub-status-badge');
      expect(badge.style.height).toBe('16px');
      expect(badge.style.boxSizing).toBe('border-box');
      expect(badge.style.whiteSpace).toBe('nowrap');
      expect(badge.style.overflow).toBe('hidden');
    },
  );
});
