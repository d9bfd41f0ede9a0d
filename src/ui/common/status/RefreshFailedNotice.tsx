import type { RefreshFailure } from './screenState';
import styles from './RefreshFailedNotice.module.css';

/** Says a refresh failed while the last good content stays on screen; it blocks nothing. Nothing without a failure. */
export function RefreshFailedNotice({ failure }: { failure: RefreshFailure | undefined }) {
  if (!failure) return null;
  return (
    // Sticks just under a page's pinned header when the page publishes its height.
    <div role="status" data-testid="refresh-failed" className={styles.refreshFailed}>
      {failure.offline ? 'No network connection. ' : "Couldn't refresh. "}Showing the last update.
    </div>
  );
}
