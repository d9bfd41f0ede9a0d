/*
 * Holds the shared text styles as frozen records of numbers and turns one into inline CSS on
 * request. Two small builders make the records from packed colours, sizes, weights and spacings,
 * leaving out any key that was not given. textCss then copies over just the keys a style has and
 * unpacks its colour, so an absent key becomes no declaration at all and the surrounding value
 * shows through.
 */
import type { CSSProperties } from 'react';

/**
 * A shared text style. Every style inherits what it does not set from its surroundings, so a style
 * without a letter spacing and one with spacing 0 are different styles.
 */
export interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight?: number;
  /** 32-bit ARGB; absent takes the colour of the surroundings. */
  readonly color?: number;
  /**
   * In pixels; a negative value draws the letters together, and 0 cancels an inherited spacing
   * where an absent one would keep it.
   */
  readonly letterSpacing?: number;
  readonly fontFamily?: string;
  readonly fontStyle?: 'normal';
}

/** The compact face the headline styles name; system UI fonts stand in where it is not installed. */
export const COMPACT_FONT_FAMILY = 'SFCompactText';
export const COMPACT_FONT_STACK = `'${COMPACT_FONT_FAMILY}', system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif`;

/**
 * The alpha byte comes first and has to be given: 0x333333 alone would come out as rgba(51, 51,
 * 51, 0), fully transparent.
 */
const DARK = 0xff333333;
const WHITE = 0xffffffff;
const GREY = 0xff999999;
const BLUE = 0xff075ab4;

/**
 * The checks are against undefined, not truthiness, so a spacing of 0 stays as a key. fontStyle
 * goes with the colour: a coloured style resets italics to normal, a plain one inherits them. Each
 * record is frozen here because freezing AppTextStyles guards only its own keys.
 */
function s(
  color: number | undefined,
  fontSize: number,
  fontWeight?: number,
  letterSpacing?: number,
): TextStyle {
  return Object.freeze({
    fontSize,
    ...(fontWeight !== undefined ? { fontWeight } : {}),
    ...(color !== undefined ? { color, fontStyle: 'normal' as const } : {}),
    ...(letterSpacing !== undefined ? { letterSpacing } : {}),
  });
}

function compact(color: number): TextStyle {
  // The spread makes a new, unfrozen object, so it is frozen again.
  return Object.freeze({ ...s(color, 18, 700, -0.8), fontFamily: COMPACT_FONT_FAMILY });
}

const TIGHT = -0.4333333333333333;

