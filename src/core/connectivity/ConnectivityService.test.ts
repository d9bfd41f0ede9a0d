/*
 * Checks two separate notions of being online: the network type the device reports, and whether a
 * probe can reach the internet. isConnected looks only at the type, while watchDataConnection asks
 * the probe once and then lets its status stream drive the shared app state. Each test gets a
 * fresh app state, a fake network and a fake probe, all installed through module-level setters, so
 * they must be put back afterwards. The last group removes the fake probe to exercise the default
 * one against a stubbed fetch. The test functions and vi are used as globals.
 */
import { ConnectivityService, setReachabilityProbe } from './ConnectivityService';
import type { ReachabilityProbe, ReachabilityStatus } from './ReachabilityProbe';
import { AppState, getAppState, resetAppStateForTests } from '../AppState';
import { setNetworkTypeFacility } from '../../platform/network/NetworkTypeFacility';
import { FakeNetworkTypeFacility } from '../../testing/FakeNetworkTypeFacility';
import { locator } from '../../platform/locator/ServiceLocator';
import { ConfigRepositoryKey, type ConfigRepository } from '../config/ConfigRepository';
import { AppConfig, AppEnvironment } from '../config/AppConfig';
import { capturePrintedLinesForTests } from '../../testing/captureForTests';

/** A probe whose answers the test sets; it counts checks and live status listeners. */
class FakeProbe implements ReachabilityProbe {
  /**
   * Setting an Error here makes the next check reject, which is different from false, where the
   * check succeeds and reports no route.
   */
  reachable: boolean | Error = true;
  checks = 0;
  readonly listeners = new Set<(s: ReachabilityStatus) => void>();

  hasConnection(): Promise<boolean> {
    this.checks += 1;
    return this.reachable instanceof Error ? Promise.reject(this.reachable) : Promise.resolve(this.reachable);
  }

  onStatusChange(listener: (s: ReachabilityStatus) => void) {
    // The wrapper gives each registration its own identity. Without it, the same listener added
    // twice would be one entry in the set, and piled-up watches would go uncounted.
    const entry = (s: ReachabilityStatus) => listener(s);
    this.listeners.add(entry);
    return { cancel: () => void this.listeners.delete(entry) };
  }

  emit(status: ReachabilityStatus): void {
    // Listeners run synchronously, so a test can look at the app state right after emitting.
    for (const l of this.listeners) l(status);
  }
}

let network: FakeNetworkTypeFacility;
let probe: FakeProbe;
const printed = capturePrintedLinesForTests();

beforeEach(() => {
  network = new FakeNetworkTypeFacility('wifi');
  setNetworkTypeFacility(network);
  probe = new FakeProbe();
  setReachabilityProbe(probe);
  // The state is shared by the whole module, so a fresh one keeps a status or subscription from
  // leaking in from an earlier test.
  resetAppStateForTests(new AppState());
});

afterEach(() => {
  resetAppStateForTests();
  setReachabilityProbe(undefined);
  setNetworkTypeFacility(undefined);
});

describe('ConnectivityService.isConnected', () => {
  it.each([
    ['wifi', true],
    ['mobile', true],
    ['none', false],
  ] as const)('answers %s as %s without probing the internet', async (type, expected) => {
    network.type = type;
    await expect(ConnectivityService.isConnected()).resolves.toBe(expected);
    // Zero checks prove that the answer came from the network type alone.
    expect(probe.checks).toBe(0);
  });

  it('passes a failure of the network-type query to the caller', async () => {
    network.failure = new Error('query failed');
    await expect(ConnectivityService.isConnected()).rejects.toThrow('query failed');
  });
});

