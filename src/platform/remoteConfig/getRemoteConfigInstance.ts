import { HttpRemoteConfigClient, type RemoteConfigStateStorage } from './HttpRemoteConfigClient';
import type { RemoteConfigClient } from './RemoteConfigClient';
import { fetchRemoteConfig, REMOTE_CONFIG_STATE_KEY, remoteConfigUrl } from './remoteConfigRequest';

const preferencesStorage: RemoteConfigStateStorage = {
  async load() {
    const { Preferences } = await import('@capacitor/preferences');
    return (await Preferences.get({ key: REMOTE_CONFIG_STATE_KEY })).value ?? undefined;
  },
  async save(text) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key: REMOTE_CONFIG_STATE_KEY, value: text });
  },
};

let instance: Promise<RemoteConfigClient> | undefined;

/** The one remote-configuration client, with what the last run kept already loaded. */
export function getRemoteConfigInstance(): Promise<RemoteConfigClient> {
  instance ??= HttpRemoteConfigClient.open({
    url: remoteConfigUrl(),
    fetchText: fetchRemoteConfig,
    storage: preferencesStorage,
  });
  return instance;
}

/** Tests install a client; undefined makes the next request build the real one. */
export function setRemoteConfigInstance(next: RemoteConfigClient | undefined): void {
  instance = next ? Promise.resolve(next) : undefined;
}
