import type { ReactNode } from 'react';
import styles from './LoadingSheen.module.css';

/** Its child under a sheen that sweeps left to right every 1500 ms. */
export function LoadingSheen({ children }: { children: ReactNode }) {
  return (
    <div className={styles.sheen} data-testid="loading-sheen">
      {children}
    </div>
  );
}
