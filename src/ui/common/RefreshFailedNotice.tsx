import styles from './RefreshFailedNotice.module.css';
/** Says a refresh failed while the last good content stays on screen; it blocks nothing. */
export function RefreshFailedNotice({ offline }: { offline: boolean }) {
  return (
    <div role="status" data-testid="refresh-failed" className={styles.refreshFailed}>
      {offline ? 'No network connection. ' : "Couldn't refresh. "}Showing the last update.
    </div>
  );
}
