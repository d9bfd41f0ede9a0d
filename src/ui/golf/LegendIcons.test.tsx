/*
 * Renders each legend mark and checks what a reader would see: its size and shape as declared in
 * the CSS module, and its picture or colour as set in the inline style. For the crossed dot it
 * also looks for the picture on disk.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { declaredStyle } from '../../testing/moduleCss';
import { AppColors } from '../common/theme/AppColors';
import { LegendIcons } from './LegendIcons';
import styles from './LegendIcons.module.css';

const declared = (element: Element) =>
  declaredStyle(element, { styles, file: join(import.meta.dirname, 'LegendIcons.module.css') });

describe('LegendIcons', () => {
  it('the crossed dot is a 7 px box painted with the packaged picture, fitted to its width and centred', () => {
    render(LegendIcons.crossedDotIcon());
    const icon = screen.getByTestId('crossed-dot-icon');
    expect(declared(icon)).toMatchObject({
      width: '7px',
      height: '7px',
      'background-size': '100% auto',
      'background-position': 'center',
      'background-repeat': 'no-repeat',
    });
    // The pattern accepts the address with or without quotes. No match gives an empty string,
    // which fails the next expectation.
    const url = /url\("?([^")]+)"?\)/.exec(icon.style.backgroundImage)?.[1] ?? '';
    expect(url).toBe('/assets/images/crossed_dot_ic.svg');
    // The picture has to ship, or the legend shows an empty box.
    const publicDir = resolve(dirname(fileURLToPath(import.meta.url)), '../../../public');
    // The dot turns "/assets/…" into "./assets/…"; without it, resolve would take the address as
    // absolute and ignore publicDir.
    expect(existsSync(resolve(publicDir, `.${url}`))).toBe(true);
  });

  // The expected values are in rgb form because the DOM rewrites hex colours: 1a, c6 and 00 become
  // 26, 198 and 0.
  it.each([
    [AppColors.brandRed, 'rgb(249, 23, 41)'],
    ['#1ac600', 'rgb(26, 198, 0)'],
  ])('the colour square for %s is a 7 px dot of that colour', (colour, css) => {
    render(LegendIcons.colourSquare(colour));
    const dot = screen.getByTestId('colour-square');
    expect(declared(dot)).toMatchObject({ width: '7px', height: '7px', 'border-radius': '50%' });
    expect(dot.style.background).toBe(css);
  });
});
