import type { RefreshFailure } from './screenState';

/** Says a refresh failed while the last good content stays on screen; it blocks nothing. Nothing without a failure. */
export function RefreshFailedNotice({ failure }: { failure: RefreshFailure | undefined }) {
  if (!failure) return null;
  return (
    <div
      role="status"
      data-testid="refresh-failed"
      style={{
        // Sticks just under a page's pinned header when the page publishes its height.
        position: 'sticky',
        top: 'var(--pinned-header-bottom, 0px)',
        zIndex: 1,
        padding: '6px 16px',
        background: '#fff4e5',
        color: '#5c3b00',
        fontSize: 12,
        textAlign: 'center',
      }}
    >
      {failure.offline ? 'No network connection. ' : "Couldn't refresh. "}Showing the last update.
    </div>
  );
}
