import { asJsonObject, need, read, readElements, readList, type JsonObject } from './JsonRecord';

// One declaration per record: each field names its kind once, and the class that `record` makes
// reads it (static `fromJson`, or `fromJson` on an instance from `newInstance`) and writes it
// (`toJson`, keys in the declaration's order).
//
//   export class Score extends record({
//     home: field.int(),                       // undefined when missing or null, written as null
//     kicks: field.textList(),                 // [] when missing
//     venue: field.record(Venue.fromJson).omit(), // left out of the writer when absent
//     minute: field.numberText().need(),       // fails the read when missing
//     pitch: field.text().within('ground'),      // read from and written into json.ground
//   }) {}
//
// A map-shaped record keys its values by fixed names (`field.recordsByName`, `field.valuesByName`);
// `.inline()` reads such a map from the record's own object and writes its keys back into it.
//
// The reads are the strict readers of `read`, so the kinds, the number rules and the error texts
// (with the field's name) are theirs. A record with methods of its own declares its reader's type:
// `declare static fromJson: (json: JsonObject) => Score;`. Keys are read in the declaration's order
// as well, so of two faults the one declared first is named.

type KeyReader<T> = (json: JsonObject, key: string) => T | undefined;
type WriteMode = 'null' | 'omit' | 'skip';
/** Where a field's value stands: under its key, as the record's own object, or one level down. */
type Place = 'key' | 'inline' | { readonly within: string };

/** One field of a record: how it is read, what a new record holds, how it is written. */
export class Field<T> {
  constructor(
    private readonly readKey: KeyReader<T>,
    private readonly writeValue: (value: NonNullable<T>) => unknown = (v) => v,
    private readonly fallback?: () => T,
    private readonly required = false,
    private readonly mode: WriteMode = 'null',
    private readonly jsonKey?: string,
    private readonly place: Place = 'key',
  ) {}

  /** A missing key (or null) takes this value (a function makes a fresh one each time). */
  or(value: NonNullable<T> | (() => NonNullable<T>)): Field<NonNullable<T>> {
    const make = typeof value === 'function' ? (value as () => NonNullable<T>) : () => value;
    return this.with({ fallback: make }) as unknown as Field<NonNullable<T>>;
  }

  /** A missing key (or null) reads as `value` (a function makes a fresh one), but a new record holds none. */
  readOr(value: NonNullable<T> | (() => NonNullable<T>)): Field<T> {
    const readKey = this.readKey;
    const make = typeof value === 'function' ? (value as () => NonNullable<T>) : () => value;
    return this.with({ readKey: (json, key) => readKey(json, key) ?? make() });
  }

  /** A missing key (or null) fails the read; a new record holds `initial`. */
  need(initial?: NonNullable<T> | (() => NonNullable<T>)): Field<NonNullable<T>> {
    const f = initial === undefined ? this : this.or(initial);
    return f.with({ required: true }) as unknown as Field<NonNullable<T>>;
  }

  /** Read by a rule of its own over the whole object (the field's key is passed along). */
  reads(reader: KeyReader<T>): Field<T> {
    return this.with({ readKey: reader });
  }

  /** Written through `write` when present. */
  writes(write: (value: NonNullable<T>) => unknown): Field<T> {
    return this.with({ writeValue: write });
  }

  /** Read and written under another key than the field's name. */
  as(jsonKey: string): Field<T> {
    return this.with({ jsonKey });
  }

  /** Read from the record's own object as though it stood under the key; its written keys join the record's. */
  inline(): Field<T> {
    return this.with({ place: 'inline' });
  }

  /** Read from and written into the object under `parent` (missing, it reads as empty). */
  within(parent: string): Field<T> {
    return this.with({ place: { within: parent } });
  }

  /** Left out of the writer when absent. */
  omit(): Field<T> {
    return this.with({ mode: 'omit' });
  }

  /** Read, but never written. */
  readOnly(): Field<T> {
    return this.with({ mode: 'skip' });
  }

  /** Read where it stands (a wrong kind fails), but neither kept nor written. */
  check(): Checked {
    return new Checked((json, key) => {
      this.read(json, key);
      return undefined;
    });
  }

  initial(): T {
    return this.fallback ? this.fallback() : (undefined as T);
  }

  read(json: JsonObject, name: string): T {
    const key = this.jsonKey ?? name;
    const v = this.readKey(this.source(json, key), key);
    if (v !== undefined) return v;
    if (this.required) return read.required(key, v);
    return this.initial();
  }

  write(out: JsonObject, name: string, value: T): void {
    if (this.mode === 'skip') return;
    const key = this.jsonKey ?? name;
    const place = this.place;
    if (place === 'inline') {
      if (value !== undefined && value !== null) Object.assign(out, this.writeValue(value));
      return;
    }
    const absent = value === undefined || value === null;
    if (absent && this.mode !== 'null') return;
    const target = place === 'key' ? out : ((out[place.within] as JsonObject | undefined) ??= {});
    target[key] = absent ? null : this.writeValue(value);
  }

