import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { LoadingStatus } from '../../core/LoadingStatus';
import { retryFailedCode } from '../../platform/navigator/codeLoading';
import { NavigatorContext } from '../../platform/navigator/navigatorContext';
import { getNetworkTypeFacility } from '../../platform/network/NetworkTypeFacility';
import { AppBackButton } from '../common/navigation/AppBackButton';
import { StatusView } from '../common/status/StatusView';

/**
 * In place of a page whose code did not arrive: the offline state while the device is offline, the
 * failed one otherwise, with a retry; the page is tried again by itself once the device is back online.
 * Back stays where the page could have been left.
 */
export function CodeLoadFailedView({ onRetry }: { onRetry: () => void }) {
  const navigator = useContext(NavigatorContext);
  const [offline, setOffline] = useState(false);
  const retrying = useRef(false);
  const retry = useCallback(() => {
    if (retrying.current) return;
    retrying.current = true;
    void retryFailedCode().finally(onRetry);
  }, [onRetry]);

  useEffect(() => {
    const network = getNetworkTypeFacility();
    let live = true;
    network.current().then(
      (type) => live && setOffline(type === 'none'),
      () => undefined,
    );
    const changes = network.onChange((type) => {
      setOffline(type === 'none');
      if (type !== 'none') retry();
    });
    return () => {
      live = false;
      changes.cancel();
    };
  }, [retry]);

  return (
    <div data-testid="code-load-failed">
      {navigator?.canPop() && <AppBackButton />}
      <StatusView status={offline ? LoadingStatus.network_error : LoadingStatus.failed} onRetry={retry} />
    </div>
  );
}
