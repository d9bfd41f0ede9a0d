/** A default value as registered: flags, whole numbers and texts. */
export type RemoteConfigDefault = boolean | number | string;

type RemoteConfigDefaults = ReadonlyMap<string, RemoteConfigDefault> | Record<string, RemoteConfigDefault>;

const isMap = (defaults: RemoteConfigDefaults): defaults is ReadonlyMap<string, RemoteConfigDefault> =>
  defaults instanceof Map;

/** The defaults as key and value pairs, in whichever form they were given. */
export function defaultEntries(defaults: RemoteConfigDefaults): [string, RemoteConfigDefault][] {
  return isMap(defaults) ? [...defaults.entries()] : Object.entries(defaults);
}

/** The remote-configuration facility: built-in defaults, fetched values and the activated set. */
export interface RemoteConfigClient {
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** Fetches unless the last fetch is younger than the expiration (never more often than the minimum interval). */
  fetch(expirationSeconds: number): Promise<void>;
  /** Makes the fetched values the ones that reads answer; true when that changed anything. */
  activate(): Promise<boolean>;
  /** Every key with a value, defaults included. */
  getKeys(): string[];
  /** False when the key has no value; "true" and "1" (any case) are true. */
  getBoolean(key: string): boolean;
  /** 0 when the key has no value or it is not a whole number. */
  getInt(key: string): number;
  /** "" when the key has no value. */
  getString(key: string): string;
}
