/*
 * Checks how the configuration URL is chosen and that concurrent callers share one client.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeRemoteConfigClient } from '../../testing/FakeRemoteConfigClient';
import { getRemoteConfigInstance, setRemoteConfigInstance } from './getRemoteConfigInstance';
import { remoteConfigUrl } from './remoteConfigRequest';

afterEach(() => {
  vi.unstubAllEnvs();
  setRemoteConfigInstance(undefined);
});

describe('getRemoteConfigInstance', () => {
  it('fetches from the local stand-in unless a URL is configured', () => {
    // An empty variable counts as not configured, so the default URL answers.
    vi.stubEnv('VITE_REMOTE_CONFIG_URL', '');
    expect(remoteConfigUrl()).toBe('http://127.0.0.1:8787/remote-config/config.json');
    vi.stubEnv('VITE_REMOTE_CONFIG_URL', 'http://127.0.0.1:9000/rc.json');
    expect(remoteConfigUrl()).toBe('http://127.0.0.1:9000/rc.json');
  });

  it('gives one instance to every caller', async () => {
    const fake = new FakeRemoteConfigClient();
    setRemoteConfigInstance(fake);
    expect(await getRemoteConfigInstance()).toBe(fake);
    // The comma expression drops the fake just before the first call. Both calls run before either
    // promise settles, so they match only if the pending promise itself is shared.
    const [a, b] = await Promise.all([
      (setRemoteConfigInstance(undefined), getRemoteConfigInstance()),
      getRemoteConfigInstance(),
    ]);
    expect(a).toBe(b);
  });
});
