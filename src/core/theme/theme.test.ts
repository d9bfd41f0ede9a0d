/*
 * Checks that the theme's stylesheets and packaged pictures agree with the TypeScript that names
 * them. The stylesheets are read as text and cut up with regular expressions while the module
 * loads, because the class names found there become the test cases. Each class name is then
 * decoded into the values it promises and compared with the declarations under it. Pictures are
 * looked up on disk through the same path mapping the app uses, and the spacing scale is compared
 * as generated text.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppAssets, imageAssetUrl } from './AppAssets';
import { appSpacingCssText } from './AppSpacing';

/**
 * Three levels up from src/core/theme is the project root, where the public folder lies.
 */
const publicDir = join(import.meta.dirname, '..', '..', '..', 'public');
const themeCss = readFileSync(join(import.meta.dirname, 'appTheme.css'), 'utf8');

// The colour a style's name begins with, as the palette has it; "plain" takes the colour of its surroundings.
const COMPACT_FONT = 'var(--app-font-compact)';

// The colour a style's name begins with, as the palette has it; "plain" takes the colour of its surroundings.
const NAMED_COLOURS: Readonly<Record<string, string | undefined>> = {
  dark: '#333333',
  white: '#ffffff',
  grey: '#999999',
  blue: '#075ab4',
  medium: '#908f90',
  brandRed: '#f91729',
  navy: '#123464',
  nearBlack: '#191919',
  slate: '#666666',
  errorRed: '#f44336',
  plain: undefined,
};

/**
 * What a style's name says: colour, size, weight ("w"), spacing 0 ("s0") or a tight spacing ("Tight");
 * a trailing "b" is a second style of the same values. The headlines are the compact face at 18/700.
 */
interface SaidByName {
  /**
   * Undefined for "plain", which means the class must declare no colour.
   */
  color: string | undefined;
  fontSize: number;
  fontWeight?: number;
  fontFamily?: string;
  letterSpacing?: number;
  /**
   * Kept apart from letterSpacing because the name tells only the direction, not the amount.
   */
  tight?: true;
}

/**
 * Decodes a class name into expected values: dark15w400s0b gives #333333, 15, 400 and spacing 0,
 * and dark13w700Tight gives tight instead of a number. Parts the name lacks are left out, so
 * dark15 expects no weight.
 */
function readName(name: string): SaidByName {
  // Headline names carry no size digits, so they are matched first; the general pattern below
  // would refuse them.
  const headline = /^([a-z]+)Headline$/.exec(name);
  if (headline) {
    return { color: NAMED_COLOURS[headline[1]!], fontSize: 18, fontWeight: 700, fontFamily: COMPACT_FONT };
  }
  // The optional capitalised part lets two-word colours such as nearBlack or brandRed be read as
  // one.
  const match = /^([a-z]+(?:[A-Z][a-z]+)?)(\d+)(?:w(\d+))?(s0|Tight)?b?$/.exec(name);
  // The key is tested with "in" because "plain" is a known name whose value is undefined; looking
  // at the value would reject it.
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

const classesCss = readFileSync(join(import.meta.dirname, 'appTextStyles.module.css'), 'utf8');
const paletteCss = readFileSync(
  join(import.meta.dirname, '..', '..', 'ui', 'common', 'theme', 'appColors.css'),
  'utf8',
);
/**
 * Custom property name to value, as written between the colon and the semicolon; a name declared
 * twice keeps its last value.
 */
const paletteColours = new Map(
  [...paletteCss.matchAll(/(--app-color-[a-z0-9-]+): ([^;]+);/g)].map((m) => [m[1]!, m[2]!]),
);
// Each class's declarations, a palette colour read as its value.
const textClasses = new Map(
  [...classesCss.matchAll(/\.([A-Za-z0-9]+) \{([^}]*)\}/g)].map((m) => [
    m[1]!,
    new Map(
      [...m[2]!.matchAll(/([a-z-]+): ([^;]+);/g)].map((d) => [
        d[1]!,
        d[2]!.replace(
          /^var\((--app-color-[a-z0-9-]+)\)$/,
          (whole, name: string) => paletteColours.get(name) ?? whole,
        ),
      ]),
    ),
  ]),
);

describe('the text styles (appTextStyles.module.css)', () => {
  it.each([...textClasses.keys()])('.%s has the values its name says', (name) => {
    const declared = textClasses.get(name)!;
    const { tight, ...said } = readName(name);
    expect(declared.get('color')).toBe(said.color);
    expect(declared.get('font-size')).toBe(`${said.fontSize}px`);
    // An undefined expectation demands that the declaration be absent, so a weight the name does
    // not mention fails here.
    expect(declared.get('font-weight')).toBe(
      said.fontWeight === undefined ? undefined : String(said.fontWeight),
    );
    expect(declared.get('font-family')).toBe(said.fontFamily);
    const spacing = declared.get('letter-spacing');
    // A missing spacing reads as 0 and fails, so a Tight class has to declare a negative one.
    if (tight) expect(parseFloat(spacing ?? '0')).toBeLessThan(0);
    else {
      // The name goes first, then the table of exceptions: a 0 from the name survives ?? and
      // expects 0px, navy15w900 expects -0.2px, and dark15w400 finds neither and expects no
      // declaration.
      const expected = said.letterSpacing ?? SPACING_NOT_NAMED[name];
      expect(spacing).toBe(expected === undefined ? undefined : `${expected}px`);
    }
  });

  it('takes every colour from the palette, keeps spacing 0 apart from no spacing, and leaves plain text uncoloured', () => {
    // Looks at the raw text, since the parsed classes already have palette references replaced by
    // their values.
    expect(classesCss).not.toMatch(/color: (#|rgb)/);
    expect(
      [...classesCss.matchAll(/color: var\((--[a-z0-9-]+)\)/g)].every((m) => paletteColours.has(m[1]!)),
    ).toBe(true);
    expect(textClasses.get('dark15w400s0')?.get('letter-spacing')).toBe('0px');
    expect(textClasses.get('dark15w400')?.has('letter-spacing')).toBe(false);
    expect(textClasses.get('plain14w600')?.has('color')).toBe(false);
  });

  it('sets the compact face the theme defines', () => {
    expect(themeCss).toMatch(/--app-font-compact: 'SFCompactText', [^;]+;/);
    // Only palette colours are resolved while parsing, so the font is still the var() reference
    // here.
    expect(textClasses.get('whiteHeadline')?.get('font-family')).toBe(COMPACT_FONT);
  });
});

describe('AppAssets', () => {
  it.each(Object.entries(AppAssets).filter(([, path]) => path.startsWith('assets/')))(
    '%s is a picture packaged with the app',
    (_name, path) => {
      // Going through imageAssetUrl tests the file really served: assets/edit.png is looked for at
      // public/assets/images/edit.svg.
      const file = join(publicDir, imageAssetUrl(path).replace(/^\//, ''));
      // Without the m flag, ^ is the start of the file, so nothing may stand before the svg tag.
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
    // Compares one unbroken block, so the order, the two-space indent and the line breaks must
    // match as well as the values.
    expect(themeCss).toContain(appSpacingCssText());
  });
});
