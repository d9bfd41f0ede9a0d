// @vitest-environment node
import type { HttpResponse } from '../../core/http/HttpClient';
import { AppState, getAppState, resetAppStateForTests } from '../../core/AppState';
import { setLogSink } from '../../lib/logging/getLogger';
import { LocalStorage, LocalStorageKeys } from '../user/LocalStorage';
import { KeyValueStore } from '../../platform/preferences/KeyValueStore';
import { setDeviceInfoSource, type PlatformDeviceInfo } from '../../platform/device/DeviceInfo';
import { setNetworkTypeFacility } from '../../platform/network/NetworkTypeFacility';
import { NoConnectionError } from '../../core/connectivity/NoConnectionError';
import { FakeNetworkTypeFacility } from '../../testing/FakeNetworkTypeFacility';
import { InMemoryKeyValueBackend } from '../../testing/InMemoryKeyValueBackend';
import { DeviceDetailsService } from './DeviceDetailsService';

/**
 * The lower-case operatingSystem differs from the 'Android' expected in the results, so a mapper
 * that copied this field would be noticed.
 */
const android: PlatformDeviceInfo = {
  platform: 'android',
  name: 'starlte',
  model: 'SM-G960F',
  manufacturer: 'samsung',
  operatingSystem: 'android',
  osVersion: '11',
  androidSdkVersion: 30,
};

/**
 * Maker and system name differ here ('Apple' and 'iOS'), which lets a test tell which of the two
 * was reported.
 */
const iphone: PlatformDeviceInfo = {
  platform: 'ios',
  name: "Ada's iPhone",
  model: 'iPhone14,2',
  manufacturer: 'Apple',
  operatingSystem: 'ios',
  osVersion: '17.4',
  systemName: 'iOS',
  androidSdkVersion: undefined,
};

let backend: InMemoryKeyValueBackend;
let store: Promise<KeyValueStore>;
/**
 * Read when the device source is called, so a test can assign another phone between two syncs.
 */
let device: PlatformDeviceInfo;
let restoreLog: () => void;

/** The profile service as the test sets it: what it answers, and what it was sent. */
const server = {
  sent: [] as { url: string; body: unknown }[],
  // Looked up at each send, so a test can replace it at any time. Undefined plays a refusal, a
  // rejected promise a lost connection.
  answer: (): Promise<HttpResponse | undefined> => Promise.resolve({ status: 204 } as HttpResponse),
};

const noLookup = { lookup: () => Promise.reject(new Error('no location in these tests')) };

/**
 * Each call builds a new service, as a new start of the app would. What one sync leaves for the
 * next therefore has to come from the backend, not from a field of the service.
 */
function service(): DeviceDetailsService {
  return new DeviceDetailsService(
    new LocalStorage({ store: () => store, ipLocation: noLookup }),
    (url, body) => {
      // Recorded before the answer is made, so refused and failed sends count in server.sent as
      // well.
      server.sent.push({ url, body });
      return server.answer();
    },
  );
}

/**
 * Reads the backend's raw text instead of going through LocalStorage, so the check does not depend
 * on the code that reads the copy back. Undefined means that no copy was stored.
 */
function storedDetails(): unknown {
  const text = backend.stored.get(LocalStorageKeys.deviceDetails);
  return typeof text === 'string' ? JSON.parse(text) : undefined;
}

