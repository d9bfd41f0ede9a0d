import type { JsonObject } from '../../lib/json/JsonRecord';
import { getLogger } from '../../lib/logging/getLogger';
import type { RemoteConfigClient } from '../../platform/remoteConfig/RemoteConfigClient';
import { remoteConfigDefaults } from './remoteConfigDefaults';
import { RemoteConfigValues } from './RemoteConfigValues';

const log = getLogger('RemoteConfigService');

/** How old fetched values may be before the start-up asks the service again. */
const FETCH_EXPIRATION_SECONDS = 600;

/**
 * A value's text becomes a number only when it is a number's own decimal form, so digit codes such
 * as "0071" keep their leading zeros.
 */
export function flatValue(text: string): number | string {
  if (!/^-?\d+$/.test(text)) return text;
  const n = Number(text);
  return Number.isSafeInteger(n) && String(n) === text ? n : text;
}

/** Remote configuration for the app: defaults, the start-up fetch and live reads by key. */
export class RemoteConfigService {
  constructor(private readonly client: RemoteConfigClient) {
    client.setDefaults(remoteConfigDefaults).catch((e: unknown) => {
      log.error('remote configuration defaults could not be registered', e);
    });
  }

  /**
   * Fetches, activates and collects every value. A failed fetch or activation never stops the app:
   * it is logged and the values activated last (or the defaults) are collected.
   */
  async fetchRemoteValues(): Promise<RemoteConfigValues> {
    try {
      await this.client.fetch(FETCH_EXPIRATION_SECONDS);
      await this.client.activate();
    } catch (e) {
      log.warn('remote configuration fetch failed; using the last activated values or the defaults', e);
    }
    let flat: JsonObject;
    try {
      flat = {};
      for (const key of this.client.getKeys()) flat[key] = flatValue(this.client.getString(key));
    } catch (e) {
      log.error('remote configuration values could not be read; using the defaults', e);
      flat = Object.fromEntries([...remoteConfigDefaults].map(([k, v]) => [k, flatValue(String(v))]));
    }
    return RemoteConfigValues.fromJson(flat);
  }

  getRemoteBool(key: string): Promise<boolean> {
    return Promise.resolve().then(() => this.client.getBoolean(key));
  }

  async getRemoteBools(keys: readonly string[]): Promise<Map<string, boolean>> {
    const values = new Map<string, boolean>();
    for (const key of keys) values.set(key, await this.getRemoteBool(key));
    return values;
  }

  getRemoteString(key: string): Promise<string> {
    return Promise.resolve().then(() => this.client.getString(key));
  }

  getRemoteInt(key: string): Promise<number> {
    return Promise.resolve().then(() => this.client.getInt(key));
  }
}
