import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppAssets, imageAssetUrl } from './AppAssets';
import { appSpacingCssText } from './AppSpacing';
import { AppTextStyles, COMPACT_FONT_STACK, textCss } from './AppTextStyles';

const publicDir = join(import.meta.dirname, '..', '..', '..', 'public');

describe('AppTextStyles', () => {
  const styles = Object.values(AppTextStyles);

  it('has the 68 shared styles, two of them in the compact face', () => {
    expect(styles).toHaveLength(68);
    expect(styles.filter((st) => st.fontFamily === 'SFCompactText')).toEqual([
      expect.objectContaining({ fontSize: 18, fontWeight: 700, letterSpacing: -0.8, color: 0xff333333 }),
      expect.objectContaining({ fontSize: 18, fontWeight: 700, letterSpacing: -0.8, color: 0xffffffff }),
    ]);
  });

  it('keeps spacing 0 apart from no spacing, and leaves colour to the surroundings where none is set', () => {
    expect(textCss(AppTextStyles.dark15w400s0)).toMatchObject({ letterSpacing: 0 });
    expect(textCss(AppTextStyles.dark15w400)).not.toHaveProperty('letterSpacing');
    expect(textCss(AppTextStyles.plain14w600)).not.toHaveProperty('color');
    expect(textCss(AppTextStyles.whiteHeadline)).toMatchObject({
      color: '#ffffff',
      fontFamily: COMPACT_FONT_STACK,
    });
  });
});

describe('AppAssets', () => {
  it('has 37 paths, each packaged as a picture except the platform resource', () => {
    const paths = Object.values(AppAssets);
    expect(paths).toHaveLength(37);
    const missing = paths
      .filter((p) => p.startsWith('assets/'))
      .map((p) => imageAssetUrl(p).replace(/^\//, ''))
      .filter((file) => {
        try {
          readFileSync(join(publicDir, file));
          return false;
        } catch {
          return true;
        }
      });
    expect(missing).toEqual([]);
  });

  it.each([
    ['assets/more_icons/legal.png', '/assets/images/more_icons/legal.svg'],
    ['assets/more_icons/report_a_bug.jpeg', '/assets/images/more_icons/report_a_bug.svg'],
    ['mipmap/ic_launcher_foreground', 'mipmap/ic_launcher_foreground'],
  ])('serves %s from %s', (path, url) => {
    expect(imageAssetUrl(path)).toBe(url);
  });
});

describe('AppSpacing', () => {
  it('is published with the same values in appTheme.css', () => {
    const css = readFileSync(join(import.meta.dirname, 'appTheme.css'), 'utf8');
    expect(css).toContain(appSpacingCssText());
  });
});
