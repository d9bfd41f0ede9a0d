import {
  asJsonObject,
  JsonListMapper,
  RecordReadError,
  type JsonObject,
  type JsonRecord,
} from '../lib/json/JsonRecord';
import { encodePathSegment } from '../lib/requestPath';

type KeyPart = string | undefined;

/** The key of the parts, or undefined when one of them could not go into a request path. */
function keyOf(parts: readonly KeyPart[]): string | undefined {
  const segments = parts.map(encodePathSegment);
  return segments.some((s) => s === undefined) ? undefined : segments.join('/');
}

/**
 * Service answers a fake holds as JSON, by the ids a request would carry. Every read builds a fresh
 * record with the record's own reader, so a seeded answer fails to read exactly where the service's
 * would, and no caller can change what the next caller gets.
 */
export class SeededAnswers<R> {
  private readonly answers = new Map<string, unknown>();

  constructor(private readonly read: (json: unknown) => R) {}

  /** Seeds the answer to the id (or ids, in path order); seeding them again replaces it. */
  set(ids: string | readonly string[], json: unknown): this {
    const key = keyOf(typeof ids === 'string' ? [ids] : ids);
    if (key === undefined) throw new Error(`No request can carry the ids ${JSON.stringify(ids)}`);
    this.answers.set(key, json);
    return this;
  }

  delete(ids: string | readonly string[]): void {
    const key = keyOf(typeof ids === 'string' ? [ids] : ids);
    if (key !== undefined) this.answers.delete(key);
  }

  get size(): number {
    return this.answers.size;
  }

  /** None for an empty id (the real one sends nothing) and for ids nothing was seeded for (its 404). */
  get(...ids: KeyPart[]): R | undefined {
    const key = keyOf(ids);
    if (key === undefined || !this.answers.has(key)) return undefined;
    return this.read(this.answers.get(key));
  }
}

/** Reads one object answer the way the sports and content data sources do. */
export function recordReader<T extends JsonRecord>(prototype: T): (json: unknown) => T {
  return (json) => prototype.newInstance().fromJson(asJsonObject(json, prototype.constructor.name));
}

/** Reads an array answer element by element; anything but an array fails as the data sources fail. */
export function listReader<T extends JsonRecord>(prototype: T): (json: unknown) => T[] {
  return (json) => {
    if (!Array.isArray(json)) throw new RecordReadError(prototype.constructor.name, 'array', json);
    return new JsonListMapper<T>().fromJsonList(prototype, json);
  };
}

/** For records read by a static reader (`ArticleSummary.fromJson`). */
export function objectReader<T>(read: (json: JsonObject) => T, what: string): (json: unknown) => T {
  return (json) => read(asJsonObject(json, what));
}

/** An array answer read element by element by a static reader, as the sports data sources read rows. */
export function rowsReader<T>(read: (json: JsonObject) => T, what: string): (json: unknown) => T[] {
  return (json) => {
    if (!Array.isArray(json)) throw new RecordReadError(what, 'array', json);
    return json.map((element, i) => read(asJsonObject(element, `${what}[${i}]`)));
  };
}