/** Lets the send and the store that follows it finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The store has to be opened on the new backend, or copies from an earlier test would make a first
// run look unchanged. The app state gets both version and build, so collecting the details does
// not need the package info.
beforeEach(() => {
  backend = new InMemoryKeyValueBackend();
  store = KeyValueStore.open(backend);
  device = android;
  setDeviceInfoSource(() => Promise.resolve(device));
  setNetworkTypeFacility(new FakeNetworkTypeFacility());
  resetAppStateForTests(new AppState());
  const state = getAppState();
  state.userId = 'u-1';
  state.appVersion = '5.3.0';
  state.buildNumber = '100';
  server.sent = [];
  server.answer = () => Promise.resolve({ status: 204 } as HttpResponse);
  restoreLog = setLogSink(undefined);
});

// The device source, network facility, app state and log sink are shared by the whole module
// graph, so each replacement is undone here.
afterEach(() => {
  setDeviceInfoSource(undefined);
  setNetworkTypeFacility(undefined);
  resetAppStateForTests();
  vi.restoreAllMocks();
  restoreLog();
});

describe('DeviceDetailsService.collectDeviceDetails', () => {
  it('describes an Android phone with its release and SDK level', async () => {
    // Release '11' and SDK level 30 are joined into the single version text '11 (SDK 30)'.
    expect((await service().collectDeviceDetails()).toJson()).toEqual({
      device: { manufacturer: 'samsung', model: 'SM-G960F', name: 'starlte' },
      os: { name: 'Android', version: '11 (SDK 30)' },
      app: { version: '5.3.0', build: '100' },
    });
  });

  it('reports an iPhone maker as the system name, and an empty name when the platform has none', async () => {
    // A missing name becomes '' rather than null, since the mapper fills it in before the record
    // is built.
    device = { ...iphone, name: undefined };
    const json = (await service().collectDeviceDetails()).toJson();
    expect(json.device).toEqual({ manufacturer: 'iOS', model: 'iPhone14,2', name: '' });
    expect(json.os).toEqual({ name: 'iOS', version: '17.4' });
  });

  it('names the system as the device gives it, not a fixed text', async () => {
    device = { ...iphone, model: 'iPad13,4', systemName: 'iPadOS' };
    const json = (await service().collectDeviceDetails()).toJson();
    expect(json.device).toMatchObject({ manufacturer: 'iPadOS' });
    expect(json.os).toEqual({ name: 'iPadOS', version: '17.4' });
  });
});

describe('DeviceDetailsService.syncDeviceDetails', () => {
  it('reads, stores and sends nothing without a user id', async () => {
    getAppState().userId = undefined;
    // The spy sits on the prototype because service() creates its own LocalStorage, which the test
    // cannot reach.
    const reads = vi.spyOn(LocalStorage.prototype, 'getDeviceDetails');
    // Forced on purpose: the user id is checked before force is looked at, so forcing cannot get
    // past it.
    await service().syncDeviceDetails({ force: true });
    await settle();
    expect(reads).not.toHaveBeenCalled();
    expect(server.sent).toEqual([]);
  });

  it('sends the details on the first run and keeps the copy the service accepted', async () => {
    await service().syncDeviceDetails();
    // The sync resolves while the send is still running. Without this wait the copy might not be
    // stored yet when it is checked.
    await settle();
    expect(server.sent).toHaveLength(1);
    expect(server.sent[0]?.url).toBe('user/v5/profile/u-1/devicedetails/mobile');
    expect(storedDetails()).toEqual(server.sent[0]?.body);
  });

  it('sends unchanged details again only when forced', async () => {
    await service().syncDeviceDetails();
    await settle();
    await service().syncDeviceDetails();
    await settle();
    // The second sync found the stored copy equal to the current details, so the count stays at 1;
    // forcing then skips that comparison's result and raises it to 2.
    expect(server.sent).toHaveLength(1);
    await service().syncDeviceDetails({ force: true });
    await settle();
    expect(server.sent).toHaveLength(2);
  });

  // Each change is a function, so it runs between the syncs rather than when the table is built,
  // before beforeEach has set the state.
  it.each([
    ['a new build', () => (getAppState().buildNumber = '101'), { app: { version: '5.3.0', build: '101' } }],
    [
      'a system update',
      () => (device = { ...android, osVersion: '12', androidSdkVersion: 31 }),
      { os: { name: 'Android', version: '12 (SDK 31)' } },
    ],
  ])('sends once after %s', async (_name, change, expected) => {
    await service().syncDeviceDetails();
    await settle();
    change();
    await service().syncDeviceDetails();
    await settle();
    // A third sync with nothing changed. The count of 2 instead of 3 shows that the changed
    // details replaced the stored copy.
    await service().syncDeviceDetails();
    await settle();
    expect(server.sent).toHaveLength(2);
    expect(server.sent[1]?.body).toMatchObject(expected);
  });

  // The two failures take different ways through the service: undefined is judged as not accepted,
  // while the rejection is caught and logged. Both end before the store.
  it.each([
    ['the service refused them', () => Promise.resolve(undefined)],
    ['the phone was offline', () => Promise.reject(new NoConnectionError())],
  ])('keeps no copy when %s, so the next start sends again', async (_name, failing) => {
    server.answer = failing;
    await expect(service().syncDeviceDetails()).resolves.toBeUndefined();
    await settle();
    expect(storedDetails()).toBeUndefined();

    server.answer = () => Promise.resolve({ status: 204 } as HttpResponse);
    await service().syncDeviceDetails();
    await settle();
    // One failed send and one accepted send. The second happens without force because no copy was
    // left to compare with.
    expect(server.sent).toHaveLength(2);
    expect(storedDetails()).toEqual(server.sent[1]?.body);
  });

  it('sends again when the stored copy cannot be read', async () => {
    // The device block itself would read, with its values unset, but the required os and app
    // blocks are missing, so reading the copy fails. The store is reopened because the one from
    // beforeEach still points at the old backend.
    backend = new InMemoryKeyValueBackend({ [LocalStorageKeys.deviceDetails]: '{"device":{}}' });
    store = KeyValueStore.open(backend);
    await service().syncDeviceDetails();
    await settle();
    expect(server.sent).toHaveLength(1);
  });

  it('gives up quietly when the device cannot be read', async () => {
    setDeviceInfoSource(() => Promise.reject(new Error('plugin missing')));
    await expect(service().syncDeviceDetails({ force: true })).resolves.toBeUndefined();
    // No wait is needed: the rejection comes while the details are collected, so no send was ever
    // started.
    expect(server.sent).toEqual([]);
  });
});
