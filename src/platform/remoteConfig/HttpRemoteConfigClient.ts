/*
 * Answers configuration reads from an activated set of text values, falling back to registered
 * defaults. A fetch downloads and parses the document and keeps it beside the activated set, so
 * reads change only once activate copies it over. Fetch time, fetched values and activated values
 * sit in one state object that is replaced, not mutated, and saved as JSON after each change, so
 * the next start resumes from it. Defaults are not part of that state and have to be registered
 * again in each run.
 */
import { isJsonObject } from '../../lib/json/JsonRecord';
import { getLogger } from '../../lib/logging/getLogger';
import { defaultEntries, type RemoteConfigClient, type RemoteConfigDefault } from './RemoteConfigClient';
import { fetchDue, MINIMUM_FETCH_INTERVAL_SECONDS } from './remoteConfigRequest';

const log = getLogger('HttpRemoteConfigClient');

/** What survives a restart: when the last real fetch was, what it brought, and what was activated. */
export interface RemoteConfigState {
  lastFetchTime: number | undefined;
  /**
   * Undefined makes the next fetch due whatever the time; an empty document is kept as {} and
   * counts as fetched.
   */
  fetched: Record<string, string> | undefined;
  activated: Record<string, string>;
}

export interface RemoteConfigStateStorage {
  load(): Promise<string | undefined>;
  save(text: string): Promise<void>;
}

export interface HttpRemoteConfigOptions {
  url: string;
  /** Answers the document's text; fails when it cannot be had. */
  fetchText: (url: string) => Promise<string>;
  storage: RemoteConfigStateStorage;
  now?: () => number;
}

const TRUE_TEXTS = new Set(['true', '1']);
/**
 * The digits must fill the whole text after an optional sign: "-5" and "+7" pass, "1.5", "1e3" and
 * "" do not.
 */
const WHOLE_DECIMAL = /^[+-]?\d+$/;

/** Keeps every value as text, as the service sends it; typed reads convert. */
function toText(value: RemoteConfigDefault): string {
  return typeof value === 'string' ? value : String(value);
}

function readState(text: string | undefined): RemoteConfigState {
  const empty: RemoteConfigState = { lastFetchTime: undefined, fetched: undefined, activated: {} };
  if (text === undefined) return empty;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isJsonObject(parsed)) return empty;
    // One value that is not text discards its whole map, not just that entry; the other fields of
    // the state are still used.
    const texts = (v: unknown): Record<string, string> | undefined =>
      isJsonObject(v) && Object.values(v).every((e) => typeof e === 'string')
        ? (v as Record<string, string>)
        : undefined;
    return {
      lastFetchTime: typeof parsed['lastFetchTime'] === 'number' ? parsed['lastFetchTime'] : undefined,
      fetched: texts(parsed['fetched']),
      activated: texts(parsed['activated']) ?? {},
    };
  } catch {
    log.warn('stored remote configuration is unreadable; starting from the defaults');
    return empty;
  }
}

/** Turns the document into text values; a value that is no string, number or boolean is left out. */
export function parseRemoteDocument(text: string): Record<string, string> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (e) {
    throw new Error(`Remote configuration is not JSON: ${e instanceof Error ? e.message : String(e)}`, {
      cause: e,
    });
  }
  if (!isJsonObject(parsed)) throw new Error('Remote configuration is not a JSON object');
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      values[key] = toText(value);
    } else {
      log.warn(`remote configuration key "${key}" has an unusable value; ignored`);
    }
  }
  return values;
}

/** Remote configuration from a flat JSON document at a URL, with built-in defaults. */
export class HttpRemoteConfigClient implements RemoteConfigClient {
  private defaults = new Map<string, string>();
  private state: RemoteConfigState;
  private readonly now: () => number;

  private constructor(
    private readonly options: HttpRemoteConfigOptions,
    stored: string | undefined,
  ) {
    this.now = options.now ?? Date.now;
    this.state = readState(stored);
  }

  /** Loads what the last run kept before the first fetch. */
  static async open(options: HttpRemoteConfigOptions): Promise<HttpRemoteConfigClient> {
    let stored: string | undefined;
    try {
      stored = await options.storage.load();
    } catch (e) {
      log.warn('stored remote configuration could not be read', e);
    }
    return new HttpRemoteConfigClient(options, stored);
  }

  setDefaults(
    defaults: ReadonlyMap<string, RemoteConfigDefault> | Record<string, RemoteConfigDefault>,
  ): Promise<void> {
    // Replaces earlier defaults as a whole instead of merging into them.
    this.defaults = new Map(defaultEntries(defaults).map(([k, v]) => [k, toText(v)]));
    return Promise.resolve();
  }

  async fetch(expirationSeconds: number): Promise<void> {
    // Raises short expirations to the minimum: 0 gives 600 * 1000 = 600000 ms, while 3600 gives
    // 3600000 ms.
    const maxAgeMs = Math.max(expirationSeconds, MINIMUM_FETCH_INTERVAL_SECONDS) * 1000;
    const now = this.now();
    if (!fetchDue(this.state.lastFetchTime, this.state.fetched !== undefined, now, maxAgeMs)) return;
    // A failed request or an unusable document throws here, before the state changes, so the old
    // fetch time stands and does not delay a retry.
    const values = parseRemoteDocument(await this.options.fetchText(this.options.url));
    // The state is spread after the await, so an activation made while the request was running is
    // not lost.
    this.state = { ...this.state, lastFetchTime: now, fetched: values };
    await this.persist();
  }

  async activate(): Promise<boolean> {
    const fetched = this.state.fetched;
    if (fetched === undefined || sameValues(fetched, this.state.activated)) return false;
    // The activated set is replaced, not merged: a key missing from the new document falls back to
    // its default.
    this.state = { ...this.state, activated: { ...fetched } };
    await this.persist();
    return true;
  }

  getKeys(): string[] {
    const keys = new Set(this.defaults.keys());
    for (const key of Object.keys(this.state.activated)) keys.add(key);
    return [...keys];
  }

  private value(key: string): string | undefined {
    // The own-key check keeps inherited names such as "toString" from passing as values, and lets
    // an activated empty text win over a default.
    return Object.hasOwn(this.state.activated, key) ? this.state.activated[key] : this.defaults.get(key);
  }

  getBoolean(key: string): boolean {
    const v = this.value(key);
    return v !== undefined && TRUE_TEXTS.has(v.trim().toLowerCase());
  }

  getInt(key: string): number {
    const v = this.value(key)?.trim();
    if (v === undefined || !WHOLE_DECIMAL.test(v)) return 0;
    const n = Number(v);
    // Digits beyond the exact range of a number give 0 instead of a rounded value:
    // "9007199254740993" parses to 9007199254740992, which is not a safe integer.
    return Number.isSafeInteger(n) ? n : 0;
  }

  getString(key: string): string {
    return this.value(key) ?? '';
  }

  private async persist(): Promise<void> {
    try {
      await this.options.storage.save(JSON.stringify(this.state));
    } catch (e) {
      // The values in hand still hold for this run.
      log.warn('remote configuration could not be kept for the next start', e);
    }
  }
}

function sameValues(a: Record<string, string>, b: Record<string, string>): boolean {
  // Equal key counts plus every key of one side found in the other prove the same key set, so no
  // reverse pass is needed and key order does not matter.
  const ak = Object.keys(a);
  return ak.length === Object.keys(b).length && ak.every((k) => Object.hasOwn(b, k) && a[k] === b[k]);
}
