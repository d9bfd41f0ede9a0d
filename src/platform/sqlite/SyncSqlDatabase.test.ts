// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { nodeSqlFile } from './NodeSqlDatabase';
import type { SqlDriver, SqlFile } from './SyncSqlDatabase';
import { SyncSqlDatabase } from './SyncSqlDatabase';

const OPTIONS = {
  version: 1,
  onCreate: ['CREATE TABLE "t" ("k" TEXT PRIMARY KEY, "v" TEXT NOT NULL)'],
};

/** An in-memory file whose connection records its statements and can be made to fail one. */
function recordingFile(fail?: (sql: string, driver: SqlDriver) => void) {
  const statements: string[] = [];
  const base = nodeSqlFile(':memory:');
  const file: SqlFile = {
    ...base,
    connect() {
      const driver = base.connect();
      return {
        ...driver,
        run(sql, args) {
          statements.push(sql);
          fail?.(sql, driver);
          return driver.run(sql, args);
        },
      };
    },
  };
  return { file, statements };
}

const stored = (db: SyncSqlDatabase) => db.query('t', ['k', 'v'], '1 ORDER BY "k"', []);
const insert = (db: SyncSqlDatabase, k: string) => () => db.insert('t', { k, v: `v-${k}` });

describe('SyncSqlDatabase.writeTogether', () => {
  it('runs the writes in one commit and gives each its own result', () => {
    const { file, statements } = recordingFile();
    const db = SyncSqlDatabase.open(file, OPTIONS);
    const from = statements.length;
    const outcomes = db.writeTogether([
      insert(db, 'a'),
      insert(db, 'b'),
      () => db.update('t', { v: 'changed' }, '"k" = ?', ['a']),
    ]);
    expect(outcomes).toEqual([
      { ok: true, value: 1 },
      { ok: true, value: 2 },
      { ok: true, value: 1 },
    ]);
    expect(statements.slice(from).filter((s) => s === 'COMMIT')).toHaveLength(1);
    expect(stored(db)).toEqual([
      { k: 'a', v: 'changed' },
      { k: 'b', v: 'v-b' },
    ]);
  });

  // SQLite's own reactions: a taken key fails only its statement; a full disk or an I/O error can roll
  // the whole transaction back; a commit can fail and leave the transaction open.
  const diskFull = new Error('database or disk is full');
  it.each([
    {
      name: 'a key already stored fails only its own write',
      fail: undefined,
      before: ['b'],
      oks: [true, false, true],
      keys: ['a', 'b', 'c'],
    },
    {
      name: 'a failure that ends the transaction fails the writes it rolled back; later ones are stored',
      fail: (sql: string, driver: SqlDriver, args: string) => {
        if (sql.startsWith('INSERT') && args === 'b') {
          driver.run('ROLLBACK', []);
          throw diskFull;
        }
      },
      before: [],
      oks: [false, false, true],
      keys: ['c'],
    },
    {
      name: 'a failed commit fails every write and stores none',
      fail: (sql: string) => {
        if (sql === 'COMMIT') throw diskFull;
      },
      before: [],
      oks: [false, false, false],
      keys: [],
    },
  ])('$name', ({ fail, before, oks, keys }) => {
    let current: string | undefined; // the key being written, while the writes run
    const { file } = recordingFile((sql, driver) => {
      if (current !== undefined) fail?.(sql, driver, current);
    });
    const db = SyncSqlDatabase.open(file, OPTIONS);
    for (const k of before) db.insert('t', { k, v: 'first' });
    current = '';
    const outcomes = db.writeTogether(
      ['a', 'b', 'c'].map((k) => () => {
        current = k;
        return insert(db, k)();
      }),
    );
    current = undefined;
    expect(outcomes.map((o) => o.ok)).toEqual(oks);
    expect(stored(db).map((r) => r['k'])).toEqual([...new Set([...before, ...keys])].sort());
    // The connection is out of the transaction and takes the next write.
    expect(db.writeTogether([insert(db, 'd')])).toEqual([{ ok: true, value: expect.any(Number) }]);
  });
});
