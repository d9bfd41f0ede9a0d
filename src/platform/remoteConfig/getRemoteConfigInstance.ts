import { HttpRemoteConfigClient, type RemoteConfigStateStorage } from './HttpRemoteConfigClient';
import type { RemoteConfigClient } from './RemoteConfigClient';

const DEFAULT_URL = 'http://127.0.0.1:8787/remote-config/config.json';
const STATE_KEY = 'remote_config_state';
/** Start-up waits for the fetch, so a server that never answers must not hold the app. */
const FETCH_TIMEOUT_MS = 10_000;

export function remoteConfigUrl(): string {
  const configured = import.meta.env.VITE_REMOTE_CONFIG_URL as string | undefined;
  return configured && configured.trim() !== '' ? configured : DEFAULT_URL;
}

async function fetchText(url: string): Promise<string> {
  const response = await fetch(url, {
    cache: 'no-store',
    headers: { Accept: 'application/json' },
    signal: AbortSignal.timeout(FETCH_TIMEOUT_MS),
  });
  if (!response.ok) throw new Error(`Remote configuration request failed: HTTP ${response.status}`);
  return response.text();
}

const preferencesStorage: RemoteConfigStateStorage = {
  async load() {
    const { Preferences } = await import('@capacitor/preferences');
    return (await Preferences.get({ key: STATE_KEY })).value ?? undefined;
  },
  async save(text) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key: STATE_KEY, value: text });
  },
};

let instance: Promise<RemoteConfigClient> | undefined;

/** The one remote-configuration client, with what the last run kept already loaded. */
export function getRemoteConfigInstance(): Promise<RemoteConfigClient> {
  instance ??= HttpRemoteConfigClient.open({
    url: remoteConfigUrl(),
    fetchText,
    storage: preferencesStorage,
  });
  return instance;
}

/** Tests install a client; undefined makes the next request build the real one. */
export function setRemoteConfigInstance(next: RemoteConfigClient | undefined): void {
  instance = next ? Promise.resolve(next) : undefined;
}
