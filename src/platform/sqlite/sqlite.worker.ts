/// <reference lib="webworker" />
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import type { SqlRow } from './SqlDatabase';
import { SqliteWorkerHost } from './SqliteWorkerHost';
import type { SqlDriver, SqlFile } from './SyncSqlDatabase';
import { POOL_NAME, poolPath, type WorkerReply, type WorkerRequest } from './sqliteWorkerProtocol';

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

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type PoolUtil = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;

let pool: Promise<{ sqlite3: Sqlite3; util: PoolUtil }> | undefined;

function getPool() {
  pool ??= (async () => {
    if (!(await holdPoolLock())) throw new Error('The cache database is in use by another tab');
    const sqlite3 = await sqlite3InitModule();
    const util = await sqlite3.installOpfsSAHPoolVfs({
      name: POOL_NAME,
      initialCapacity: 6,
      preserveOnInitFailure: true,
    });
    return { sqlite3, util };
  })();
  return pool;
}

function driverOver(sqlite3: Sqlite3, db: Database): SqlDriver {
  return {
    all: (sql, args) =>
      db.exec({ sql, bind: args, rowMode: 'object', returnValue: 'resultRows' }) as SqlRow[],
    run: (sql, args) => {
      if (args.length > 0) db.exec({ sql, bind: args });
      else db.exec(sql);
      const lastInsertRowid = Number(db.selectValue('SELECT last_insert_rowid()') ?? 0);
      return { changes: Number(db.changes()), lastInsertRowid };
    },
    inTransaction: () => !sqlite3.capi.sqlite3_get_autocommit(db),
    close: () => db.close(),
  };
}

async function poolFile(name: string): Promise<SqlFile> {
  const { sqlite3, util } = await getPool();
  const path = poolPath(name);
  const damaged = new Set<number>([sqlite3.capi.SQLITE_CORRUPT, sqlite3.capi.SQLITE_NOTADB]);
  return {
    connect: () => driverOver(sqlite3, new util.OpfsSAHPoolDb(path)),
    // Extended codes carry the primary one in their low byte.
    isDamaged: (error) => error instanceof sqlite3.SQLite3Error && damaged.has(error.resultCode & 0xff),
    remove: () => {
      for (const suffix of ['', '-wal', '-journal']) util.unlink(path + suffix);
    },
  };
}

// Replies go out as soon as each call is done; the host runs calls in the order they came.
const host = new SqliteWorkerHost({
  file: poolFile,
  reply: (reply: WorkerReply) => self.postMessage(reply),
  later: (() => {
    // A message to ourselves queues behind the messages already waiting, where a timer might not.
    const channel = new MessageChannel();
    const tasks: (() => void)[] = [];
    channel.port1.onmessage = () => tasks.shift()?.();
    return (task: () => void) => {
      tasks.push(task);
      channel.port2.postMessage(null);
    };
  })(),
});

self.addEventListener('message', (event: MessageEvent<WorkerRequest>) => host.receive(event.data));
