/*
 * Supplies the shared pieces of a line-up view: a frame that takes its two parts as ready nodes,
 * the pairing of home and away lists into rows, and a player picture.
 */
import type { ReactNode } from 'react';
import { imageAssetUrl } from '../../core/theme/AppAssets';
import { AppColors, colorCss } from './AppColors';

function SectionTitle({ children }: { children: string }) {
  return (
    <h3
      style={{
        margin: 0,
        padding: '16px 0 0 16px',
        fontSize: 15,
        fontWeight: 700,
        color: colorCss(AppColors.textDark),
        letterSpacing: 0,
      }}
    >
      {children}
    </h3>
  );
}

/** The frame both match centres give their line-ups: "Main", a grey band, then "Substitutes". */
export function LineupSections({ main, substitutes }: { main: ReactNode; substitutes: ReactNode }) {
  return (
    <div data-testid="lineups" style={{ background: colorCss(AppColors.white) }}>
      <SectionTitle>Main</SectionTitle>
      {main}
      <div style={{ height: 8, background: colorCss(AppColors.translucentGrey) }} />
      <SectionTitle>Substitutes</SectionTitle>
      {substitutes}
      <div style={{ height: 70 }} />
    </div>
  );
}

/** Row i of each pair of lists; the shorter side leaves its cells empty. */
export function pairRows<T>(home: readonly T[], away: readonly T[]): [T | undefined, T | undefined][] {
  // With 3 home and 2 away entries the length is 3 and the last row is [home[2], undefined]; two
  // empty lists give no rows.
  return Array.from({ length: Math.max(home.length, away.length) }, (_, i) => [home[i], away[i]]);
}

export function PlayerAvatar({ home }: { home: boolean }) {
  // The empty alt marks the picture as decorative, so readers skip it; home only chooses between
  // the two images.
  return (
    <img
      src={imageAssetUrl(home ? 'assets/male_avi.png' : 'assets/male_avi_light.png')}
      alt=""
      width={32}
      height={32}
      style={{ flex: 'none' }}
    />
  );
}
