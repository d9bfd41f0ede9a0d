/*
 * Puts better-sqlite3 behind the app's promise-based database interface. `nodeSqlFile` supplies
 * the engine-specific parts: connecting, telling damage from other errors, and removing the file.
 * `SyncSqlDatabase` does the actual work on top of them. The class only forwards to it, and since
 * its methods are async, whatever the synchronous engine throws reaches callers as a rejected
 * promise.
 */
import { rmSync } from 'node:fs';
import Database from 'better-sqlite3';
import type { SqlDatabase, SqlOpenOptions, SqlRow, SqlValue } from './SqlDatabase';
import { SyncSqlDatabase, type SqlDriver, type SqlFile } from './SyncSqlDatabase';

/** A file (or ":memory:") for better-sqlite3. */
export function nodeSqlFile(file: string): SqlFile {
  return {
    connect(): SqlDriver {
      // A file held by another connection fails at once, as the browser's second tab does.
      const native = new Database(file, { timeout: 0 });
      return {
        all: (sql, args) => native.prepare(sql).all(...args) as SqlRow[],
        run: (sql, args) => {
          const info = native.prepare(sql).run(...args);
          // The driver's type allows a bigint row id, while callers expect a plain number.
          return { changes: info.changes, lastInsertRowid: Number(info.lastInsertRowid) };
        },
        inTransaction: () => native.inTransaction,
        close: () => native.close(),
      };
    },
    // Matching the start of the code also takes in extended codes such as SQLITE_CORRUPT_INDEX.
    // SQLITE_BUSY does not match, so a locked file does not count as damaged.
    isDamaged: (error) =>
      error instanceof Database.SqliteError && /^SQLITE_(CORRUPT|NOTADB)/.test(error.code),
    remove() {
      if (file === ':memory:') return;
      // The side files go too, since a leftover log could be taken for the new file's own. `force`
      // ignores those that do not exist.
      for (const suffix of ['', '-wal', '-shm', '-journal']) rmSync(file + suffix, { force: true });
    },
  };
}

/** The Node engine (tests, benchmarks): better-sqlite3 on a file, or ":memory:". */
export class NodeSqlDatabase implements SqlDatabase {
  private constructor(private readonly db: SyncSqlDatabase) {}

  static async open(file: string, options: SqlOpenOptions): Promise<NodeSqlDatabase> {
    return new NodeSqlDatabase(SyncSqlDatabase.open(nodeSqlFile(file), options));
  }

  async query(
    table: string,
    columns: readonly string[],
    where: string,
    args: readonly SqlValue[],
  ): Promise<SqlRow[]> {
    return this.db.query(table, columns, where, args);
  }

  async insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number> {
    return this.db.insert(table, values);
  }

  async update(
    table: string,
    values: Readonly<Record<string, SqlValue>>,
    where: string,
    args: readonly SqlValue[],
  ): Promise<number> {
    return this.db.update(table, values, where, args);
  }

  async execute(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    this.db.execute(sql, args);
  }

  async close(): Promise<void> {
    this.db.close();
  }
}
