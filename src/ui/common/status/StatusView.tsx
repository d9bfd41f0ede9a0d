import { useCallback, useRef, type ReactNode } from 'react';
import type { LoadingStatus } from '../../../core/LoadingStatus';
import { AppColors } from '../theme/AppColors';
import { useConnectionOffline, useOnline } from './connection';
import { LoadingSpinner } from './LoadingSpinner';
import { NoDataMessage } from './NoDataMessage';
import { RefreshFailedNotice } from './RefreshFailedNotice';
import {
  content,
  EMPTY,
  failed,
  isCompletedStatus,
  isFailedStatus,
  isOfflineStatus,
  LOADING,
  type RefreshFailure,
  type ScreenState,
} from './screenState';
import styles from './StatusView.module.css';

const STATUS_FAILED_TEXT = 'Something went wrong. Please try again.';
export const STATUS_OFFLINE_TEXT = 'No network connection';
export const STATUS_OFFLINE_HINT = 'Check your connection and try again.';
export const STATUS_RETRY_TEXT = 'Try again';
const STATUS_EMPTY_TEXT = 'Nothing to show yet.';

/**
 * The colours of the texts this view writes itself, as its style sheet draws them. They are ours, not a
 * screen's, so each pair has to pass WCAG AA (4.5:1) on the light page behind it; the test holds them
 * to that, and the style sheet to them.
 */
export const StatusViewColours = Object.freeze({
  text: AppColors.textDark,
  hint: AppColors.slateGrey,
  retryText: AppColors.white,
  retryBackground: AppColors.primaryBlue,
});

interface CommonProps {
  /** Shown while the first answer is on its way; the spinner when the screen has no skeleton. */
  skeleton?: ReactNode;
  /** Shown before any load is asked for (idle, nothing held); the skeleton unless given. */
  idle?: ReactNode;
  emptyText?: string;
  /** A screen's own look for its empty state, in place of the empty text. */
  emptyView?: ReactNode;
  onRetry?: () => void;
  failedText?: string;
  /** A screen's own look for its failed and offline states, in place of the shared message. */
  failedView?: (offline: boolean) => ReactNode;
}

export interface StatusViewProps extends CommonProps {
  status: LoadingStatus;
  /** A completed load with nothing in it. */
  isEmpty?: boolean;
  children?: ReactNode;
}

export interface ScreenStateViewProps<T> extends CommonProps {
  state: ScreenState<T>;
  /**
   * The content, given the failed refresh when one is noted. By default the notice sits above the
   * content; a screen that places it itself (under a pinned header) says `placesNotice`.
   */
  children: (data: T, refreshFailed: RefreshFailure | undefined) => ReactNode;
  placesNotice?: boolean;
}

/**
 * What a screen shows for its state: skeleton, content (kept through a failed refresh, with a notice),
 * empty, failed or offline. Given a bare loading status it shows its children as the content.
 */
export function StatusView<T>(props: StatusViewProps | ScreenStateViewProps<T>) {
  if ('state' in props) return <StateView {...props} />;
  const { status, isEmpty = false, children, ...rest } = props;
  const state = statusOnly(status, isEmpty);
  return (
    <StateView {...rest} state={state}>
      {() => children}
    </StateView>
  );
}

function statusOnly(status: LoadingStatus, isEmpty: boolean): ScreenState<true> {
  if (isCompletedStatus(status)) return isEmpty ? EMPTY : content(true);
  if (isFailedStatus(status)) return failed(isOfflineStatus(status));
  // idle (nothing asked yet, the state a view model starts in) and busy look the same: loading.
  return LOADING;
}

function StateView<T>({
  state,
  skeleton,
  idle,
  emptyText = STATUS_EMPTY_TEXT,
  emptyView,
  onRetry,
  failedText = STATUS_FAILED_TEXT,
  failedView,
  children,
  placesNotice = false,
}: ScreenStateViewProps<T>) {
  switch (state.kind) {
    case 'content':
      return (
        <>
          {!placesNotice && <RefreshFailedNotice failure={state.refreshFailed} />}
          {children(state.data, state.refreshFailed)}
        </>
      );
    case 'empty':
      if (emptyView !== undefined) return <>{emptyView}</>;
      return <NoDataMessage message={emptyText} textClassName={styles.emptyText} />;
    case 'failed':
      if (failedView) return <>{failedView(state.offline)}</>;
      return <FailedMessage offline={state.offline} onRetry={onRetry} failedText={failedText} />;
    case 'loading':
      if (!state.asked && idle !== undefined) return <>{idle}</>;
      return <>{skeleton ?? <LoadingSpinner />}</>;
  }
}

/** The shared failed or offline message, with a retry when one is given. */
export function FailedMessage({
  offline,
  onRetry,
  failedText = STATUS_FAILED_TEXT,
}: {
  offline: boolean;
  onRetry: (() => void) | undefined;
  failedText?: string;
}) {
  // While the offline bar is up, a failure is not told as something else going wrong.
  const connectionOffline = useConnectionOffline();
  // Back online, the page tries again by itself: one opened offline never waits for a tap.
  const latestRetry = useRef(onRetry);
  latestRetry.current = onRetry;
  useOnline(useCallback(() => latestRetry.current?.(), []));
  return offline || connectionOffline ? (
    <Message
      icon={<OfflineIcon />}
      text={STATUS_OFFLINE_TEXT}
      hint={STATUS_OFFLINE_HINT}
      onRetry={onRetry}
      testId="status-offline"
    />
  ) : (
    <Message icon={<FailedIcon />} text={failedText} onRetry={onRetry} testId="status-failed" />
  );
}

function Message({
  icon,
  text,
  hint,
  onRetry,
  testId,
}: {
  icon: ReactNode;
  text: string;
  hint?: string;
  onRetry: (() => void) | undefined;
  testId: string;
}) {
  return (
    <div className={styles.message} role="status" data-testid={testId}>
      {icon}
      <p className={styles.text}>
        {text}
        {hint !== undefined && (
          <>
            <br />
            <span className={styles.hint}>{hint}</span>
          </>
        )}
      </p>
      {/* A button that could do nothing is worse than none: without a retry the message stands alone. */}
      {onRetry && (
        <button type="button" className={styles.retry} onClick={onRetry}>
          {STATUS_RETRY_TEXT}
        </button>
      )}
    </div>
  );
}

// The icons draw in the grey their class gives them.
function FailedIcon() {
  return (
    <svg className={styles.icon} width="40" height="40" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M12 7.5v5.5M12 16.2v.3" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function OfflineIcon() {
  return (
    <svg className={styles.icon} width="40" height="40" viewBox="0 0 24 24" aria-hidden="true">
      <g fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round">
        <path d="M2.5 9a14 14 0 0 1 19 0" />
        <path d="M5.5 12.3a9.5 9.5 0 0 1 13 0" />
        <path d="M8.6 15.6a5 5 0 0 1 6.8 0" />
        <path d="M3.5 3.5l17 17" />
      </g>
      <circle cx="12" cy="19" r="1.3" fill="currentColor" />
    </svg>
  );
}
