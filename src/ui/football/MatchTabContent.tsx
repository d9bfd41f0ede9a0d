import { useRef, type ReactNode } from 'react';
import { LoadingStatus } from '../../core/LoadingStatus';
import { LoadingSpinner } from '../common/LoadingSpinner';
import { NoDataMessage } from '../common/NoDataMessage';
import { READABLE_MESSAGE_STYLE } from '../common/readableMessageStyle';
import { RefreshFailedNotice } from '../common/RefreshFailedNotice';
import type { SportDataViewModel } from '../common/SportDataViewModel';

const NO_DATA_AVAILABLE = 'No data available';

/**
 * A match tab's body by its view model's status. A refresh that fails after content arrived keeps that
 * content, with a notice above it, instead of swapping a good page for an error.
 */
export function MatchTabContent<T>({
  vm,
  children,
}: {
  vm: SportDataViewModel<T>;
  children: (data: T) => ReactNode;
}) {
  const { status, data } = vm;
  // A refresh answered with nothing drops the view model's data; the view keeps what it showed.
  const shown = useRef<T | undefined>(undefined);
  if (status === LoadingStatus.busy) {
    shown.current = undefined;
    return <LoadingSpinner />;
  }
  if (status === LoadingStatus.failed || status === LoadingStatus.network_error) {
    const last = data ?? shown.current;
    if (last === undefined)
      return <NoDataMessage style={READABLE_MESSAGE_STYLE} message={NO_DATA_AVAILABLE} />;
    return (
      <>
        <RefreshFailedNotice offline={status === LoadingStatus.network_error} />
        {children(last)}
      </>
    );
  }
  if ((status === LoadingStatus.completed || status === LoadingStatus.idle) && data !== undefined) {
    shown.current = data;
    return <>{children(data)}</>;
  }
  return null;
}
