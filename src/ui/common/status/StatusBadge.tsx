import type { ReactElement } from 'react';
import styles from './StatusBadge.module.css';

/** Small status labels. */
export const StatusBadge = Object.freeze({
  /** A yellow pill with one line of dark 10 px text; 16 high whatever the text, a long one is cut. */
  subStatusBadge(text: string): ReactElement {
    return (
      <span data-testid="sub-status-badge" className={styles.subStatusBadge}>
        {/* The ellipsis needs a block of its own: a flex container does not cut its text. */}
        <span className={styles.subStatusBadgeSpan}>{text}</span>
      </span>
    );
  },
});
