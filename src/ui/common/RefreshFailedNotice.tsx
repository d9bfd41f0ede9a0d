import { AppColors, colorCss } from './AppColors';
/** Says a refresh failed while the last good content stays on screen; it blocks nothing. */
export function RefreshFailedNotice({ offline }: { offline: boolean }) {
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
        background: colorCss(AppColors.refreshNoticeFill),
        color: colorCss(AppColors.refreshNoticeText),
        fontSize: 12,
        textAlign: 'center',
      }}
    >
      {offline ? 'No network connection. ' : "Couldn't refresh. "}Showing the last update.
    </div>
  );
}
