// The one small database interface the app uses over SQLite, in the browser and under Node.

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlDatabase {
  /** Rows of `table` with the given columns where `where` (with "?" placeholders) holds. */
  query(
    table: string,
    columns: readonly string[],
    where: string,
    args: readonly SqlValue[],
  ): Promise<SqlRow[]>;
  /** Adds one row; gives its row id. */
  insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number>;
  /** Overwrites the given columns where `where` holds; gives the number of rows changed. */
  update(
    table: string,
    values: Readonly<Record<string, SqlValue>>,
    where: string,
    args: readonly SqlValue[],
  ): Promise<number>;
  /** Runs one statement that returns no rows. */
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  close(): Promise<void>;
}

export interface SqlOpenOptions {
  /** Schema version kept in the file; the create step runs only while the file has none. */
  version: number;
  /** Statements run, in one transaction, when the file is new. */
  onCreate: readonly string[];
}

export type SqlDatabaseOpener = (name: string, options: SqlOpenOptions) => Promise<SqlDatabase>;
