import { JsonRecord, orNull, read, type JsonObject } from './JsonRecord';

// Records whose answer is a flat table of keys (the capitalised rugby feeds): one row per key names
// its kind, and the record keeps each value under the key it came with.

type KeyKind = 'text' | 'whole' | 'real' | 'flag';
export type KeyedValue = string | number | boolean | undefined;
export type KeyTable = readonly (readonly [string, KeyKind])[];

const DEFAULTS: Record<KeyKind, string | number | boolean> = { text: '', whole: 0, real: 0, flag: false };

function readKind(json: JsonObject, key: string, kind: KeyKind): KeyedValue {
  if (kind === 'text') return read.text(json, key);
  if (kind === 'whole') return read.int(json, key);
  if (kind === 'real') return read.double(json, key);
  return read.flag(json, key);
}

/**
 * Every key of the table read strictly, in the table's order (also the ones nobody keeps, so a wrong
 * kind fails the read). `withDefaults` gives a missing key its kind's default; otherwise it stays absent.
 */
export function readKeys(
  json: JsonObject,
  keys: KeyTable,
  withDefaults: boolean,
): Record<string, KeyedValue> {
  const values: Record<string, KeyedValue> = {};
  for (const [key, kind] of keys) {
    const v = readKind(json, key, kind);
    values[key] = v === undefined && withDefaults ? DEFAULTS[kind] : v;
  }
  return values;
}

/** A list element read through the list mapper from its table of keys, and written back the same way. */
export abstract class KeyedRecord extends JsonRecord {
  protected abstract readonly keys: KeyTable;
  /** Whether a missing key takes its kind's default or stays absent. */
  protected abstract readonly defaults: boolean;
  values: Record<string, KeyedValue> = {};

  fromJson(json: JsonObject): this {
    this.values = readKeys(json, this.keys, this.defaults);
    return this;
  }

  toJson(): JsonObject {
    return Object.fromEntries(this.keys.map(([key]) => [key, orNull(this.values[key])]));
  }

  protected text(key: string): string | undefined {
    return this.values[key] as string | undefined;
  }

  protected whole(key: string): number | undefined {
    return this.values[key] as number | undefined;
  }

  protected flag(key: string): boolean | undefined {
    return this.values[key] as boolean | undefined;
  }
}
