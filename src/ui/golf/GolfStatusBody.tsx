import type { ReactNode } from 'react';
import { NoDataMessage } from '../common/status/NoDataMessage';
import readable from '../common/status/readableMessage.module.css';
import type { SportDataViewModel } from '../common/models/SportDataViewModel';
import { useScreenState } from '../common/status/screenState';
import { STATUS_RETRY_TEXT, StatusView } from '../common/status/StatusView';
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
  const state = useScreenState(vm.status, vm.data);
  return (
    <StatusView
      state={state}
      idle={null}
      failedView={(offline) => (
        <GolfFailed text={offline ? (vm.errorText ?? '') : failedText} onRetry={onRetry} />
      )}
    >
      {(data) => children(data)}
    </StatusView>
  );
}

function GolfFailed({ text, onRetry }: { text: string; onRetry: (() => void) | undefined }) {
  return (
    <div data-testid="golf-failed" className={styles.golfFailed}>
      <NoDataMessage message={text} textClassName={readable.readableMessage} />
      {onRetry && (
        <button type="button" onClick={onRetry} className={styles.retry}>
          {STATUS_RETRY_TEXT}
        </button>
      )}
    </div>
  );
}
