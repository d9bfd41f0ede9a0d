import type { ReactNode } from 'react';
import { NoDataMessage } from '../common/status/NoDataMessage';
import readable from '../common/status/readableMessage.module.css';
import type { SportDataViewModel } from '../common/models/SportDataViewModel';
import { useScreenState } from '../common/status/screenState';
import { StatusView } from '../common/status/StatusView';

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
  const state = useScreenState(vm.status, vm.data);
  return (
    <StatusView
      state={state}
      idle={null}
      failedView={() => (
        <NoDataMessage textClassName={readable.readableMessage} message={NO_DATA_AVAILABLE} />
      )}
    >
      {(data) => children(data)}
    </StatusView>
  );
}
