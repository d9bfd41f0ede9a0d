import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppAssets, imageAssetUrl } from './AppAssets';
import { appSpacingCssText } from './AppSpacing';
import { AppTextStyles, COMPACT_FONT_FAMILY, COMPACT_FONT_STACK, textCss } from './AppTextStyles';

const publicDir = join(import.meta.dirname, '..', '..', '..', 'public');
const themeCss = readFileSync(join(import.meta.dirname, 'appTheme.css'), 'utf8');

// The colour a style's name begins with, as the palette has it; "plain" takes the colour of its surroundings.
const NAMED_COLOURS: Readonly<Record<string, number | undefined>> = {
  dark: 0xff333333,
  white: 0xffffffff,
  grey: 0xff999999,
  blue: 0xff075ab4,
  medium: 0xff908f90,
  brandRed: 0xfff91729,
  navy: 0xff123464,
  nearBlack: 0xff191919,
  slate: 0xff666666,
  errorRed: 0xfff44336,
  plain: undefined,
};

/**
 * What a style's name says: colour, size, weight ("w"), spacing 0 ("s0") or a tight spacing ("Tight");
 * a trailing "b" is a second style of the same values. The headlines are the compact face at 18/700.
 */
interface SaidByName {
  color: number | undefined;
  fontSize: number;
  fontWeight?: number;
  fontFamily?: string;
  letterSpacing?: number;
  tight?: true;
}

function readName(name: string): SaidByName {
  const headline = /^([a-z]+)Headline$/.exec(name);
  if (headline) {
    return {
      color: NAMED_COLOURS[headline[1]!],
      fontSize: 18,
      fontWeight: 700,
      fontFamily: COMPACT_FONT_FAMILY,
    };
  }
  const match = /^([a-z]+(?:[A-Z][a-z]+)?)(\d+)(?:w(\d+))?(s0|Tight)?b?$/.exec(name);
  if (!match || !(match[1]! in NAMED_COLOURS)) throw new Error(`${name} does not say what it is`);
  const [, colour, size, weight, spacing] = match;
  return {
    color: NAMED_COLOURS[colour!],
    fontSize: Number(size),
    ...(weight ? { fontWeight: Number(weight) } : {}),
    ...(spacing === 's0' ? { letterSpacing: 0 } : {}),
    ...(spacing === 'Tight' ? { tight: true } : {}),
  };
}

// Spacing that the name leaves out.
const SPACING_NOT_NAMED: Readonly<Record<string, number>> = {
  navy15w900: -0.2,
  darkHeadline: -0.8,
  whiteHeadline: -0.8,
};

describe('AppTextStyles', () => {
  it.each(Object.entries(AppTextStyles))('%s has the values its name says', (name, style) => {
    const { tight, ...said } = readName(name);
    expect(style.color).toBe(said.color);
    expect(style.fontSize).toBe(said.fontSize);
    expect(style.fontWeight).toBe(said.fontWeight);
    expect(style.fontFamily).toBe(said.fontFamily);
    if (tight) expect(style.letterSpacing).toBeLessThan(0);
    else expect(style.letterSpacing).toBe(said.letterSpacing ?? SPACING_NOT_NAMED[name]);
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

  it('names the same compact face stack as the style sheets do', () => {
    expect(themeCss).toContain(`--app-font-compact: ${COMPACT_FONT_STACK};`);
  });
});

describe('appTextStyles.module.css', () => {
  const classesCss = readFileSync(join(import.meta.dirname, 'appTextStyles.module.css'), 'utf8');
  const paletteCss = readFileSync(
    join(import.meta.dirname, '..', '..', 'ui', 'common', 'appColors.css'),
    'utf8',
  );
  const customProperties = new Map(
    [...`${paletteCss}\n${themeCss}`.matchAll(/(--app-[a-z0-9-]+): ([^;]+);/g)].map((m) => [m[1]!, m[2]!]),
  );
  const resolve = (value: string) =>
    value.replace(/var\((--[a-z0-9-]+)\)/, (_, name: string) => customProperties.get(name) ?? name);
  const classes = new Map(
    [...classesCss.matchAll(/\.([A-Za-z0-9]+) \{([^}]*)\}/g)].map((m) => [
      m[1]!,
      Object.fromEntries([...m[2]!.matchAll(/([a-z-]+): ([^;]+);/g)].map((d) => [d[1]!, resolve(d[2]!)])),
    ]),
  );
  // The declarations React would write inline for a style, in CSS's own spelling.
  const declared = (name: keyof typeof AppTextStyles) =>
    Object.fromEntries(
      Object.entries(textCss(AppTextStyles[name])).map(([property, value]) => [
        property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
        typeof value === 'number' && property !== 'fontWeight' ? `${value}px` : String(value),
      ]),
    );

  it('has one class for each style and none other', () => {
    expect([...classes.keys()].sort()).toEqual(Object.keys(AppTextStyles).sort());
  });

  it.each(Object.keys(AppTextStyles) as (keyof typeof AppTextStyles)[])(
    '.%s declares what the style holds, its colour from the palette',
    (name) => {
      expect(classes.get(name)).toEqual(declared(name));
      expect(classesCss).not.toMatch(/color: #/);
    },
  );
});

describe('AppAssets', () => {
  it.each(Object.entries(AppAssets).filter(([, path]) => path.startsWith('assets/')))(
    '%s is a picture packaged with the app',
    (_name, path) => {
      const file = join(publicDir, imageAssetUrl(path).replace(/^\//, ''));
      expect(readFileSync(file, 'utf8')).toMatch(/^<svg [^>]*viewBox="[\d. ]+"/);
    },
  );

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
    expect(themeCss).toContain(appSpacingCssText());
  });
});
