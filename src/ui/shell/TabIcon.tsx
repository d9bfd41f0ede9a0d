/*
 * Turns an asset key into a tab bar icon. The key picks a drawing and an active flag from one
 * table, and the drawing places its shapes in a shared 24 by 22 box, asking two small helpers how
 * to paint the body and the marks on it. A key missing from the table ends in an ordinary image
 * instead.
 */
import type { ReactNode } from 'react';
import { imageAssetUrl } from '../../core/theme/AppAssets';
import { AppColors, colorCss } from '../common/theme/AppColors';

// Drawn inline in the tab's own colour: five picture files cost a parse each on the first screen.
// Active icons are filled, with their marks cut out in white.
type Drawing = (active: boolean) => ReactNode;

/**
 * Body of an icon: 'none' leaves just the stroke visible, so the inactive state reads as an
 * outline.
 */
const fill = (active: boolean) => (active ? 'currentColor' : 'none');
/**
 * Has to contrast with `fill`: on a filled body a mark in currentColor would vanish, and on an
 * empty one it needs the text colour.
 */
const mark = (active: boolean) => (active ? colorCss(AppColors.white) : 'currentColor');

/**
 * The sheet behind the front page keeps fill="none" in both states. Lines come last because later
 * SVG siblings paint over earlier ones.
 */
const feed: Drawing = (active) => (
  <>
    <rect
      x="2"
      y="2"
      width="17"
      height="18"
      rx="2"
      fill={fill(active)}
      stroke="currentColor"
      strokeWidth="1.8"
    />
    <path
      d="M19 7h2.2a.8.8 0 0 1 .8.8V18a2 2 0 0 1-2 2h-1"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
    />
    <path
      d="M5.5 6.5h10M5.5 10.5h10M5.5 14.5h6"
      stroke={mark(active)}
      strokeWidth="1.6"
      strokeLinecap="round"
    />
  </>
);

/**
 * The triangle spans y 7.5 to 14.5, so its middle, 11, matches that of the frame (3 + 16 / 2).
 */
const video: Drawing = (active) => (
  <>
    <rect
      x="1.5"
      y="3"
      width="21"
      height="16"
      rx="3"
      fill={fill(active)}
      stroke="currentColor"
      strokeWidth="1.8"
    />
    <path d="M10 7.5v7l5.5-3.5z" fill={mark(active)} />
  </>
);

/**
 * The open digit strokes need fill="none"; SVG would otherwise fill them with black.
 */
const score: Drawing = (active) => (
  <>
    <rect
      x="1.5"
      y="3"
      width="21"
      height="16"
      rx="2.5"
      fill={fill(active)}
      stroke="currentColor"
      strokeWidth="1.8"
    />
    <path d="M12 4v14" stroke={mark(active)} strokeWidth="1.4" />
    <path
      d="M5 8.5h3.5v2.5H5v2.5h3.5M15.5 8.5h2.5v5"
      fill="none"
      stroke={mark(active)}
      strokeWidth="1.6"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>
);

/**
 * Radius 9.2 plus half the 1.8 stroke reaches 10.1 from y 11, that is 0.9 to 21.1, just inside the
 * 22 high box.
 */
const sport: Drawing = (active) => (
  <>
    <circle cx="12" cy="11" r="9.2" fill={fill(active)} stroke="currentColor" strokeWidth="1.8" />
    <path d="M12 7.2l3.2 2.3-1.2 3.8h-4l-1.2-3.8z" fill={mark(active)} />
    <path
      d="M12 7.2V2.3M15.2 9.5l4.5-1.6M14 13.3l2.8 3.9M10 13.3l-2.8 3.9M8.8 9.5 4.3 7.9"
      fill="none"
      stroke={mark(active)}
      strokeWidth="1.3"
    />
  </>
);

/**
 * Ignores the active flag, so both of its keys draw the same picture.
 */
const more: Drawing = () => (
  <g fill="currentColor">
    <circle cx="4.5" cy="11" r="2.3" />
    <circle cx="12" cy="11" r="2.3" />
    <circle cx="19.5" cy="11" r="2.3" />
  </g>
);

/** The tab icons by their asset keys. */
const TAB_ICONS: Readonly<Record<string, { draw: Drawing; active: boolean }>> = {
  'assets/inactive_feed.png': { draw: feed, active: false },
  'assets/active_feed.png': { draw: feed, active: true },
  'assets/inactive_video.png': { draw: video, active: false },
  'assets/active_video.png': { draw: video, active: true },
  'assets/inactive_score.png': { draw: score, active: false },
  'assets/active_score.png': { draw: score, active: true },
  'assets/inactive_sport_ic.png': { draw: sport, active: false },
  'assets/active_sport_ic.png': { draw: sport, active: true },
  'assets/inactive_more.png': { draw: more, active: false },
  'assets/active_more.png': { draw: more, active: true },
};

/** A tab bar icon, 24 by 22, drawn in the text colour around it; an unknown key shows its picture file. */
export function TabIcon({ asset, className }: { asset: string; className?: string | undefined }) {
  const icon = TAB_ICONS[asset];
  // The empty alt keeps this image out of the accessibility tree, as aria-hidden does for the svg.
  if (!icon) {
    return <img className={className} src={imageAssetUrl(asset)} alt="" width={24} height={22} />;
  }
  return (
    <svg
      className={className}
      width="24"
      height="22"
      viewBox="0 0 24 22"
      aria-hidden="true"
      focusable="false"
      data-asset={asset}
    >
      {icon.draw(icon.active)}
    </svg>
  );
}
