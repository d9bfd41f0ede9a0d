import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import type { DevStore } from './router';

export interface SqliteDevStore extends DevStore {
  close(): void;
}

/**
 * Opens the stand-in's store: one table of JSON documents by namespace and key.
 * Pass ":memory:" for a throw-away store in tests.
 */
export function openDevStore(file: string): SqliteDevStore {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  // WAL lets a second process (a script, a test) read while the server writes.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.exec(`CREATE TABLE IF NOT EXISTS documents (
    namespace TEXT NOT NULL,
    key TEXT NOT NULL,
    value TEXT NOT NULL,
    PRIMARY KEY (namespace, key)
  )`);

  const getStmt = db.prepare<[string, string], { value: string }>(
    'SELECT value FROM documents WHERE namespace = ? AND key = ?',
  );
  const putStmt = db.prepare<[string, string, string]>(
    `INSERT INTO documents (namespace, key, value) VALUES (?, ?, ?)
     ON CONFLICT (namespace, key) DO UPDATE SET value = excluded.value`,
  );
  const deleteStmt = db.prepare<[string, string]>('DELETE FROM documents WHERE namespace = ? AND key = ?');
  const listStmt = db.prepare<[string], { key: string; value: string }>(
    'SELECT key, value FROM documents WHERE namespace = ? ORDER BY key',
  );

  return {
    get<T = unknown>(namespace: string, key: string): T | undefined {
      const row = getStmt.get(namespace, key);
      return row ? (JSON.parse(row.value) as T) : undefined;
    },
    put(namespace: string, key: string, value: unknown): void {
      // undefined has no JSON form; keep it as null rather than failing a write
      putStmt.run(namespace, key, JSON.stringify(value ?? null));
    },
    delete(namespace: string, key: string): void {
      deleteStmt.run(namespace, key);
    },
    list<T = unknown>(namespace: string): { key: string; value: T }[] {
      return listStmt.all(namespace).map((row) => ({ key: row.key, value: JSON.parse(row.value) as T }));
    },
    close(): void {
      db.close();
    },
  };
}
