import Database from 'better-sqlite3';
import type { SqlDatabase, SqlOpenOptions, SqlRow, SqlValue } from './SqlDatabase';
import { SyncSqlDatabase, type SqlDriver } from './SyncSqlDatabase';

/** The Node engine (tests, benchmarks): better-sqlite3 on a file, or ":memory:". */
export class NodeSqlDatabase implements SqlDatabase {
  private constructor(private readonly db: SyncSqlDatabase) {}

  static async open(file: string, options: SqlOpenOptions): Promise<NodeSqlDatabase> {
    const native = new Database(file);
    const driver: SqlDriver = {
      all: (sql, args) => native.prepare(sql).all(...args) as SqlRow[],
      run: (sql, args) => {
        const info = native.prepare(sql).run(...args);
        return { changes: info.changes, lastInsertRowid: Number(info.lastInsertRowid) };
      },
      close: () => native.close(),
    };
    try {
      return new NodeSqlDatabase(SyncSqlDatabase.open(driver, options));
    } catch (error) {
      native.close();
      throw error;
    }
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