  private source(json: JsonObject, key: string): JsonObject {
    const place = this.place;
    if (place === 'key') return json;
    if (place === 'inline') return { [key]: json };
    return read.record(json, place.within, (o) => o) ?? {};
  }

  private with(change: {
    readKey?: KeyReader<T>;
    writeValue?: (value: NonNullable<T>) => unknown;
    fallback?: () => T;
    required?: boolean;
    mode?: WriteMode;
    jsonKey?: string;
    place?: Place;
  }): Field<T> {
    return new Field<T>(
      change.readKey ?? this.readKey,
      change.writeValue ?? this.writeValue,
      change.fallback ?? this.fallback,
      change.required ?? this.required,
      change.mode ?? this.mode,
      change.jsonKey ?? this.jsonKey,
      change.place ?? this.place,
    );
  }
}

/** A key that is only checked: the record has no field of that name. */
class Checked extends Field<unknown> {
  readonly checked = true;
  constructor(readKey: KeyReader<unknown>) {
    super(readKey, undefined, undefined, false, 'skip');
  }
}

interface Written {
  toJson(): JsonObject;
}

interface Mapped extends Written {
  fromMap(value: unknown): this;
}

const kind =
  <T>(readKey: KeyReader<T>, write?: (value: NonNullable<T>) => unknown) =>
  (): Field<T | undefined> =>
    new Field<T | undefined>(readKey, write);

/** An object of values under the given names: absent ones are left out, and written back as null. */
const byName = <K extends string, V>(
  names: readonly K[],
  readValue: KeyReader<V>,
  write: (value: NonNullable<V>) => unknown,
): Field<Partial<Record<K, V>>> =>
  new Field<Partial<Record<K, V>>>(
    (json, key) =>
      read.record(json, key, (obj) => {
        const values: Partial<Record<K, V>> = {};
        for (const name of names) {
          const v = readValue(obj, name);
          if (v !== undefined) values[name] = v;
        }
        return values;
      }),
    (values) =>
      Object.fromEntries(
        names.map((name) => {
          const v = values[name];
          return [name, v === undefined || v === null ? null : write(v)];
        }),
      ),
    () => ({}),
  );

const copy = <T>(list: readonly T[]): T[] => [...list];
const writeAll = (list: readonly Written[]): JsonObject[] => list.map((r) => r.toJson());

