import styles from './LoadingSpinner.module.css';

/** The busy state of every screen and list: a centred circular indicator in the brand red. */
export function LoadingSpinner() {
  return (
    <div className={styles.center} role="progressbar" aria-label="Loading" data-testid="loading-spinner">
      <svg className={styles.spinner} viewBox="0 0 40 40" width="40" height="40" aria-hidden="true">
        <circle className={styles.arc} cx="20" cy="20" r="16" fill="none" strokeWidth="4" />
      </svg>
    </div>
  );
}
