import { AppColors, type AppColorName } from '../src/ui/common/theme/AppColors';

/**
 * Text and background colours of the palette that the screens are given as they are, although they
 * fall short of the WCAG AA contrast ratio. `expectAccessible` lets a colour-contrast failure pass
 * only for these pairs; every other contrast failure still fails the test.
 */
export const PALETTE_LOW_CONTRAST_PAIRS: readonly {
  foreground: AppColorName;
  /** A palette colour, or a fixed colour a screen draws outside the palette. */
  background: AppColorName | number;
  usedFor: string;
}[] = [
  { foreground: 'grey', background: 'white', usedFor: 'secondary texts, dates, inactive tab labels' },
  { foreground: 'mediumGrey', background: 'white', usedFor: 'onboarding lines, live-TV dialog body' },
  { foreground: 'silverGrey', background: 'white', usedFor: 'recent searches' },
  { foreground: 'fadedGrey', background: 'white', usedFor: 'search suggestion secondary texts' },
  { foreground: 'actionBlue', background: 'white', usedFor: 'text buttons and onboarding actions' },
  { foreground: 'brandRed', background: 'white', usedFor: 'destructive actions, favourites limit note' },
  { foreground: 'white', background: 'brandRed', usedFor: 'flavour ribbon, onboarding button, golf marker' },
  { foreground: 'white', background: 'amber', usedFor: 'golf "Bogey" marker' },
  { foreground: 'white', background: 'skyBlue', usedFor: 'golf "Birdie" marker' },
  { foreground: 'white', background: 'green', usedFor: 'golf "Albatross" marker' },
  { foreground: 'grey', background: 'scoreCardGrey', usedFor: 'score card header dates' },
  { foreground: 'white', background: 'europeBlue', usedFor: 'golf match result box of the "Europe" team' },
  { foreground: 'inertGrey', background: 'white', usedFor: 'the no-data message of failed pages' },
  { foreground: 'slateGrey', background: 'placeholderGrey', usedFor: 'the reorder favourites hint' },
  {
    foreground: 'mediumGrey',
    background: 'offWhite',
    usedFor: 'favourites "Done" while nothing is followed',
  },
];

const colourOf = (colour: AppColorName | number) => (typeof colour === 'number' ? colour : AppColors[colour]);

type Rgb = readonly [number, number, number];

function rgbOf(argb: number): Rgb {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

// A translucent text colour reaches the eye blended over its background, and axe reports it so.
function shown(foreground: number, background: number): Rgb {
  const alpha = (foreground >>> 24) / 255;
  const under = rgbOf(background);
  return rgbOf(foreground).map((c, i) => Math.round(c * alpha + under[i]! * (1 - alpha))) as unknown as Rgb;
}

const hex = (rgb: Rgb) => `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;

/** Low-contrast pairs of fixed colours outside the palette: the article templates' grey. */
export const FIXED_LOW_CONTRAST_PAIRS: readonly {
  foregroundHex: string;
  backgroundHex: string;
  usedFor: string;
}[] = [
  { foregroundHex: '#808080', backgroundHex: '#ffffff', usedFor: 'article credits, date and agency lines' },
];

/** The pairs as the page shows them: "#rrggbb" foreground (blended) and background. */
export const LOW_CONTRAST_PAIRS_HEX: readonly {
  foregroundHex: string;
  backgroundHex: string;
  usedFor: string;
}[] = [
  ...PALETTE_LOW_CONTRAST_PAIRS.map((pair) => ({
    ...pair,
    foregroundHex: hex(shown(AppColors[pair.foreground], colourOf(pair.background))),
    backgroundHex: hex(rgbOf(colourOf(pair.background))),
  })),
  ...FIXED_LOW_CONTRAST_PAIRS,
];

function parseHex(text: string): Rgb | undefined {
  const match = /^#([0-9a-f]{6})$/i.exec(text.trim());
  return match ? rgbOf(parseInt(match[1]!, 16)) : undefined;
}

// Blending in the page and here may round one step apart.
const near = (a: Rgb, b: Rgb) => a.every((c, i) => Math.abs(c - b[i]!) <= 1);

/** Whether a reported foreground and background pair is one of the low-contrast pairs kept as designed. */
export function isLowContrastPairAsDesigned(foreground: string, background: string): boolean {
  const fg = parseHex(foreground);
  const bg = parseHex(background);
  if (!fg || !bg) return false;
  return LOW_CONTRAST_PAIRS_HEX.some(
    (pair) => near(fg, parseHex(pair.foregroundHex)!) && near(bg, parseHex(pair.backgroundHex)!),
  );
}