/** The shared text styles: colour, size, weight ("w") and, where set, letter spacing ("s"). */
export const AppTextStyles = Object.freeze({
  dark8w400: s(DARK, 8, 400),
  dark8w600: s(DARK, 8, 600),
  dark10w400s0: s(DARK, 10, 400, 0),
  dark10w400s0b: s(DARK, 10, 400, 0),
  dark12w400s0: s(DARK, 12, 400, 0),
  dark12w400s0b: s(DARK, 12, 400, 0),
  dark12w500s0: s(DARK, 12, 500, 0),
  dark12w600: s(DARK, 12, 600),
  dark12w600s0: s(DARK, 12, 600, 0),
  dark12w600s0b: s(DARK, 12, 600, 0),
  dark12w800: s(DARK, 12, 800),
  dark13w400s0: s(DARK, 13, 400, 0),
  dark13w700Tight: s(DARK, 13, 700, TIGHT),
  dark13w900s0: s(DARK, 13, 900, 0),
  dark14w400s0: s(DARK, 14, 400, 0),
  dark14w500: s(DARK, 14, 500),
  dark15: s(DARK, 15),
  dark15w400: s(DARK, 15, 400),
  dark15w400s0: s(DARK, 15, 400, 0),
  dark15w400s0b: s(DARK, 15, 400, 0),
  dark15w600: s(DARK, 15, 600),
  dark15w600s0: s(DARK, 15, 600, 0),
  dark15w700: s(DARK, 15, 700),
  dark15w700s0: s(DARK, 15, 700, 0),
  dark15w700s0b: s(DARK, 15, 700, 0),
  dark15w800: s(DARK, 15, 800),
  dark16w500: s(DARK, 16, 500),
  dark16w500b: s(DARK, 16, 500),
  dark16w700: s(DARK, 16, 700),
  dark17w400s0: s(DARK, 17, 400, 0),
  dark18w700: s(DARK, 18, 700),
  darkHeadline: compact(DARK),
  dark20w700s0: s(DARK, 20, 700, 0),
  dark22w400: s(DARK, 22, 400),
  dark22w600: s(DARK, 22, 600),

  white12w400: s(WHITE, 12, 400),
  white12w600s0: s(WHITE, 12, 600, 0),
  white12w700: s(WHITE, 12, 700),
  white14w700: s(WHITE, 14, 700),
  white15w400s0: s(WHITE, 15, 400, 0),
  white15w700s0: s(WHITE, 15, 700, 0),
  white16w500: s(WHITE, 16, 500),
  white16w700: s(WHITE, 16, 700),
  whiteHeadline: compact(WHITE),
  white22w400: s(WHITE, 22, 400),

  grey10w400: s(GREY, 10, 400),
  grey10w400s0: s(GREY, 10, 400, 0),
  grey10w400s0b: s(GREY, 10, 400, 0),
  grey12w400s0: s(GREY, 12, 400, 0),
  grey14w400s0: s(GREY, 14, 400, 0),
  grey15w400: s(GREY, 15, 400),
  grey15w400Tight: s(GREY, 15, 400, -0.1),

  blue12w400: s(BLUE, 12, 400),
  blue12w600: s(BLUE, 12, 600),
  blue12w600b: s(BLUE, 12, 600),
  blue12w600s0: s(BLUE, 12, 600, 0),
  blue13w400: s(BLUE, 13, 400),
  blue15w600s0: s(BLUE, 15, 600, 0),
  blue17w400s0: s(BLUE, 17, 400, 0),

  plain14w400: s(undefined, 14, 400),
  plain14w400b: s(undefined, 14, 400),
  plain14w600: s(undefined, 14, 600),

  nearBlack12w600s0: s(0xff191919, 12, 600, 0),
  slate13w400Tight: s(0xff666666, 13, 400, TIGHT),
  medium12w400s0: s(0xff908f90, 12, 400, 0),
  brandRed17w400s0: s(0xfff91729, 17, 400, 0),
  navy15w900: s(0xff123464, 15, 900, -0.2),
  errorRed16w400s0: s(0xfff44336, 16, 400, 0),
});

/**
 * An opaque colour becomes #rrggbb, any other rgba() with the alpha scaled to 0..1: 0xff333333
 * gives #333333, while 0x80ffffff has alpha 128 and gives rgba(255, 255, 255, 128/255).
 */
function argbCss(argb: number): string {
  const v = argb >>> 0;
  const a = v >>> 24;
  // The padding restores leading zeros: 0x075ab4 prints as 75ab4, and five digits are no valid CSS
  // colour.
  const hex = `#${(v & 0xffffff).toString(16).padStart(6, '0')}`;
  return a === 0xff ? hex : `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${a / 255})`;
}

/** Inline CSS of a style; what it leaves out is inherited from the element's surroundings. */
export function textCss(style: TextStyle): CSSProperties {
  // React writes bare fontSize and letterSpacing numbers as pixels and leaves fontWeight without a
  // unit.
  const css: CSSProperties = { fontSize: style.fontSize };
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.color !== undefined) css.color = argbCss(style.color);
  if (style.letterSpacing !== undefined) css.letterSpacing = style.letterSpacing;
  if (style.fontStyle) css.fontStyle = style.fontStyle;
  // The record holds only the face's name; the whole stack is written out so that the fallback
  // fonts apply.
  if (style.fontFamily === COMPACT_FONT_FAMILY) css.fontFamily = COMPACT_FONT_STACK;
  return css;
}
