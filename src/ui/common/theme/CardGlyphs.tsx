import { AppColors, colorCss, colorWithOpacity } from './AppColors';

/** Three dots in a column, filled with one palette colour: the cards' and bars' "more" button face. */
export function VerticalDots({ size, color }: { size: number; color: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill={colorCss(color)}>
      <circle cx="12" cy="5" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="12" cy="19" r="2" />
    </svg>
  );
}

/** The round play mark laid over a video card's picture. */
export function PlayBadge({ className }: { className: string | undefined }) {
  return (
    <svg className={className} width="56" height="56" viewBox="0 0 56 56" aria-hidden="true">
      <circle
        cx="28"
        cy="28"
        r="27"
        fill={colorWithOpacity(AppColors.black, 0.45)}
        stroke={colorCss(AppColors.white)}
        strokeWidth="2"
      />
      <path d="M23 18.5v19l15-9.5z" fill={colorCss(AppColors.white)} />
    </svg>
  );
}
