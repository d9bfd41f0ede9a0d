// The one strict reading kit for the JSON answers of the services.
//
// Conventions: each key is read on its own and JSON null counts as missing; a present value of the
// wrong kind fails the whole read with a RecordReadError (never another exception). Numbers are one
// kind: a whole-number field takes any integral number (45 or 45.0), a real-number field any number.
//
//   class Score {
//     home: number | undefined;
//     kicks: string[] = [];
//     minute: number | undefined;
//     venue: Venue | undefined;
//     static fromJson(json: JsonObject): Score {
//       const s = new Score();
//       s.home = read.int(json, 'home');                      // undefined when missing or null
//       s.kicks = need.textList(json, 'kicks');               // fails when missing
//       s.minute = read.numberText(json, 'minute');           // "67" reads 67
//       s.venue = read.record(json, 'venue', Venue.fromJson); // nested object, depth-limited
//       return s;
//     }
//     toJson(): JsonObject {
//       return { home: orNull(this.home), kicks: [...this.kicks], ...whenPresent({ venue: this.venue?.toJson() }) };
//     }
//   }
//
// A value that carries its own default reads `read.text(json, 'name') ?? 'TBC'`; a required one goes
// through `need.*`. Writers write every field (absent as null) unless it is spread in through
// `whenPresent`, which leaves out the absent ones.

export type JsonObject = Record<string, unknown>;

export class RecordReadError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`Field "${key}": expected ${expected}, got ${describe(actual)}`);
    this.name = 'RecordReadError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Fails unless the value is a JSON object; the message names what was being read. */
export function asJsonObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new RecordReadError(what, 'object', value);
  return value;
}

export abstract class JsonRecord {
  abstract fromJson(json: JsonObject): this;
  abstract toJson(): JsonObject;
  abstract newInstance(): this;
}

/** Far deeper than any real answer; a hostile one nested thousands deep would overflow the stack. */
export const MAX_RECORD_DEPTH = 64;
let depth = 0;

// Every nested record read passes here (reads are synchronous, so one counter serves all).
function nested<R>(key: string, value: unknown, reader: () => R): R {
  if (depth >= MAX_RECORD_DEPTH) {
    throw new RecordReadError(key, `records nested at most ${MAX_RECORD_DEPTH} deep`, value);
  }
  depth++;
  try {
    return reader();
  } finally {
    depth--;
  }
}

function present(json: JsonObject, key: string): unknown {
  const v = json[key];
  return v === null ? undefined : v;
}

function required<T>(key: string, value: T | undefined): T {
  if (value === undefined) throw new RecordReadError(key, 'a value', undefined);
  return value;
}

