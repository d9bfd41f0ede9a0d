/*
 * Checks the palette from three sides: its own values, the CSS text built from them, and the
 * places that use them. One test scans the source tree for palette variables and compares each use
 * with the published names and values, so renaming or recolouring an entry fails here until its
 * uses follow. The rest pin the alpha rounding, the equal roles and the generated rule.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppColors, appColorsCssText, colorCss, colorVariable, type AppColorName } from './AppColors';

const srcDir = join(import.meta.dirname, '..', '..', '..');

/** Every `var(--app-color-…)` the app's style sheets and components write, with its fallback if any. */
function paletteUses(): { file: string; variable: string; fallback: string | undefined }[] {
  // Test files are left out, so sample variables written in a test do not count as uses.
  const files = readdirSync(srcDir, { recursive: true, encoding: 'utf8' }).filter(
    (f) => /\.(css|tsx?)$/.test(f) && !/\.test\.tsx?$/.test(f),
  );
  return files.flatMap((file) =>
    [
      ...readFileSync(join(srcDir, file), 'utf8').matchAll(
        /var\(\s*(--app-color-[\w-]+)\s*(?:,\s*([^)]+?))?\s*\)/g,
      ),
    ].map(([, variable, fallback]) => ({
      file,
      variable: variable!,
      fallback,
    })),
  );
}

// "#fff" and "#ffffff" are the same colour.
const longHex = (css: string) =>
  css.replace(/^#([0-9a-f])([0-9a-f])([0-9a-f])$/i, '#$1$1$2$2$3$3').toLowerCase();

describe('AppColors', () => {
  it('is what the style sheets name: each palette variable they use exists, and its fallback is its value', () => {
    const published = new Map(
      (Object.keys(AppColors) as AppColorName[]).map((name) => [
        colorVariable(name),
        colorCss(AppColors[name]),
      ]),
    );
    const uses = paletteUses();
    // The scan must see the style sheets, or it proves nothing.
    expect(uses.length).toBeGreaterThan(50);
    const wrong = uses
      .filter(({ variable, fallback }) => {
        const value = published.get(variable);
        // A use without a fallback only needs an existing name. A short fallback is widened first,
        // so "#FFF" matches the published "#ffffff".
        return value === undefined || (fallback !== undefined && longHex(fallback) !== value);
      })
      .map(({ file, variable, fallback }) => `${file}: ${variable}${fallback ? `, ${fallback}` : ''}`);
    expect(wrong).toEqual([]);
  });

  // 0.7 × 255 is 178.5, which is cut to 178, or 0xb2; rounding up would give 0xb3.
  it('drops the fraction of the opacity in the alpha byte', () => {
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
    // The whole generated rule must appear in the file, so the order of the entries and the
    // indentation count too.
    expect(css).toContain(appColorsCssText());
  });
});
