import { capacitorPreferencesBackend } from './capacitorPreferencesBackend';

/** What a key can hold. Whole and real numbers are one kind: a whole-number read takes any integral value. */
export type StoredValue = boolean | number | string | readonly string[];

/** Where the values live between runs. */
export interface KeyValueBackend {
  /** Every stored value, as stored. */
  loadAll(): Promise<Map<string, StoredValue>>;
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}

const REMOVED = Symbol('removed');

/** A write of no value. */
export class PreferenceArgumentError extends Error {
  constructor(readonly key: string) {
    super(`Preference "${key}": no value to store`);
    this.name = 'PreferenceArgumentError';
  }
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'boolean') return 'a flag';
  if (typeof value === 'number') return 'a number';
  if (typeof value === 'string') return 'a text';
  return typeof value;
}

function wrongKind(key: string, wanted: string, value: unknown): TypeError {
  return new TypeError(`Preference "${key}" holds ${kindOf(value)}, not ${wanted}`);
}

/**
 * The platform's key-value preferences: reads answer from an in-memory copy, writes update it at once
 * and then persist.
 */
export class KeyValueStore {
  private values = new Map<string, StoredValue>();
  /** Changes made while a reload is reading: its snapshot may predate them, so they are laid over it. */
  private readonly reloadsInFlight = new Set<Map<string, StoredValue | typeof REMOVED>>();

  private constructor(private readonly backend: KeyValueBackend) {}

  static async open(backend: KeyValueBackend): Promise<KeyValueStore> {
    const store = new KeyValueStore(backend);
    await store.reload();
    return store;
  }

  /** Re-reads every stored value; on failure the copy stays as it was. */
  async reload(): Promise<void> {
    const changes = new Map<string, StoredValue | typeof REMOVED>();
    this.reloadsInFlight.add(changes);
    try {
      const loaded = new Map(await this.backend.loadAll());
      for (const [key, value] of changes) {
        if (value === REMOVED) loaded.delete(key);
        else loaded.set(key, value);
      }
      this.values = loaded;
    } finally {
      this.reloadsInFlight.delete(changes);
    }
  }

  private setCopy(key: string, value: StoredValue | undefined): void {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    for (const changes of this.reloadsInFlight) changes.set(key, value === undefined ? REMOVED : value);
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    if (v === undefined || typeof v === 'boolean') return v;
    throw wrongKind(key, 'a flag', v);
  }

  getDouble(key: string): number | undefined {
    const v = this.values.get(key);
    if (v === undefined || typeof v === 'number') return v;
    throw wrongKind(key, 'a number', v);
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    if (v === undefined || (typeof v === 'number' && Number.isInteger(v))) return v;
    throw wrongKind(key, 'a whole number', v);
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    if (v === undefined || typeof v === 'string') return v;
    throw wrongKind(key, 'a text', v);
  }

  getStringList(key: string): string[] | undefined {
    const v = this.values.get(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v) || !v.every((e) => typeof e === 'string'))
      throw wrongKind(key, 'a list of texts', v);
    const list = [...(v as readonly string[])];
    this.values.set(key, list);
    return [...list];
  }

  /** The value as stored, of whatever kind. */
  get(key: string): StoredValue | undefined {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...(v as readonly string[])] : v;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  setBool(key: string, value: boolean | null | undefined): Promise<boolean> {
    return this.write(key, value, typeof value === 'boolean', 'a flag');
  }

  setDouble(key: string, value: number | null | undefined): Promise<boolean> {
    return this.write(key, value, typeof value === 'number' && Number.isFinite(value), 'a number');
  }

  setInt(key: string, value: number | null | undefined): Promise<boolean> {
    return this.write(key, value, typeof value === 'number' && Number.isSafeInteger(value), 'a whole number');
  }

  setString(key: string, value: string | null | undefined): Promise<boolean> {
    return this.write(key, value, typeof value === 'string', 'a text');
  }

  setStringList(key: string, value: readonly string[] | null | undefined): Promise<boolean> {
    const ok = Array.isArray(value) && value.every((e) => typeof e === 'string');
    return this.write(key, value ? [...value] : value, ok, 'a list of texts');
  }

  async remove(key: string): Promise<boolean> {
    const previous = this.values.get(key);
    this.setCopy(key, undefined);
    try {
      await this.backend.remove(key);
    } catch (e) {
      if (previous !== undefined && !this.values.has(key)) this.setCopy(key, previous);
      throw e;
    }
    return true;
  }

  private async write(
    key: string,
    value: StoredValue | null | undefined,
    fits: boolean,
    wanted: string,
  ): Promise<boolean> {
    if (value === null || value === undefined) throw new PreferenceArgumentError(key);
    if (!fits) throw wrongKind(key, wanted, value);
    const previous = this.values.get(key);
    this.setCopy(key, value);
    try {
      await this.backend.write(key, value);
    } catch (e) {
      // Keep the copy in step with what was really stored, unless a later write replaced it.
      if (this.values.get(key) === value) this.setCopy(key, previous);
      throw e;
    }
    return true;
  }
}

let backend: KeyValueBackend | undefined;
let opening: Promise<KeyValueStore> | undefined;

/** The one shared store, loaded on first request; a failed load is tried again on the next request. */
export function getKeyValueStore(): Promise<KeyValueStore> {
  if (!opening) {
    const attempt = KeyValueStore.open(backend ?? capacitorPreferencesBackend());
    opening = attempt;
    attempt.catch(() => {
      if (opening === attempt) opening = undefined;
    });
  }
  return opening;
}

/** Tests put the store on another backend; undefined goes back to the device's preferences. */
export function setKeyValueBackend(next: KeyValueBackend | undefined): void {
  backend = next;
  opening = undefined;
}
