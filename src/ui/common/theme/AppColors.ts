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
  // Colours the screens draw beyond the shared palette, named by what they are.
  scoreCardGrey: 0xfff4f4f4,
  blockGrey: 0xffdcdcdc,
  lightGrey: 0xfff6f6f6,
  sheenGrey: 0xffe2e2e2,
  lineGrey: 0xffdddddd,
  progressTrackGrey: 0xffececec,
  paleGrey: 0xfff5f5f5,
  mistGrey: 0xfff1f1f1,
  softGrey: 0xffe0e0e0,
  tabBorderGrey: 0xffd5d5d5,
  borderGrey: 0xffcccccc,
  halvedGrey: 0xffbbbbbb,
  inertGrey: 0xff9e9e9e,
  systemGrey: 0xff8e8e93,
  ashGrey: 0xff8a8a8a,
  stoneGrey: 0xff767676,
  dimGrey: 0xff757575,
  slateGrey: 0xff666666,
  messageGrey: 0xff616161,
  darkGrey: 0xff595959,
  noticeHintGrey: 0xff5c5c5c,
  charcoal: 0xff555555,
  dialogTextDark: 0xff3d3d3d,
  graphite: 0xff3a3a3a,
  playerBlack: 0xff1a1a1a,
  nearBlack: 0xff191919,
  inkBlack: 0xff121212,
  noticeBlueTint: 0xfff2f6fb,
  statsRowTint: 0xfff6f8f5,
  refreshNoticeFill: 0xfffff4e5,
  refreshNoticeText: 0xff5c3b00,
  tooltipBlue: 0xff036fe6,
  dashBlue: 0xff0a5cb5,
  badgeBlue: 0xff2196f3,
  europeBlue: 0xff017aff,
  matchPlayBlue: 0xff2457a0,
  errorRed: 0xfff44336,
  cancelRed: 0xffd32f2f,
  ownGoalRed: 0xffe02727,
  billboardRed: 0xffd6204e,
  matchPlayRed: 0xffc80000,
  cardYellow: 0xffffca00,
  statsGreen: 0xff4caf50,
  separatorGrey: 0xff3c3c43,
  timelineGrey: 0x26999999,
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

/** CSS text of a palette colour drawn see-through: its red, green and blue at the given opacity. */
export function colorWithOpacity(argb: number, opacity: number): string {
  const rgb = argb & 0xffffff;
  return `rgba(${(rgb >>> 16) & 0xff}, ${(rgb >>> 8) & 0xff}, ${rgb & 0xff}, ${opacity})`;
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