/** Typed readers of one key. Each returns undefined for a missing key (or null) unless given a default. */
export const read = {
  text(json: JsonObject, key: string): string | undefined {
    const v = present(json, key);
    if (v === undefined) return undefined;
    if (typeof v !== 'string') throw new RecordReadError(key, 'text', v);
    return v;
  },
  /** Whole numbers: any integral JSON number (45 and 45.0 are one value once decoded). */
  int(json: JsonObject, key: string): number | undefined {
    const v = present(json, key);
    if (v === undefined) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new RecordReadError(key, 'whole number', v);
    return v;
  },
  /** Real numbers take any JSON number. */
  double(json: JsonObject, key: string): number | undefined {
    const v = present(json, key);
    if (v === undefined) return undefined;
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new RecordReadError(key, 'number', v);
    return v;
  },
  number(json: JsonObject, key: string): number | undefined {
    return read.double(json, key);
  },
  flag(json: JsonObject, key: string): boolean | undefined {
    const v = present(json, key);
    if (v === undefined) return undefined;
    if (typeof v !== 'boolean') throw new RecordReadError(key, 'flag', v);
    return v;
  },
  /** Any value as its text; a missing one becomes "null" unless a default is given. */
  textForm(json: JsonObject, key: string, whenMissing = 'null'): string {
    const v = present(json, key);
    if (v === undefined) return whenMissing;
    if (typeof v === 'string') return v;
    try {
      return JSON.stringify(v);
    } catch {
      // Nested too deep to write out (a hostile answer), or not JSON at all.
      throw new RecordReadError(key, 'a value that can be written as text', v);
    }
  },
  date(json: JsonObject, key: string): Date | undefined {
    const v = read.text(json, key);
    if (v === undefined) return undefined;
    const d = parseIsoDate(v);
    if (d === undefined) throw new RecordReadError(key, 'ISO 8601 date', v);
    return d;
  },
  raw(json: JsonObject, key: string): unknown {
    return present(json, key);
  },
  rawArray(json: JsonObject, key: string): unknown[] | undefined {
    const v = present(json, key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) throw new RecordReadError(key, 'array', v);
    return v as unknown[];
  },
  record<R>(json: JsonObject, key: string, reader: (obj: JsonObject) => R): R | undefined {
    const v = present(json, key);
    if (v === undefined) return undefined;
    if (!isJsonObject(v)) throw new RecordReadError(key, 'object', v);
    return nested(key, v, () => reader(v));
  },
  list<R>(json: JsonObject, key: string, reader: (obj: JsonObject) => R): R[] | undefined {
    const v = read.rawArray(json, key);
    if (v === undefined) return undefined;
    return v.map((el, i) => {
      if (!isJsonObject(el)) throw new RecordReadError(`${key}[${i}]`, 'object', el);
      return nested(`${key}[${i}]`, el, () => reader(el));
    });
  },
  requiredList<R>(json: JsonObject, key: string, reader: (obj: JsonObject) => R): R[] {
    return required(key, read.list(json, key, reader));
  },
  textList(json: JsonObject, key: string): string[] {
    const v = read.rawArray(json, key);
    if (v === undefined) return [];
    return v.map((el, i) => {
      if (typeof el !== 'string') throw new RecordReadError(`${key}[${i}]`, 'text', el);
      return el;
    });
  },
  valueList(json: JsonObject, key: string): unknown[] {
    return [...(read.rawArray(json, key) ?? [])];
  },
  /** An array of texts, or undefined when missing (textList gives [] instead). */
  texts(json: JsonObject, key: string): string[] | undefined {
    return read.rawArray(json, key) === undefined ? undefined : read.textList(json, key);
  },
  /** A text holding a decimal whole number ("67", "-3"), read as that number. */
  numberText(json: JsonObject, key: string): number | undefined {
    const v = read.text(json, key);
    if (v === undefined) return undefined;
    if (!/^[+-]?\d+$/.test(v.trim())) throw new RecordReadError(key, 'whole number as text', v);
    const n = Number(v.trim());
    if (!Number.isSafeInteger(n)) throw new RecordReadError(key, 'whole number as text', v);
    return n;
  },
  /** A text whose lower-case form is "true" reads true, any other text false; other kinds fail. */
  flagText(json: JsonObject, key: string): boolean | undefined {
    const v = read.text(json, key);
    return v === undefined ? undefined : v.toLowerCase() === 'true';
  },
  /** The record's reader over the object, or the given empty record when the key is missing. */
  recordOr<R>(json: JsonObject, key: string, reader: (obj: JsonObject) => R, empty: () => R): R {
    return read.record(json, key, reader) ?? empty();
  },
  required,
};

