/*
 * Imitates a remote-configuration client in memory. Values move in two steps: `fetch` copies
 * `remote` into a pending set, and `activate` makes that set the one reads answer from, with
 * `defaults` behind it. `calls` records setDefaults, fetch and activate in order, failed ones
 * included.
 */
import {
  defaultEntries,
  type RemoteConfigClient,
  type RemoteConfigDefault,
} from '../platform/remoteConfig/RemoteConfigClient';

/**
 * A remote-configuration client without a network: `remote` is what the service would send, `activated`
 * what reads answer. Values are texts, as the service sends them.
 */
export class FakeRemoteConfigClient implements RemoteConfigClient {
  defaults = new Map<string, string>();
  remote: Record<string, string> = {};
  activated: Record<string, string> = {};
  /**
   * Fetched but not yet activated values; undefined when nothing is pending.
   */
  private fetched: Record<string, string> | undefined;
  fetchError: Error | undefined;
  activateError: Error | undefined;
  readonly calls: string[] = [];

  constructor(remote: Record<string, string> = {}) {
    this.remote = remote;
  }

  setDefaults(defaults: ReadonlyMap<string, RemoteConfigDefault> | Record<string, RemoteConfigDefault>) {
    this.calls.push('setDefaults');
    // Replaces earlier defaults and turns values into text, so true becomes "true".
    this.defaults = new Map(defaultEntries(defaults).map(([k, v]) => [k, String(v)]));
    return Promise.resolve();
  }

  async fetch(expirationSeconds: number) {
    this.calls.push(`fetch(${expirationSeconds})`);
    await Promise.resolve();
    if (this.fetchError) throw this.fetchError;
    // The copy keeps later edits of `remote` out of reads until another fetch and activate.
    this.fetched = { ...this.remote };
  }

  async activate() {
    this.calls.push('activate');
    await Promise.resolve();
    // Thrown before the pending set is touched, so a later activate can still apply it.
    if (this.activateError) throw this.activateError;
    if (!this.fetched) return false;
    // Replaces the whole set: a key missing from the new fetch falls back to its default.
    this.activated = this.fetched;
    this.fetched = undefined;
    return true;
  }

  getKeys() {
    return [...new Set([...this.defaults.keys(), ...Object.keys(this.activated)])];
  }

  private value(key: string): string | undefined {
    // An activated empty string still wins over the default, because presence is tested and not
    // truthiness.
    return Object.hasOwn(this.activated, key) ? this.activated[key] : this.defaults.get(key);
  }

  getBoolean(key: string) {
    const v = this.value(key)?.toLowerCase();
    return v === 'true' || v === '1';
  }

  getInt(key: string) {
    const v = this.value(key);
    // Accepts whole decimal numbers only: "-3" gives -3, while "1.5", "" and a missing key give 0.
    return v !== undefined && /^[+-]?\d+$/.test(v) ? Number(v) : 0;
  }

  getString(key: string) {
    return this.value(key) ?? '';
  }
}
