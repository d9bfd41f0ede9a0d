/*
 * Pins the palette's size and values, its ARGB to CSS conversion, and the match between the
 * TypeScript colours and the stylesheet beside them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppColors, appColorsCssText, colorCss } from './AppColors';

describe('AppColors', () => {
  it('has the 26 palette colours', () => {
    expect(Object.keys(AppColors)).toHaveLength(26);
  });

  it('drops the fraction of the opacity in the alpha byte', () => {
    // An opacity of 0.7 gives 0.7 × 255 = 178.5, cut to 178 or 0xb2, where rounding up would give
    // 0xb3.
    expect(AppColors.translucentGrey).toBe(0xb2dcdcdc);
    expect(AppColors.fadedGrey).toBe(0x66999999);
  });

  it('keeps role names with shared values equal', () => {
    expect(AppColors.secondaryBlue).toBe(AppColors.primaryBlue);
    expect(AppColors.selectedTabBlue).toBe(AppColors.primaryBlue);
    expect(AppColors.textDark).toBe(AppColors.headingDark);
    expect(AppColors.iconDark).toBe(AppColors.headingDark);
  });

  it.each([
    [0xfff91729, '#f91729'],
    [0xff000000, '#000000'],
    [0x66999999, 'rgba(153, 153, 153, 0.4)'],
  ])('writes %s as CSS %s', (argb, css) => {
    expect(colorCss(argb)).toBe(css);
  });

  it('publishes the same values as custom properties in appColors.css', () => {
    const css = readFileSync(join(import.meta.dirname, 'appColors.css'), 'utf8');
    // The generated text must appear verbatim, whitespace included, though the stylesheet may hold
    // more around it.
    expect(css).toContain(appColorsCssText());
  });
});
