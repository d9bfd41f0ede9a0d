import { getAppState } from '../AppState';
import { ConfigRepositoryKey } from '../config/ConfigRepository';
import { printLine } from '../../lib/logging/printLine';
import { locator } from '../../platform/locator/ServiceLocator';
import { getNetworkTypeFacility } from '../../platform/network/NetworkTypeFacility';
import { HttpReachabilityProbe, healthCheckUrl, type ReachabilityProbe } from './ReachabilityProbe';

/** The configured service's health address, once the configuration is readable. */
async function serviceHealthUrl(): Promise<string | undefined> {
  if (!locator.isRegistered(ConfigRepositoryKey)) return undefined;
  const { config } = await locator.get(ConfigRepositoryKey).getConfig();
  if (!config.baseUrl) return undefined;
  return healthCheckUrl(config.baseUrl);
}

let probe: ReachabilityProbe | undefined;

function reachabilityProbe(): ReachabilityProbe {
  if (!probe) probe = new HttpReachabilityProbe({ target: serviceHealthUrl });
  return probe;
}

/** Tests install a fake probe; undefined restores the default on next use. */
export function setReachabilityProbe(next: ReachabilityProbe | undefined): void {
  probe = next;
}

/** Plugin failures carry a code; anything else is a fault of ours and goes to the caller. */
function isPlatformError(e: unknown): e is { code: string; message?: unknown } {
  return typeof e === 'object' && e !== null && typeof (e as { code?: unknown }).code === 'string';
}

/** Cheap check before a request: is there a network of a usable type? */
async function isConnected(): Promise<boolean> {
  const type = await getNetworkTypeFacility().current();
  return type === 'wifi' || type === 'mobile';
}

/**
 * Probes the internet once into hasInternet, then keeps it, connectionStatus and the screens' view of
 * the network up to date with every change the probe reports: the offline bar comes and goes with the
 * probe, and a service answering again reloads what failed as a reconnect does. A watch installed
 * before is cancelled rather than piled up.
 */
async function watchDataConnection(): Promise<void> {
  const reach = reachabilityProbe();
  const state = getAppState();
  state.hasInternet = await reach.hasConnection();
  state.dataConnectionSubscription?.cancel();
  state.dataConnectionSubscription = reach.onStatusChange((status) => {
    const reachable = status === 'connected';
    // hasInternet too: a page that read it while the service was away must see it back.
    state.hasInternet = reachable;
    state.connectionStatus = status;
    state.network.setServiceReachable(reachable);
  });
}

/** Reads the network type once; a platform failure is printed and does not stop the shell. */
async function initConnectivity(): Promise<void> {
  try {
    await getAppState().connectivity.current();
  } catch (e) {
    if (!isPlatformError(e)) throw e;
    printLine(`platform exception${typeof e.message === 'string' ? e.message : e.code}`);
  }
}

export const ConnectivityService = { isConnected, watchDataConnection, initConnectivity };
