/*
 * Checks the inline styles of both legend keys, and that the crossed-dot picture exists on disk at
 * the address the icon uses.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AppColors } from './AppColors';
import { LegendIcons } from './LegendIcons';

describe('LegendIcons', () => {
  it('the crossed dot is a 7 px box painted with the packaged picture, fitted to its width and centred', () => {
    render(LegendIcons.crossedDotIcon());
    const icon = screen.getByTestId('crossed-dot-icon');
    expect(icon.style).toMatchObject({
      width: '7px',
      height: '7px',
      // The browser's short forms of "100% auto" and "center".
      backgroundSize: '100%',
      backgroundPosition: 'center center',
      backgroundRepeat: 'no-repeat',
    });
    // The pattern takes the address with or without quotes, as the DOM may report url() either
    // way.
    const url = /url\("?([^")]+)"?\)/.exec(icon.style.backgroundImage)?.[1] ?? '';
    expect(url).toBe('/assets/images/crossed_dot_ic.svg');
    // The picture has to ship, or the legend shows an empty box.
    const publicDir = resolve(dirname(fileURLToPath(import.meta.url)), '../../../public');
    // The dot makes the address relative; with its leading slash alone, resolve would treat it as
    // absolute and discard publicDir.
    expect(existsSync(resolve(publicDir, `.${url}`))).toBe(true);
  });

  // Covers both accepted inputs: a number goes through colorCss, so 0xfff91729 becomes 249, 23,
  // 41, while a string is used as given.
  it.each([
    [AppColors.brandRed, 'rgb(249, 23, 41)'],
    ['#1ac600', 'rgb(26, 198, 0)'],
  ])('the colour square for %s is a 7 px dot of that colour', (colour, css) => {
    render(LegendIcons.colourSquare(colour));
    const dot = screen.getByTestId('colour-square');
    expect(dot.style).toMatchObject({ width: '7px', height: '7px', borderRadius: '50%', background: css });
  });
});
