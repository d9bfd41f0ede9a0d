import type { ReactNode } from 'react';
import { imageAssetUrl } from '../../../core/theme/AppAssets';
import styles from './LineupSections.module.css';

function SectionTitle({ children }: { children: string }) {
  return <h3 className={styles.sectionTitleH3}>{children}</h3>;
}

/** The frame both match centres give their line-ups: "Main", a grey band, then "Substitutes". */
export function LineupSections({ main, substitutes }: { main: ReactNode; substitutes: ReactNode }) {
  return (
    <div data-testid="lineups" className={styles.lineups}>
      <SectionTitle>Main</SectionTitle>
      {main}
      <div className={styles.lineupSectionsDiv} />
      <SectionTitle>Substitutes</SectionTitle>
      {substitutes}
      <div className={styles.lineupSectionsDiv2} />
    </div>
  );
}

/** Row i of each pair of lists; the shorter side leaves its cells empty. */
export function pairRows<T>(home: readonly T[], away: readonly T[]): [T | undefined, T | undefined][] {
  return Array.from({ length: Math.max(home.length, away.length) }, (_, i) => [home[i], away[i]]);
}

export function PlayerAvatar({ home }: { home: boolean }) {
  return (
    <img
      src={imageAssetUrl(home ? 'assets/male_avi.png' : 'assets/male_avi_light.png')}
      alt=""
      width={32}
      height={32}
      className={styles.playerAvatarImg}
    />
  );
}
