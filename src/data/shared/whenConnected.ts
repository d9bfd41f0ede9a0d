import type { NetworkInfo } from './NetworkInfo';
import { NoConnectionError } from '../../core/connectivity/NoConnectionError';

/**
 * Runs a gated operation: nothing is prepared or sent until the device is known to be online. A
 * failed connectivity query fails the operation as it is.
 */
export async function whenConnected<T>(networkInfo: NetworkInfo, call: () => Promise<T>): Promise<T> {
  if (!(await networkInfo.isConnected())) throw new NoConnectionError();
  return call();
}
