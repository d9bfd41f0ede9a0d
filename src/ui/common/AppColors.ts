/** Alpha byte of an opacity: the fraction is dropped, so 0.7 gives 0xB2, not 0xB3. */
function withOpacity(rgb: number, opacity: number): number {
  return ((Math.floor(opacity * 255) << 24) | rgb) >>> 0;
}

/** The app's palette, as 32-bit ARGB values. Several roles share a value and still stay separate names. */
export const AppColors = Object.freeze({
  primaryBlue: 0xff075ab4,
  darkBlue: 0xff012c61,
  secondaryBlue: 0xff075ab4,
  headingDark: 0xff333333,
  white: 0xffffffff,
  textDark: 0xff333333,
  iconDark: 0xff333333,
  placeholderGrey: 0xffdfdfdf,
  dividerGrey: 0xffeeeeee,
  translucentGrey: withOpacity(0xdcdcdc, 0.7),
  fadedGrey: withOpacity(0x999999, 0.4),
  grey: 0xff999999,
  silverGrey: 0xffa3a3a3,
  yellow: 0xfffad936,
  navy: 0xff123464,
  black: 0xff000000,
  actionBlue: 0xff097efe,
  alertRed: 0xffd0021b,
  offWhite: 0xfffcfcfc,
  green: 0xff1ac600,
  selectedTabBlue: 0xff075ab4,
  midnightBlue: 0xff002453,
  skyBlue: 0xff88c1ff,
  brandRed: 0xfff91729,
  amber: 0xffffc229,
  mediumGrey: 0xff908f90,
});

export type AppColorName = keyof typeof AppColors;

/** CSS text of an ARGB value: "#rrggbb" when opaque, else rgba() keeping the alpha byte. */
export function colorCss(argb: number): string {
  const value = argb >>> 0;
  const a = value >>> 24;
  const rgb = value & 0xffffff;
  if (a === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
  const r = (rgb >>> 16) & 0xff;
  const g = (rgb >>> 8) & 0xff;
  const b = rgb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The custom property a colour is published under: primaryBlue → --app-color-primary-blue. */
export function colorVariable(name: AppColorName): string {
  return `--app-color-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** `var(--app-color-…)` for inline styles that should follow the published palette. */
export function colorVar(name: AppColorName): string {
  return `var(${colorVariable(name)})`;
}

/** The palette as one CSS rule of custom properties (appColors.css holds the same text). */
export function appColorsCssText(): string {
  const lines = (Object.keys(AppColors) as AppColorName[]).map(
    (name) => `  ${colorVariable(name)}: ${colorCss(AppColors[name])};`,
  );
  return `:root {\n${lines.join('\n')}\n}\n`;
}