/** The kinds of field, each read by the strict reader of the same name. */
export const field = {
  text: kind(read.text),
  int: kind(read.int),
  double: kind(read.double),
  number: kind(read.number),
  flag: kind(read.flag),
  date: kind(read.date, (d: Date) => d.toISOString()),
  numberText: kind(read.numberText),
  flagText: kind(read.flagText),
  raw: kind(read.raw),
  /** Texts, or undefined when missing. */
  texts: kind(read.texts, copy),
  /** Texts, [] when missing. */
  textList: (): Field<string[]> => new Field<string[]>(read.texts, copy, () => []),
  /** A JSON object kept as it came (a copy), or undefined when missing. */
  object: kind((json, key) => read.record(json, key, (o) => ({ ...o }))),
  /** Any values, or undefined when missing. */
  values: kind(read.rawArray, copy),
  /** Any values, [] when missing. */
  valueList: (): Field<unknown[]> =>
    new Field<unknown[]>(
      (json, key) => read.rawArray(json, key)?.slice(),
      copy,
      () => [],
    ),
  /** Any values under the given names, {} when missing; every name is written, an absent one as null. */
  valuesByName: <K extends string>(names: readonly K[]): Field<Partial<Record<K, unknown>>> =>
    byName(names, read.raw, (v) => v),
  /** Records under the given names, each read by `reader`; a name that holds no object fails the read. */
  recordsByName: <K extends string, R extends Written>(
    names: readonly K[],
    reader: (json: JsonObject) => R,
  ): Field<Record<K, R>> =>
    byName(
      names,
      (obj, name) => need.block(obj, name, reader),
      (r) => r.toJson(),
    ) as Field<Record<K, R>>,
  record: <R extends Written>(reader: (json: JsonObject) => R): Field<R | undefined> =>
    new Field<R | undefined>(
      (json, key) => read.record(json, key, reader),
      (r) => r.toJson(),
    ),
  /** A list of records, [] when missing. */
  list: <R extends Written>(reader: (json: JsonObject) => R): Field<R[]> =>
    new Field<R[]>(
      (json, key) => read.list(json, key, reader),
      writeAll,
      () => [],
    ),
  /** A list of records as a bare list answer is read: [] when missing, elements named by place. */
  elements: <R extends Written>(reader: (json: JsonObject) => R): Field<R[]> =>
    new Field<R[]>(
      (json, key) => (read.raw(json, key) === undefined ? undefined : readElements(json[key], reader)),
      writeAll,
      () => [],
    ),
  /** As `elements`, but a value that is no list fails naming its key. */
  elementsOf: <R extends Written>(reader: (json: JsonObject) => R): Field<R[]> =>
    new Field<R[]>(
      (json, key) => readElements(read.rawArray(json, key), reader),
      writeAll,
      () => [],
    ),
  /** A nested value read by a new record's own `fromMap` (what is no object fails naming that record). */
  mapped: <R extends Mapped>(Class: new () => R): Field<R | undefined> =>
    new Field<R | undefined>(
      (json, key) => {
        const v = read.raw(json, key);
        return v === undefined ? undefined : new Class().fromMap(v);
      },
      (r) => r.toJson(),
    ),
  /** A list of decoded values, each read by a new record's own `fromMap`; [] once read, none in a new record. */
  mappedList: <R extends Mapped>(Class: new () => R): Field<R[] | undefined> =>
    new Field<R[] | undefined>(
      (json, key) => readList(read.raw(json, key), (v) => new Class().fromMap(v)),
      writeAll,
    ),
  /** A nested record that reads as an empty one when missing; a new record holds none, nor writes one. */
  part: <R extends Written>(Class: { new (): R; fromJson(json: JsonObject): R }): Field<R | undefined> =>
    field
      .record((json) => Class.fromJson(json))
      .readOr(() => new Class())
      .omit(),
  /** A list of records that reads as [] when missing; a new record holds none, nor writes one. */
  rows: <R extends Written>(reader: (json: JsonObject) => R): Field<R[] | undefined> =>
    field
      .optionalList(reader)
      .readOr(() => [])
      .omit(),
  /** A list of records, or undefined when missing. */
  optionalList: <R extends Written>(reader: (json: JsonObject) => R): Field<R[] | undefined> =>
    new Field<R[] | undefined>((json, key) => read.list(json, key, reader), writeAll),
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any field kind; each record's own types come from its declaration
type Shape = Record<string, Field<any>>;
type Values<S extends Shape> = {
  -readonly [K in keyof S as S[K] extends Checked ? never : K]: S[K] extends Field<infer T> ? T : never;
};

interface RecordMethods {
  /** Reads the object into this record. */
  fromJson(json: JsonObject): this;
  /** Reads a decoded value that must be an object; the error names it as the record was told. */
  fromMap(value: unknown): this;
  toJson(): JsonObject;
  /** A fresh empty record of the same class. */
  newInstance(): this;
}

type RecordOf<S extends Shape, B = unknown> = Values<S> & RecordMethods & B;

export interface RecordClass<S extends Shape, B = unknown> {
  new (): RecordOf<S, B>;
  /** A new record read from a value that must be an object. */
  fromJson(json: unknown): RecordOf<S, B>;
  readonly fields: S;
}

/**
 * The base class of a record with the given fields; `valueName` names a value read that is no object.
 * A record of a family extends the family's `Base` (its fields are the record's to declare).
 */
export function record<S extends Shape, B = unknown>(
  fields: S,
  valueName = 'value',
  Base: abstract new () => B = Object as unknown as abstract new () => B,
): RecordClass<S, B> {
  const keys = Object.keys(fields);
  const kept = keys.filter((key) => !(fields[key] instanceof Checked));
  class Record extends (Base as unknown as new () => object) {
    static readonly fields = fields;

    // Static readers are handed around unbound (`read.list(json, 'x', X.fromJson)`), so each
    // class gets its own reader bound to it the first time it is asked for.
    static get fromJson(): (json: unknown) => Record {
      // eslint-disable-next-line @typescript-eslint/no-this-alias -- the class the getter was reached through
      const Class = this;
      const reader = (json: unknown): Record => new Class().fromMap(json);
      if (!Object.hasOwn(Class, 'fromJson')) Object.defineProperty(Class, 'fromJson', { value: reader });
      return reader;
    }

    constructor() {
      super();
      const self = this as unknown as JsonObject;
      for (const key of kept) self[key] = fields[key]!.initial();
    }

    fromJson(json: JsonObject): this {
      const self = this as unknown as JsonObject;
      for (const key of keys) {
        const value: unknown = fields[key]!.read(json, key);
        if (!(fields[key] instanceof Checked)) self[key] = value;
      }
      return this;
    }

    fromMap(value: unknown): this {
      return this.fromJson(asJsonObject(value, valueName));
    }

    toJson(): JsonObject {
      const self = this as unknown as JsonObject;
      const out: JsonObject = {};
      for (const key of keys) fields[key]!.write(out, key, self[key]);
      return out;
    }

    newInstance(): this {
      return new (this.constructor as new () => this)();
    }
  }
  return Record as unknown as RecordClass<S, B>;
}
