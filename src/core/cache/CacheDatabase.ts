import type { SqlDatabase, SqlDatabaseOpener } from '../../platform/sqlite/SqlDatabase';
import { getLogger } from '../../lib/logging/getLogger';
import { CacheEntry } from './CacheEntry';

const log = getLogger('CacheDatabase');

const COLUMNS = ['url', 'modified', 'token', 'data'] as const;
const BY_URL = '"url" = ?';

// Loaded on first use, so the worker and the wasm stay out of the first screen's bundle.
const openInWorker: SqlDatabaseOpener = async (name, options) => {
  const { WorkerSqlDatabase } = await import('../../platform/sqlite/WorkerSqlDatabase');
  return WorkerSqlDatabase.open(name, options);
};

/** The response cache's table. Every instance shares the one open database of the app. */
export class CacheDatabase {
  static readonly tableName = 'velmora';
  static readonly fileName = 'velmora.db';
  static readonly schemaVersion = 1;
  static readonly createStatement =
    'CREATE TABLE "velmora" ("url" TEXT PRIMARY KEY, "modified" INTEGER NOT NULL, "token" TEXT NOT NULL, "data" TEXT NOT NULL)';

  private static opener: SqlDatabaseOpener = openInWorker;
  // The promise, not the handle: a caller arriving while the first open runs waits for that same open.
  private static handle: Promise<SqlDatabase> | undefined;

  /** Tests and benchmarks open the file elsewhere; forgets the current handle (without closing it). */
  static setOpener(opener: SqlDatabaseOpener | undefined): void {
    CacheDatabase.opener = opener ?? openInWorker;
    CacheDatabase.handle = undefined;
  }

  /** The one open database, opened on first use. A failed open stays failed for this run of the app. */
  get database(): Promise<SqlDatabase> {
    CacheDatabase.handle ??= CacheDatabase.opener(CacheDatabase.fileName, {
      version: CacheDatabase.schemaVersion,
      onCreate: [CacheDatabase.createStatement],
    }).catch((error: unknown) => {
      log.warn('the response cache cannot be opened; requests go out uncached', error);
      throw error;
    });
    return CacheDatabase.handle;
  }

  /** False when the database cannot be opened (no OPFS, storage full, another tab holds it). */
  async isAvailable(): Promise<boolean> {
    try {
      await this.database;
      return true;
    } catch {
      return false;
    }
  }

  async query(url: string): Promise<CacheEntry | undefined> {
    const rows = await (await this.database).query(CacheDatabase.tableName, COLUMNS, BY_URL, [url]);
    const first = rows[0];
    return first ? CacheEntry.fromMap(first) : undefined;
  }

  async insert(entry: CacheEntry): Promise<number> {
    return (await this.database).insert(CacheDatabase.tableName, entry.toMap());
  }

  async update(entry: CacheEntry, url: string): Promise<number> {
    return (await this.database).update(CacheDatabase.tableName, entry.toMap(), BY_URL, [url]);
  }
}
