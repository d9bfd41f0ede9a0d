// Our own glyphs for the overflow sheet, drawn on a 24-unit grid; colour comes from `currentColor`.
import type { ReactNode } from 'react';

/**
 * `undefined` is allowed explicitly so that each icon can hand its own optional size straight on
 * to Svg.
 */
interface IconProps {
  size?: number | undefined;
}

/**
 * The default also applies when `size` is passed as undefined. The view box stays at 24 units, so
 * strokes scale with the size: a width of 2 is drawn 1px wide at size 12. The picture is hidden
 * from assistive technology, so the control around it must carry the label.
 */
function Svg({ size = 24, children }: IconProps & { children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

/**
 * The lines end close to the rims of the dots, and their round caps close the small gap that is
 * left.
 */
export function ShareIcon({ size }: IconProps) {
  return (
    <Svg size={size}>
      <g stroke="currentColor" strokeWidth="1.8" strokeLinecap="round">
        <path d="M8.6 10.8 15.4 7.2M8.6 13.2l6.8 3.6" />
      </g>
      <g fill="currentColor">
        <circle cx="18" cy="5.6" r="2.9" />
        <circle cx="6" cy="12" r="2.9" />
        <circle cx="18" cy="18.4" r="2.9" />
      </g>
    </Svg>
  );
}

/** The large and small letter of the text-size row. */
export function TextSizeIcon({ size }: IconProps) {
  // Both letters stand on the same baseline at 19.5; the large one is 15 units high, the small one
  // 9.
  return (
    <Svg size={size}>
      <g stroke="currentColor" strokeWidth="1.9" strokeLinecap="round" strokeLinejoin="round">
        <path d="M2.5 19.5 8.5 4.5l6 15M4.9 13.8h7.2" />
        <path d="M14.8 19.5l3.7-9 3.7 9M16.1 16.4h4.8" />
      </g>
    </Svg>
  );
}

/**
 * Shares its letter path with TextLargerIcon; change both together or the pair stops matching.
 */
export function TextSmallerIcon({ size }: IconProps) {
  return (
    <Svg size={size}>
      <g stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
        <path d="M2.5 19 7.5 6l5 13M4.5 14.3h6" />
        <path d="M15 12h7" />
      </g>
    </Svg>
  );
}

/**
 * The upright stroke crosses the minus bar at its middle, 18.5 by 12, to make the plus.
 */
export function TextLargerIcon({ size }: IconProps) {
  return (
    <Svg size={size}>
      <g stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
        <path d="M2.5 19 7.5 6l5 13M4.5 14.3h6" />
        <path d="M15 12h7M18.5 8.5v7" />
      </g>
    </Svg>
  );
}

/** Follow: a star with a plus. */
export function FollowIcon({ size }: IconProps) {
  // The star is centred on 11, not 12, which leaves the lower right corner to the plus.
  return (
    <Svg size={size}>
      <path
        d="M11 3.6l2.1 4.5 4.9.6-3.6 3.4.9 4.8L11 14.6l-4.3 2.3.9-4.8L4 8.7l4.9-.6z"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <g stroke="currentColor" strokeWidth="1.9" strokeLinecap="round">
        <path d="M19 15v6M16 18h6" />
      </g>
    </Svg>
  );
}

/** Unfollow: a filled star with a minus. */
export function UnfollowIcon({ size }: IconProps) {
  // Same star path as FollowIcon, and it keeps the stroke besides the fill, so the star does not
  // change size when the two are swapped.
  return (
    <Svg size={size}>
      <path
        d="M11 3.6l2.1 4.5 4.9.6-3.6 3.4.9 4.8L11 14.6l-4.3 2.3.9-4.8L4 8.7l4.9-.6z"
        fill="currentColor"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path d="M16 18h6" stroke="currentColor" strokeWidth="1.9" strokeLinecap="round" />
    </Svg>
  );
}

/** Three dots in a column: the "more" glyph. */
export function MoreIcon({ size }: IconProps) {
  // Centres are 6.5 apart with a radius of 2, so 2.5 units stay open between dots.
  return (
    <Svg size={size}>
      <g fill="currentColor">
        <circle cx="12" cy="5.5" r="2" />
        <circle cx="12" cy="12" r="2" />
        <circle cx="12" cy="18.5" r="2" />
      </g>
    </Svg>
  );
}
