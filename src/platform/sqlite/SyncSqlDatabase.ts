import { getLogger } from '../../lib/logging/getLogger';
import type { SqlOpenOptions, SqlRow, SqlValue } from './SqlDatabase';

const log = getLogger('SyncSqlDatabase');

/** What both SQLite engines offer synchronously; the async interface is built over it. */
export interface SqlDriver {
  all(sql: string, args: readonly SqlValue[]): SqlRow[];
  /** Runs one statement; gives changed rows and the last row id. */
  run(sql: string, args: readonly SqlValue[]): { changes: number; lastInsertRowid: number };
  /** False outside a transaction, and after SQLite rolled one back by itself (full disk, I/O error). */
  inTransaction(): boolean;
  close(): void;
}

/** One database file as an engine reaches it. */
export interface SqlFile {
  /** A new connection; the file is made when it is missing. */
  connect(): SqlDriver;
  /** True only for SQLite's corrupt and not-a-database failures. */
  isDamaged(error: unknown): boolean;
  /** Deletes the file and its journals; called while no connection is open. */
  remove(): void;
}

export type SqlOutcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

// Table and column names come from the app's own constants, never from outside input; quoting keeps
// them identifiers all the same.
function quoteIdentifier(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

// Pages of a new file. Each OPFS write costs about the same whatever its size, and a commit writes
// every page it touched: answers stored together then touch fewer pages. An older file keeps its own.
export const PAGE_SIZE = 32768;
const WAL_BYTES_BEFORE_CHECKPOINT = 8 * 1024 * 1024;

// Every open holds the file's lock for the life of the connection, the only one there is (the pool
// is exclusive to one tab). It comes first: the wasm VFS has no shared memory, and WAL works without
// it only under this lock; reads also skip re-checking the file (some 3 ms a query). WAL with
// synchronous NORMAL commits without a flush: a crash or a closed tab can lose the last commits,
// never the file. Should WAL be refused, the rollback journal keeps its safe default, FULL.
function configure(driver: SqlDriver): void {
  driver.run('PRAGMA locking_mode = EXCLUSIVE', []);
  driver.run(`PRAGMA page_size = ${PAGE_SIZE}`, []);
  if (driver.all('PRAGMA journal_mode = WAL', [])[0]?.['journal_mode'] !== 'wal') return;
  driver.run('PRAGMA synchronous = NORMAL', []);
  // SQLite's default of 1000 pages assumes small ones: keep the log near 8 MB at any page size (a
  // smaller log copies the same few busy pages back more often).
  const pageSize = Number(driver.all('PRAGMA page_size', [])[0]?.['page_size'] ?? 4096);
  driver.run(`PRAGMA wal_autocheckpoint = ${Math.ceil(WAL_BYTES_BEFORE_CHECKPOINT / pageSize)}`, []);
}

function attempt<T>(write: () => T): SqlOutcome<T> {
  try {
    return { ok: true, value: write() };
  } catch (error) {
    return { ok: false, error };
  }
}

/** The interface's operations as SQL over a driver, shared by the worker and the Node engine. */
export class SyncSqlDatabase {
  private constructor(private readonly driver: SqlDriver) {}

  /**
   * Connects and runs the create step when the file carries no schema version yet. A file SQLite
   * finds damaged is deleted and made anew: it holds nothing but copies. Other failures (the file
   * held elsewhere, a full disk, a failing create step) leave it alone.
   */
  static open(file: SqlFile, options: SqlOpenOptions): SyncSqlDatabase {
    try {
      return SyncSqlDatabase.connect(file, options);
    } catch (error) {
      if (!file.isDamaged(error)) throw error;
      log.warn('the database file is damaged; it is made anew', error);
      file.remove();
      return SyncSqlDatabase.connect(file, options);
    }
  }

  private static connect(file: SqlFile, options: SqlOpenOptions): SyncSqlDatabase {
    const driver = file.connect();
    try {
      configure(driver);
      const current = Number(driver.all('PRAGMA user_version', [])[0]?.['user_version'] ?? 0);
      if (current === 0) {
        driver.run('BEGIN IMMEDIATE', []);
        try {
          for (const statement of options.onCreate) driver.run(statement, []);
          driver.run(`PRAGMA user_version = ${Math.trunc(options.version)}`, []);
          driver.run('COMMIT', []);
        } catch (error) {
          driver.run('ROLLBACK', []);
          throw error;
        }
      }
      return new SyncSqlDatabase(driver);
    } catch (error) {
      driver.close();
      throw error;
    }
  }

  query(table: string, columns: readonly string[], where: string, args: readonly SqlValue[]): SqlRow[] {
    const list = columns.length > 0 ? columns.map(quoteIdentifier).join(', ') : '*';
    return this.driver.all(`SELECT ${list} FROM ${quoteIdentifier(table)} WHERE ${where}`, args);
  }

  insert(table: string, values: Readonly<Record<string, SqlValue>>): number {
    const keys = Object.keys(values);
    const sql = `INSERT INTO ${quoteIdentifier(table)} (${keys.map(quoteIdentifier).join(', ')}) VALUES (${keys
      .map(() => '?')
      .join(', ')})`;
    return this.driver.run(
      sql,
      keys.map((k) => values[k] ?? null),
    ).lastInsertRowid;
  }

  update(
    table: string,
    values: Readonly<Record<string, SqlValue>>,
    where: string,
    args: readonly SqlValue[],
  ): number {
    const keys = Object.keys(values);
    const sql = `UPDATE ${quoteIdentifier(table)} SET ${keys.map((k) => `${quoteIdentifier(k)} = ?`).join(', ')} WHERE ${where}`;
    return this.driver.run(sql, [...keys.map((k) => values[k] ?? null), ...args]).changes;
  }

  /**
   * Runs the writes in one transaction, so they pay for one commit, and gives each its own outcome,
   * as if each had run alone: one that fails by itself (a key already stored) leaves the others to
   * commit; a failure that ends the transaction, or a failed commit, fails every write it took along.
   */
  writeTogether<T>(writes: readonly (() => T)[]): SqlOutcome<T>[] {
    if (writes.length < 2 || this.driver.inTransaction()) return writes.map(attempt);
    const outcomes: SqlOutcome<T>[] = [];
    let first = 0; // the first write of the transaction under way
    const lose = (error: unknown): void => {
      for (let i = first; i < outcomes.length; i++) {
        if (outcomes[i]?.ok) outcomes[i] = { ok: false, error };
      }
    };
    this.driver.run('BEGIN', []);
    for (const write of writes) {
      const outcome = attempt(write);
      outcomes.push(outcome);
      if (!outcome.ok && !this.driver.inTransaction()) {
        lose(outcome.error);
        first = outcomes.length;
        this.driver.run('BEGIN', []);
      }
    }
    try {
      this.driver.run('COMMIT', []);
    } catch (error) {
      if (this.driver.inTransaction()) this.driver.run('ROLLBACK', []);
      lose(error);
    }
    return outcomes;
  }

  execute(sql: string, args: readonly SqlValue[] = []): void {
    this.driver.run(sql, args);
  }

  close(): void {
    this.driver.close();
  }
}
