import type { JsonObject } from '../../../lib/json/JsonRecord';
import type { KeyValueStore } from '../../../platform/preferences/KeyValueStore';

/** A record that can be stored as JSON text. */
export interface JsonWritable {
  toJson(): JsonObject;
}

/** The device store's values by key, read and written on the store directly (no reload first). */
export class DeviceValues {
  constructor(readonly store: () => Promise<KeyValueStore>) {}

  async getString(key: string): Promise<string | undefined> {
    return (await this.store()).getString(key);
  }

  async setString(key: string, value: string): Promise<boolean> {
    return (await this.store()).setString(key, value);
  }

  async getFlag(key: string): Promise<boolean | undefined> {
    return (await this.store()).getBool(key);
  }

  async setFlag(key: string, value: boolean): Promise<boolean> {
    return (await this.store()).setBool(key, value);
  }

  /** Decoded JSON of a key; undefined when absent or, where `nullIsAbsent`, the text "null". */
  async getJson(key: string, nullIsAbsent: boolean): Promise<unknown> {
    const text = await this.getString(key);
    if (text === undefined || (nullIsAbsent && text === 'null')) return undefined;
    return JSON.parse(text) as unknown;
  }

  setJson(key: string, record: JsonWritable): Promise<boolean> {
    return this.setString(key, JSON.stringify(record.toJson()));
  }
}
