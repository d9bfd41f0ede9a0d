import { RecordReadError } from '../../lib/json/JsonRecord';
import type { SqlValue } from '../../platform/sqlite/SqlDatabase';

/** One row of the response cache. */
export class CacheEntry {
  constructor(
    /** The request builder's URL (relative path with its query); the row's key. */
    readonly url: string,
    /** Time of the last store, ms since the epoch. */
    readonly modified: number,
    /** Always "" in rows the cache writes. */
    readonly token: string,
    /** The answer as JSON text; "null" when the request gave no value. */
    readonly data: string,
  ) {}

  toMap(): Record<'url' | 'modified' | 'token' | 'data', SqlValue> {
    return { url: this.url, modified: this.modified, token: this.token, data: this.data };
  }

  /** Fails on a missing value or one of another kind. */
  static fromMap(map: Readonly<Record<string, unknown>>): CacheEntry {
    const text = (key: string): string => {
      const value = map[key];
      if (typeof value !== 'string') throw new RecordReadError(key, 'text', value);
      return value;
    };
    const modified = map['modified'];
    if (typeof modified !== 'number' || !Number.isInteger(modified)) {
      throw new RecordReadError('modified', 'integer', modified);
    }
    return new CacheEntry(text('url'), modified, text('token'), text('data'));
  }
}
