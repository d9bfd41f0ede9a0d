import { afterEach, describe, expect, it } from 'vitest';
import { setKeyValueBackend } from '../preferences/KeyValueStore';
import { InMemoryKeyValueBackend } from '../../testing/InMemoryKeyValueBackend';
import { webIdentity } from './AdvertisingIdentity';

afterEach(() => setKeyValueBackend(undefined));

const browser = (signals: { globalPrivacyControl?: boolean; doNotTrack?: string | null }) =>
  ({ doNotTrack: null, ...signals }) as unknown as Navigator;

describe('the web advertising identity', () => {
  it.each([
    ['no signal', {}, 'authorized'],
    ['Global Privacy Control', { globalPrivacyControl: true }, 'denied'],
    ['Do Not Track', { doNotTrack: '1' }, 'denied'],
    ['Do Not Track off', { doNotTrack: '0' }, 'authorized'],
  ] as const)('%s → %s, and an id only when authorized', async (_, signals, status) => {
    setKeyValueBackend(new InMemoryKeyValueBackend());
    const identity = webIdentity(browser(signals));
    expect(await identity.trackingStatus()).toBe(status);
    expect(await identity.requestTracking()).toBe(status);
    const id = await identity.advertisingId(true);
    if (status === 'authorized') expect(id).toMatch(/^[0-9a-f-]{36}$/);
    else expect(id).toBeUndefined();
  });

  it("keeps this browser's id across runs", async () => {
    const backend = new InMemoryKeyValueBackend();
    setKeyValueBackend(backend);
    const first = await webIdentity(browser({})).advertisingId(true);
    // A new run opens the store again from what the device kept.
    setKeyValueBackend(backend);
    const again = await webIdentity(browser({})).advertisingId(true);
    expect(again).toBe(first);
  });
});
