import { AppColors } from '../common/theme/AppColors';
/** The panel colour of a billboard: "0xff" and its six hex digits; undefined when they are not hex. */
export function billboardPanelColour(colourBackground: string): number | undefined {
  if (!/^[0-9a-f]*$/i.test(colourBackground)) return undefined;
  return Number.parseInt(`ff${colourBackground}`, 16) >>> 0;
}

export const BILLBOARD_RED = AppColors.billboardRed;
export const BILLBOARD_WHITE = AppColors.white;

/** CSS of an ARGB value. */
export function argbCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a})`;
}

/** The index the timer moves to next: one on, back to the first after the last. */
export function nextBillboardIndex(current: number, count: number): number {
  return current + 1 >= count ? 0 : current + 1;
}

/** Seconds between pages: the feed's setting, 5 when it is missing, 0 or less. */
export function billboardIntervalSeconds(setting: number | undefined): number {
  return setting !== undefined && setting > 0 ? setting : 5;
}
