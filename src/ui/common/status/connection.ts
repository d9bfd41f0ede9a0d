import { useEffect, useSyncExternalStore } from 'react';
import { getAppState } from '../../../core/AppState';

/**
 * Calls `onOnline` whenever the network comes back as the screens see it: the device reconnecting, or
 * the service answering again after an outage. A screen that failed meanwhile loads again here.
 */
export function useOnline(onOnline: () => void): void {
  useEffect(() => {
    const changes = getAppState().connectivity.onChange((type) => {
      if (type !== 'none') onOnline();
    });
    return () => changes.cancel();
  }, [onOnline]);
}

function subscribeToConnection(onChange: () => void): () => void {
  const changes = getAppState().connectionStatusChanged.listen(onChange);
  return () => changes.cancel();
}

const readOffline = () => getAppState().connectionStatus === 'disconnected';

/** Whether the app reads as offline now (the offline bar is up), following each change. */
export function useConnectionOffline(): boolean {
  return useSyncExternalStore(subscribeToConnection, readOffline);
}
