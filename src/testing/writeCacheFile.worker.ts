/// <reference lib="webworker" />
// Browser tests only: writes the given bytes into the cache's OPFS pool as a database file (one the
// test damaged on purpose), then lets go of the pool so that the database worker can take it.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { POOL_NAME, poolPath } from '../platform/sqlite/sqliteWorkerProtocol';

self.addEventListener('message', (event: MessageEvent<{ name: string; bytes: Uint8Array }>) => {
  void (async () => {
    try {
      const sqlite3 = await sqlite3InitModule();
      const util = await sqlite3.installOpfsSAHPoolVfs({ name: POOL_NAME, initialCapacity: 6 });
      await util.importDb(poolPath(event.data.name), event.data.bytes);
      util.pauseVfs();
      self.postMessage({ ok: true });
    } catch (error) {
      self.postMessage({ ok: false, error: String(error) });
    }
  })();
});
