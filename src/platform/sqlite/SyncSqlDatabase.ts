import type { SqlOpenOptions, SqlRow, SqlValue } from './SqlDatabase';

/** What both SQLite engines offer synchronously; the async interface is built over it. */
export interface SqlDriver {
  all(sql: string, args: readonly SqlValue[]): SqlRow[];
  /** Runs one statement; gives changed rows and the last row id. */
  run(sql: string, args: readonly SqlValue[]): { changes: number; lastInsertRowid: number };
  close(): void;
}

// Table and column names come from the app's own constants, never from outside input; quoting keeps
// them identifiers all the same.
export function quoteIdentifier(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

/** The interface's operations as SQL over a driver, shared by the worker and the Node engine. */
export class SyncSqlDatabase {
  constructor(private readonly driver: SqlDriver) {}

  /** Runs the create step when the file carries no schema version yet. */
  static open(driver: SqlDriver, options: SqlOpenOptions): SyncSqlDatabase {
    const db = new SyncSqlDatabase(driver);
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
    return db;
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

  execute(sql: string, args: readonly SqlValue[] = []): void {
    this.driver.run(sql, args);
  }

  close(): void {
    this.driver.close();
  }
}
