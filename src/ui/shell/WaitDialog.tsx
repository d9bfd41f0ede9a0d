import { LoadingSpinner } from '../common/status/LoadingSpinner';
import styles from './WaitDialog.module.css';

/** Shown while a sign-in the root app received is completed; it cannot be tapped away. */
export function WaitDialog() {
  return (
    <div className={styles.backdrop}>
      <div
        className={styles.dialog}
        role="alertdialog"
        aria-modal="true"
        aria-label="Signing in"
        data-testid="sign-in-wait-dialog"
      >
        <div className={styles.column}>
          <LoadingSpinner />
          <div className={styles.divider} />
          <p className={styles.text}>Please wait while we log you in.</p>
        </div>
      </div>
    </div>
  );
}
