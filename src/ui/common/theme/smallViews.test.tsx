/*
 * Covers several small shared views and helpers, each block standing on its own. Where the look
 * matters, the tests render a view, find its element by text and compare the styles declared in
 * its CSS module; the dash count and the header delegate are checked as plain values without
 * rendering.
 */
import { render, screen } from '@testing-library/react';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { declaredStyle } from '../../../testing/moduleCss';
import { AppColors, colorCss } from './AppColors';
import { CharacterWrapText, characterWrapped } from './CharacterWrapText';
import wrapStyles from './CharacterWrapText.module.css';
import { dashCount } from './DashedLine';
import { NoDataMessage } from '../status/NoDataMessage';
import messageStyles from '../status/NoDataMessage.module.css';
import { SliverHeaderDelegate } from '../layout/SliverHeaderDelegate';

describe('NoDataMessage', () => {
  it('reads the default message in grey 16-point text', () => {
    render(<NoDataMessage />);
    const text = screen.getByText('No data found for event.');
    // `toEqual` allows no further declarations, so adding a property to the message's class fails
    // this test.
    expect(
      declaredStyle(text, {
        styles: messageStyles,
        file: join(import.meta.dirname, '..', 'status', 'NoDataMessage.module.css'),
      }),
    ).toEqual({
      color: colorCss(AppColors.inertGrey),
      'font-size': '16px',
    });
  });

  it('a look of the screen, as a class or a style, replaces the grey whole', () => {
    const { rerender } = render(<NoDataMessage message="Gone" textClassName="own" />);
    expect(screen.getByText('Gone').className).toBe('own');
    rerender(<NoDataMessage message="Gone" style={{ fontSize: 14 }} />);
    const text = screen.getByText('Gone');
    // Both the empty class and the empty inline colour matter: passing only a font size must drop
    // the default class, and with it the grey.
    expect(text.className).toBe('');
    expect(text.style.fontSize).toBe('14px');
    expect(text.style.color).toBe('');
  });
});

describe('CharacterWrapText', () => {
  it('puts a zero-width space between every two characters and at both ends', () => {
    expect(characterWrapped('Abé')).toBe('\u200bA\u200bb\u200bé\u200b');
    expect(characterWrapped('')).toBe('');
    expect(characterWrapped(undefined)).toBe('');
  });

  it('keeps to one line with an ellipsis', () => {
    render(<CharacterWrapText text="Maximilian Oberhofer-Lindqvist" />);
    // The rendered text has a zero-width space between its letters, so searching for the full name
    // would find nothing; a single letter still matches.
    const el = screen.getByText(/M/);
    expect(
      declaredStyle(el, {
        styles: wrapStyles,
        file: join(import.meta.dirname, 'CharacterWrapText.module.css'),
      }),
    ).toMatchObject({ 'white-space': 'nowrap', 'text-overflow': 'ellipsis', overflow: 'hidden' });
  });

  it('with two lines keeps the words whole and clamps at the second line', () => {
    render(<CharacterWrapText text="Westridge Kingfishers" lines={2} />);
    // Finding the name by its plain text also shows that the two-line form inserts no zero-width
    // spaces, which would let a line break inside any word.
    const el = screen.getByText('Westridge Kingfishers');
    expect(
      declaredStyle(el, {
        styles: wrapStyles,
        file: join(import.meta.dirname, 'CharacterWrapText.module.css'),
      }),
    ).toMatchObject({ '-webkit-line-clamp': '2', 'overflow-wrap': 'anywhere', overflow: 'hidden' });
  });
});

describe('DashedLine', () => {
  // Each dash takes 8 px with its gap and a partial one is dropped: 20 / 8 is 2.5, giving 2, while
  // 7.9 gives 0.
  it.each([
    [20, 2],
    [8, 1],
    [7.9, 0],
    [0, 0],
    [64, 8],
  ])('a line %s high has %s dashes', (height, count) => {
    expect(dashCount(height)).toBe(count);
  });
});

describe('SliverHeaderDelegate', () => {
  it('inset kind reports the minimum as maximum when given a smaller one, and ignores a margin change', () => {
    const child = <span>search</span>;
    const a = SliverHeaderDelegate.inset({ minExtent: 60, maxExtent: 40, child, margin: { left: 8 } });
    expect([a.minExtent, a.maxExtent]).toEqual([60, 60]);
    const b = SliverHeaderDelegate.inset({ minExtent: 60, maxExtent: 40, child, margin: { left: 16 } });
    // `a` and `b` share the same child element and extents, so the margin is the only difference
    // between them.
    expect(b.shouldRebuild(a)).toBe(false);
    const c = SliverHeaderDelegate.inset({ minExtent: 60, maxExtent: 80, child });
    // The maximum is now 80 against the 60 that `a` reports. The missing margin is not what
    // triggers the rebuild, as the previous check shows.
    expect(c.shouldRebuild(a)).toBe(true);
  });

  it('preferred-size kind is as tall as its child and never rebuilds', () => {
    const d = SliverHeaderDelegate.preferredSize(<span>tabs</span>, 48);
    expect([d.minExtent, d.maxExtent]).toEqual([48, 48]);
    expect(d.shouldRebuild()).toBe(false);
  });
});
