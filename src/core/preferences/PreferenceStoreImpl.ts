/*
 * Wraps a key-value store with reads and writes that name the kind of value they expect. Reads,
 * writes and key lookups all pass through one private step that obtains the store on first use and
 * reloads it later. One kind check serves both directions, so a value that does not fit raises a
 * TypeError instead of being returned or written. Structured values are not checked on reading and
 * are not written here.
 */
import { getKeyValueStore, type KeyValueStore } from '../../platform/preferences/KeyValueStore';
import type { PreferenceKind, PreferenceStore } from './PreferenceStore';

function fits(kind: PreferenceKind, value: unknown): boolean {
  switch (kind) {
    case 'flag':
      return typeof value === 'boolean';
    case 'real':
      return typeof value === 'number' && Number.isFinite(value);
    case 'whole':
      // Number.isInteger judges the value and not its notation: 3.0 passes, while 3.5, NaN and
      // Infinity do not.
      return typeof value === 'number' && Number.isInteger(value);
    case 'text':
      return typeof value === 'string';
    case 'textList':
      // An empty list passes, because every() is true when there is nothing to test.
      return Array.isArray(value) && value.every((e) => typeof e === 'string');
    case 'other':
      return true;
  }
}

const KIND_NAMES: Record<PreferenceKind, string> = {
  flag: 'a flag',
  real: 'a number',
  whole: 'a whole number',
  text: 'a text',
  textList: 'a list of texts',
  other: 'a value',
};

/**
 * Typed access to the device preferences. Every access after the first reloads them, so values that
 * other writers stored in the meantime are seen.
 */
export class PreferenceStoreImpl implements PreferenceStore {
  private store: KeyValueStore | undefined;

  constructor(private readonly obtain: () => Promise<KeyValueStore> = getKeyValueStore) {}

  private async platform(): Promise<KeyValueStore> {
    if (!this.store) {
      this.store = await this.obtain();
      return this.store;
    }
    await this.store.reload();
    return this.store;
  }

  async get<T>(kind: PreferenceKind, key: string): Promise<T | undefined> {
    const store = await this.platform();
    // The typed read checks the stored kind (and settles a list as texts).
    switch (kind) {
      case 'flag':
        store.getBool(key);
        break;
      case 'real':
        store.getDouble(key);
        break;
      case 'whole':
        store.getInt(key);
        break;
      case 'text':
        store.getString(key);
        break;
      case 'textList':
        store.getStringList(key);
        break;
      case 'other':
        break;
    }
    const value = store.get(key);
    // Undefined means that nothing is stored and goes back to the caller as it is. A null is not
    // undefined, so it fails for each kind except 'other'.
    if (value !== undefined && !fits(kind, value)) {
      throw new TypeError(`Preference "${key}" does not hold ${KIND_NAMES[kind]}`);
    }
    return value as T | undefined;
  }

  async set<T>(kind: PreferenceKind, key: string, value: T): Promise<void> {
    const store = await this.platform();
    // The check stands before the switch, so a misfit such as 2.5 for 'whole' throws before a
    // setter is called.
    if (value !== null && value !== undefined && !fits(kind, value)) {
      throw new TypeError(`Preference "${key}": ${KIND_NAMES[kind]} was expected`);
    }
    // Switching on the kind does not narrow T, so the cast lets one variable suit each setter's
    // parameter.
    const v = value as never;
    switch (kind) {
      case 'flag':
        await store.setBool(key, v);
        break;
      case 'real':
        await store.setDouble(key, v);
        break;
      case 'whole':
        await store.setInt(key, v);
        break;
      case 'text':
        await store.setString(key, v);
        break;
      case 'textList':
        await store.setStringList(key, v);
        break;
      case 'other':
        // Structured values are stored as JSON text by their owners; nothing to write here.
        break;
    }
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.platform()).containsKey(key);
  }
}
