import { useRef, type ReactNode } from 'react';
import { LoadingStatus } from '../../core/LoadingStatus';
import { LoadingSpinner } from '../common/LoadingSpinner';
import { NoDataMessage } from '../common/NoDataMessage';
import { READABLE_MESSAGE_STYLE } from '../common/readableMessageStyle';
import { RefreshFailedNotice } from '../common/RefreshFailedNotice';
import type { SportDataViewModel } from '../common/SportDataViewModel';
import { STATUS_RETRY_TEXT, StatusViewColours } from '../common/StatusView';
import { AppColors, colorCss } from '../common/AppColors';
import styles from './GolfStatusBody.module.css';

const GOLF_NO_DATA = 'No data found for event.';

/**
 * A golf page's body by its view model: the spinner while the first answer comes, the content once it
 * is there (kept through refreshes, with a notice when one fails), else the message with a retry.
 */
export function GolfStatusBody<T>({
  vm,
  failedText = GOLF_NO_DATA,
  onRetry,
  children,
}: {
  vm: SportDataViewModel<T>;
  failedText?: string;
  onRetry?: () => void;
  children: (data: T) => ReactNode;
}) {
  const { status, data } = vm;
  // A refresh answered with nothing (404) drops the data; the page keeps what it showed.
  const shown = useRef<T | undefined>(undefined);
  if (status === LoadingStatus.busy) {
    shown.current = undefined;
    return <LoadingSpinner />;
  }
  const failed = status === LoadingStatus.failed || status === LoadingStatus.network_error;
  const last = data ?? (failed ? shown.current : undefined);
  if (last !== undefined) {
    shown.current = last;
    return (
      <>
        {failed && <RefreshFailedNotice offline={status === LoadingStatus.network_error} />}
        {children(last)}
      </>
    );
  }
  if (!failed) return null;
  const text = status === LoadingStatus.network_error ? (vm.errorText ?? '') : failedText;
  return (
    <div data-testid="golf-failed" className={styles.golfFailed}>
      <NoDataMessage message={text} style={READABLE_MESSAGE_STYLE} />
      {onRetry && (
        <button
          type="button"
          onClick={onRetry}
          style={{
            padding: '8px 20px',
            border: 0,
            borderRadius: 4,
            background: colorCss(StatusViewColours.retryBackground),
            color: colorCss(AppColors.white),
            fontSize: 14,
            fontWeight: 600,
            cursor: 'pointer',
          }}
        >
          {STATUS_RETRY_TEXT}
        </button>
      )}
    </div>
  );
}
