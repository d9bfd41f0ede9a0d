/*
 * Renders the thin divider between two paragraphs of a flex column and checks its inline style as
 * the DOM reports it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppDividers } from './AppDividers';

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
    // These are the expanded forms: flex none reads back as 0 0 auto, and 0xeeeeee as rgb(238,
    // 238, 238).
    expect(line.style).toMatchObject({
      height: '1px',
      width: '100%',
      margin: '0px',
      padding: '0px',
      background: 'rgb(238, 238, 238)',
      flex: '0 0 auto',
    });
    expect(line).toHaveAttribute('aria-hidden', 'true');
  });
});
