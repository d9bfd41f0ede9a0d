import type { ReactElement } from 'react';
import styles from './AppDividers.module.css';

/** The app's dividers. */
export const AppDividers = Object.freeze({
  /** A 1 px line in divider grey across the full width, no indents. Decorative, so readers skip it. */
  thinDivider(): ReactElement {
    return <div aria-hidden="true" data-testid="thin-divider" className={styles.thinDivider} />;
  },
});
