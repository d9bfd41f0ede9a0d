import type { Subscription } from '../../lib/EventStream';

/** The three network types the app tells apart. */
export type ConnectionType = 'wifi' | 'mobile' | 'none';

/** Current network type and a stream of its changes. */
export interface NetworkTypeFacility {
  current(): Promise<ConnectionType>;
  onChange(listener: (type: ConnectionType) => void): Subscription;
}

let facility: NetworkTypeFacility | undefined;

/** The app's one network-type facility; the Capacitor-backed one unless a test installed another. */
export function getNetworkTypeFacility(): NetworkTypeFacility {
  if (!facility) facility = createCapacitorNetworkFacility();
  return facility;
}

/** Tests install a fake; passing undefined restores the default on next use. */
export function setNetworkTypeFacility(next: NetworkTypeFacility | undefined): void {
  facility = next;
}

function toConnectionType(status: { connected: boolean; connectionType: string }): ConnectionType {
  if (!status.connected || status.connectionType === 'none') return 'none';
  return status.connectionType === 'cellular' ? 'mobile' : 'wifi';
}

function createCapacitorNetworkFacility(): NetworkTypeFacility {
  // Wrapped: a Capacitor plugin proxy answers every property, `then` included, so it cannot be a promise's value.
  const plugin = import('@capacitor/network').then((m) => ({ network: m.Network }));
  return {
    async current() {
      const { network } = await plugin;
      return toConnectionType(await network.getStatus());
    },
    onChange(listener) {
      let cancelled = false;
      const handle = plugin.then(({ network }) =>
        network.addListener('networkStatusChange', (status) => {
          if (!cancelled) listener(toConnectionType(status));
        }),
      );
      return {
        cancel() {
          cancelled = true;
          void handle.then((h) => h.remove());
        },
      };
    },
  };
}
