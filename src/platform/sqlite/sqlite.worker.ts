/// <reference lib="webworker" />
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlValue } from './SqlDatabase';
import { SyncSqlDatabase, type SqlDriver } from './SyncSqlDatabase';
import type { WorkerReply, WorkerRequest } from './sqliteWorkerProtocol';

// The pool holds exclusive OPFS handles: only one tab may own it. The lock makes a second tab fail
// fast (and run without the cache) instead of half-opening the pool.
const POOL_LOCK = 'velmora-sqlite-pool';

function holdPoolLock(): Promise<boolean> {
  const locks = (self.navigator as Navigator & { locks?: LockManager }).locks;
  if (!locks) return Promise.resolve(true);
  return new Promise((resolve) => {
    void locks.request(POOL_LOCK, { ifAvailable: true }, (lock) => {
      if (!lock) {
        resolve(false);
        return undefined;
      }
      resolve(true);
      return new Promise<never>(() => {}); // held for the life of the worker
    });
  });
}

let pool: Promise<{ open(file: string): Database }> | undefined;

function getPool() {
  pool ??= (async () => {
    if (!(await holdPoolLock())) throw new Error('The cache database is in use by another tab');
    const sqlite3 = await sqlite3InitModule();
    const util = await sqlite3.installOpfsSAHPoolVfs({
      name: 'velmora-pool',
      initialCapacity: 6,
      preserveOnInitFailure: true,
    });
    return { open: (file: string) => new util.OpfsSAHPoolDb(file) };
  })();
  return pool;
}

function driverOver(db: Database): SqlDriver {
  // This worker holds the only connection there can be (the pool is exclusive to one tab), so the
  // file lock is kept: without it every read re-checks the file through the pool, some 3 ms a query.
  db.exec('PRAGMA locking_mode = EXCLUSIVE');
  return {
    all: (sql, args) =>
      db.exec({ sql, bind: args as SqlValue[], rowMode: 'object', returnValue: 'resultRows' }) as SqlRow[],
    run: (sql, args) => {
      if (args.length > 0) db.exec({ sql, bind: args as SqlValue[] });
      else db.exec(sql);
      const lastInsertRowid = Number(db.selectValue('SELECT last_insert_rowid()') ?? 0);
      return { changes: Number(db.changes()), lastInsertRowid };
    },
    close: () => db.close(),
  };
}

// One handle per file name, opened once, however many callers ask at the same time.
const databases = new Map<string, Promise<SyncSqlDatabase>>();

function database(name: string): Promise<SyncSqlDatabase> {
  const db = databases.get(name);
  if (!db) return Promise.reject(new Error(`Database ${name} is not open`));
  return db;
}

async function handle(request: WorkerRequest): Promise<unknown> {
  switch (request.op) {
    case 'open': {
      let db = databases.get(request.name);
      if (!db) {
        const options = request.options;
        db = getPool().then((p) => SyncSqlDatabase.open(driverOver(p.open(`/${request.name}`)), options));
        databases.set(request.name, db);
        db.catch(() => databases.delete(request.name));
      }
      await db;
      return null;
    }
    case 'query':
      return (await database(request.name)).query(
        request.table,
        request.columns,
        request.where,
        request.args,
      );
    case 'insert':
      return (await database(request.name)).insert(request.table, request.values);
    case 'update':
      return (await database(request.name)).update(
        request.table,
        request.values,
        request.where,
        request.args,
      );
    case 'execute':
      (await database(request.name)).execute(request.sql, request.args);
      return null;
    case 'close': {
      const db = databases.get(request.name);
      databases.delete(request.name);
      if (db) (await db).close();
      return null;
    }
  }
}

self.addEventListener('message', (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  void handle(request).then(
    (result): void => self.postMessage({ id: request.id, ok: true, result } satisfies WorkerReply),
    (error: unknown): void => {
      const e = error instanceof Error ? error : new Error(String(error));
      self.postMessage({
        id: request.id,
        ok: false,
        error: { name: e.name, message: e.message },
      } satisfies WorkerReply);
    },
  );
});