describe('ConnectivityService.watchDataConnection', () => {
  it('starts from "internet reachable" with no status before any watch', () => {
    expect(getAppState().hasInternet).toBe(true);
    expect(getAppState().connectionStatus).toBeUndefined();
  });

  it('on wifi without a route: connected by type, yet hasInternet becomes false', async () => {
    // This is wifi without internet behind it: the type still says wifi while the probe answers
    // false, so the two notions disagree.
    probe.reachable = false;
    await ConnectivityService.watchDataConnection();
    await expect(ConnectivityService.isConnected()).resolves.toBe(true);
    expect(getAppState().hasInternet).toBe(false);
  });

  it('follows the status stream into connectionStatus, hasInternet and the network the screens hear', async () => {
    await ConnectivityService.watchDataConnection();
    const state = getAppState();
    const heard: string[] = [];
    const statuses: unknown[] = [];
    state.connectivity.onChange((type) => heard.push(type));
    state.connectionStatusChanged.listen((status) => statuses.push(status));
    // The first check answered true, so hasInternet is already settled before the stream emits
    // anything.
    expect(state.hasInternet).toBe(true);

    probe.emit('disconnected');
    expect(state.connectionStatus).toBe('disconnected');
    expect(state.hasInternet).toBe(false);
    // The fake network still reports wifi; the app state answers 'none' because the probe's last
    // status was 'disconnected'.
    await expect(state.connectivity.current()).resolves.toBe('none');
    // The device still has its wifi: the repositories' own check is not the probe's.
    await expect(ConnectivityService.isConnected()).resolves.toBe(true);

    probe.emit('connected');
    expect(state.connectionStatus).toBe('connected');
    expect(state.hasInternet).toBe(true);
    // The network types may reach their listeners later than the state fields change, so this
    // waits instead of comparing at once. After the reconnection the listeners hear the real type,
    // wifi, again.
    await vi.waitFor(() => expect(heard).toEqual(['none', 'wifi']));
    expect(statuses).toEqual(['disconnected', 'connected']);
  });

  it('replaces the earlier watch instead of piling up watches', async () => {
    await ConnectivityService.watchDataConnection();
    const first = getAppState().dataConnectionSubscription;
    // Two overlapping calls are the hard case: both may be waiting for their check at the same
    // time, yet only one listener may remain at the end.
    await Promise.all([ConnectivityService.watchDataConnection(), ConnectivityService.watchDataConnection()]);
    expect(probe.listeners.size).toBe(1);
    expect(getAppState().dataConnectionSubscription).not.toBe(first);
    // Cancelling the stored subscription must empty the set, which shows that it belongs to the
    // surviving watch and not to a replaced one.
    getAppState().dataConnectionSubscription?.cancel();
    expect(probe.listeners.size).toBe(0);
  });

  it('passes a failed check to the caller, keeps hasInternet and installs no watch', async () => {
    probe.reachable = new Error('probe broke');
    await expect(ConnectivityService.watchDataConnection()).rejects.toThrow('probe broke');
    // A check that throws says nothing about the internet, so the initial true stays, and the
    // caller gets the error.
    expect(getAppState().hasInternet).toBe(true);
    expect(getAppState().dataConnectionSubscription).toBeUndefined();
    expect(probe.listeners.size).toBe(0);
  });
});

describe('ConnectivityService.initConnectivity', () => {
  it('reads the type through the app state and prints nothing', async () => {
    await ConnectivityService.initConnectivity();
    // One query shows that the type was really read; without this, printing nothing would prove
    // little.
    expect(network.queries).toBe(1);
    expect(printed).toEqual([]);
  });

  it('prints a platform failure directly after "platform exception" and goes on', async () => {
    // The code property sets this error apart from the plain TypeError in the next test, which is
    // passed on instead of printed.
    network.failure = Object.assign(new Error('Network plugin unavailable'), { code: 'UNAVAILABLE' });
    await expect(ConnectivityService.initConnectivity()).resolves.toBeUndefined();
    // The message follows the prefix with no space or colon, and the exact comparison holds that
    // format.
    expect(printed).toEqual(['platform exceptionNetwork plugin unavailable']);
  });

  it('passes any other failure to the caller', async () => {
    network.failure = new TypeError('bug');
    await expect(ConnectivityService.initConnectivity()).rejects.toThrow('bug');
    expect(printed).toEqual([]);
  });
});

describe('the default reachability probe', () => {
  // These hooks run before the outer afterEach, so getAppState() still returns this test's state
  // and its watch can be cancelled before the state is replaced.
  afterEach(() => {
    getAppState().dataConnectionSubscription?.cancel();
    locator.reset();
    vi.unstubAllGlobals();
  });

  it("asks the health path at the configured service's origin, without the subscription key", async () => {
    // The outer beforeEach installed the fake probe; clearing it brings the default one into use.
    setReachabilityProbe(undefined);
    const config = new AppConfig({
      baseUrl: 'http://127.0.0.1:8787/api/v5/',
      ocpApimSubscriptionKey: 'secret-key',
    });
    // The default probe finds its address through the locator, so a repository offering just
    // getConfig is registered for it.
    locator.registerLazySingleton(
      ConfigRepositoryKey,
      () =>
        ({
          getConfig: () =>
            Promise.resolve(new AppEnvironment('Flavor.BETA' as AppEnvironment['flavor'], config)),
        }) as Partial<ConfigRepository> as ConfigRepository,
    );
    // Each call builds a new Response, whose default status of 200 counts as reachable.
    const fetchSpy = vi.fn((_input: RequestInfo | URL, _init?: RequestInit) =>
      Promise.resolve(new Response(null)),
    );
    vi.stubGlobal('fetch', fetchSpy);
    await ConnectivityService.watchDataConnection();
    expect(getAppState().hasInternet).toBe(true);
    const [url, init] = fetchSpy.mock.calls[0]!;
    // Only the origin of the base URL is kept: /api/v5/ is dropped and /health takes its place.
    expect(url).toBe('http://127.0.0.1:8787/health');
    expect(JSON.stringify(init)).not.toContain('secret-key');
  });
});