/** Readers of keys that must be there: a missing key (or null) fails the read like a wrong kind. */
export const need = {
  text: (json: JsonObject, key: string): string => required(key, read.text(json, key)),
  int: (json: JsonObject, key: string): number => required(key, read.int(json, key)),
  double: (json: JsonObject, key: string): number => required(key, read.double(json, key)),
  flag: (json: JsonObject, key: string): boolean => required(key, read.flag(json, key)),
  date: (json: JsonObject, key: string): Date => required(key, read.date(json, key)),
  numberText: (json: JsonObject, key: string): number => required(key, read.numberText(json, key)),
  flagText: (json: JsonObject, key: string): boolean => required(key, read.flagText(json, key)),
  textList: (json: JsonObject, key: string): string[] => required(key, read.texts(json, key)),
  record<R>(json: JsonObject, key: string, reader: (obj: JsonObject) => R): R {
    return required(key, read.record(json, key, reader));
  },
  list<R>(json: JsonObject, key: string, reader: (obj: JsonObject) => R): R[] {
    return required(key, read.list(json, key, reader));
  },
  /** A nested object that must be there: missing (or null) it fails as no object. */
  block<R>(json: JsonObject, key: string, reader: (obj: JsonObject) => R): R {
    const r = read.record(json, key, reader);
    if (r === undefined) throw new RecordReadError(key, 'an object', json[key]);
    return r;
  },
};

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,12}))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * ISO 8601 date or date-time; a text with a zone is an instant, one without is local time.
 * Returns undefined for text that does not parse.
 */
export function parseIsoDate(text: string): Date | undefined {
  const m = ISO_PATTERN.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, frac, zone, sign, zh, zm] = m;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = h ? Number(h) : 0;
  const minute = mi ? Number(mi) : 0;
  const second = s ? Number(s) : 0;
  // Cut, never round: .9999 rounded would carry into the next second (or year).
  const ms = frac ? Number(frac.slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 0 || month > 11 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59)
    return undefined;
  let date: Date;
  if (zone) {
    let t = Date.UTC(year, month, day, hour, minute, second, ms);
    if (sign) {
      const offset = (Number(zh) * 60 + Number(zm ?? 0)) * 60_000;
      t += sign === '+' ? -offset : offset;
    }
    date = new Date(t);
  } else {
    date = new Date(year, month, day, hour, minute, second, ms);
    if (year >= 0 && year < 100) date.setFullYear(year);
  }
  if (Number.isNaN(date.getTime())) return undefined;
  // Reject rolled-over dates such as 2021-02-31.
  const check = zone ? new Date(Date.UTC(year, month, day)) : new Date(year, month, day);
  if (zone ? check.getUTCDate() !== day : check.getDate() !== day) return undefined;
  return date;
}

/** ISO 8601 text of an instant: milliseconds always, Z for UTC. */
export function writeDate(date: Date | undefined): string | null {
  return date === undefined ? null : date.toISOString();
}

/** Writes an absent value as JSON null, as every writer does. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/**
 * The "when present" keys of a writer: spread it where the keys belong, and the absent ones are left
 * out (the others keep their order).
 */
export function whenPresent(entries: Readonly<Record<string, unknown>>): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(entries)) if (value !== undefined) out[key] = value;
  return out;
}

/**
 * A bare list of records (an answer that is only a list, or a list key read the same way): missing is
 * empty, and the errors name the list as "list" and an element by its place ("[2]").
 */
export function readElements<R>(value: unknown, reader: (obj: JsonObject) => R): R[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new RecordReadError('list', 'array', value);
  return value.map((element, i) => {
    if (!isJsonObject(element)) throw new RecordReadError(`[${i}]`, 'object', element);
    return nested(`[${i}]`, element, () => reader(element));
  });
}

export class JsonListMapper<T extends JsonRecord> {
  fromJsonList(prototype: T, value: unknown): T[] {
    return readElements(value, (element) => prototype.newInstance().fromJson(element));
  }

  toJsonList(records: readonly T[]): JsonObject[] {
    return records.map((r) => r.toJson());
  }
}

/** A list of decoded values, each handed to the reader as it is: missing is empty, and the errors name the list as "list". */
export function readList<R>(value: unknown, reader: (element: unknown) => R): R[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new RecordReadError('list', 'array', value);
  return value.map((element, i) => nested(`[${i}]`, element, () => reader(element)));
}
