import { LocatorKey } from '../../platform/locator/ServiceLocator';
import { getNetworkTypeFacility } from '../../platform/network/NetworkTypeFacility';

/** The offline check that gated repository operations ask first. */
export interface NetworkInfo {
  isConnected(): Promise<boolean>;
}

export const NetworkInfoKey = new LocatorKey<NetworkInfo>('NetworkInfo');

export class NetworkInfoImpl implements NetworkInfo {
  // Asks the platform on every call: a cached answer would go stale the moment the network changes.
  async isConnected(): Promise<boolean> {
    const type = await getNetworkTypeFacility().current();
    return type === 'mobile' || type === 'wifi';
  }
}
