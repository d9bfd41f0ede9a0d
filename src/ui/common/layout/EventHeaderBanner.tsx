import type { ReactNode } from 'react';
import styles from './EventHeaderBanner.module.css';

/** The picture header of match and event pages, with the title and two subtitles over it. */
export function EventHeaderBanner({
  background,
  title,
  subtitle1,
  subtitle2,
  actions,
  actionsHidden = false,
  titleLines = 2,
}: {
  background: ReactNode;
  title: string;
  subtitle1: string;
  subtitle2: string;
  actions?: readonly ReactNode[];
  /** Faded out (and out of reach) while the page has scrolled them under its bar. */
  actionsHidden?: boolean;
  /** A title of two long names may take a third line rather than be cut. */
  titleLines?: 2 | 3;
}) {
  return (
    <div className={styles.banner} data-testid="event-header-banner">
      <div className={styles.background}>{background}</div>
      {actions && actions.length > 0 && (
        <div
          className={styles.actions}
          data-testid="event-header-actions"
          data-hidden={actionsHidden ? 'true' : undefined}
        >
          {actions}
        </div>
      )}
      <div className={styles.texts}>
        <div className={titleLines === 3 ? `${styles.title} ${styles.threeLines}` : styles.title}>
          {title}
        </div>
        <div className={styles.subtitle1}>{subtitle1}</div>
        <div className={styles.subtitle2}>{subtitle2}</div>
      </div>
    </div>
  );
}
