import type { HttpClient } from '../../../core/http/HttpClient';
import {
  asJsonObject,
  read,
  RecordReadError,
  type JsonObject,
  type JsonRecord,
} from '../../../lib/json/JsonRecord';
import { isNotFound } from '../../../core/http/HttpError';

const NOT_FOUND = Symbol('not found');

// No path (an empty id) sends nothing; a 404 is "no such event". Every other failure is the caller's.
async function fetchJson(client: HttpClient, path: string | undefined): Promise<unknown> {
  if (path === undefined) return NOT_FOUND;
  try {
    const { data } = await client.get<unknown>(path);
    return data ?? null;
  } catch (e) {
    if (isNotFound(e)) return NOT_FOUND;
    throw e;
  }
}

/** Reads a whole answer object into a fresh record. */
export type AnswerReader<T> = (json: JsonObject) => T;

/**
 * One record from a GET, or undefined as above: read by the given reader, or into a fresh instance of
 * the prototype's kind. The answer must be a JSON object.
 */
export async function getSportsRecord<T>(
  client: HttpClient,
  path: string | undefined,
  reader: (T & JsonRecord) | AnswerReader<T>,
  what?: string,
): Promise<T | undefined> {
  const data = await fetchJson(client, path);
  if (data === NOT_FOUND) return undefined;
  if (typeof reader === 'function') return reader(asJsonObject(data, what ?? 'answer'));
  return reader.newInstance().fromJson(asJsonObject(data, reader.constructor.name));
}

/** A JSON array answer read element by element with the given reader, or undefined as above. */
export async function getSportsRows<T>(
  client: HttpClient,
  path: string | undefined,
  reader: AnswerReader<T>,
  what = 'answer',
): Promise<T[] | undefined> {
  const data = await fetchJson(client, path);
  if (data === NOT_FOUND) return undefined;
  if (!Array.isArray(data)) throw new RecordReadError(what, 'array', data);
  return read.list({ [what]: data }, what, reader) ?? [];
}

/** The base path and the relative one, or undefined when the relative path could not be built. */
export function under(basePath: string, relative: string | undefined): string | undefined {
  return relative === undefined ? undefined : basePath + relative;
}
