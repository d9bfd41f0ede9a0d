// @vitest-environment node
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../lib/logging/getLogger';
import { NodeSqlDatabase } from './NodeSqlDatabase';
import { PAGE_SIZE } from './SyncSqlDatabase';

/**
 * `k` is the primary key, so a second row with the same `k` is refused. Tests that must prove the
 * create step did not run pass 'NOT SQL' instead of this.
 */
const CREATE = ['CREATE TABLE "t" ("k" TEXT PRIMARY KEY, "n" INTEGER NOT NULL, "v" TEXT NOT NULL)'];
const dirs: string[] = [];

/**
 * Each file gets a directory of its own, because SQLite puts its log files beside the database;
 * removing the directory takes them along.
 */
function tempFile(): string {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-sql-'));
  dirs.push(dir);
  return join(dir, 'test.db');
}

afterEach(() => {
  // `splice(0)` hands over the directories and empties the list in one step, so the next test
  // starts with none.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('NodeSqlDatabase', () => {
  it('inserts, queries and updates rows with bound values', async () => {
    const db = await NodeSqlDatabase.open(':memory:', { version: 1, onCreate: CREATE });
    // The quote in the key would break the statement if the value were pasted into the SQL instead
    // of bound. The result 1 is the row id.
    expect(await db.insert('t', { k: "it's", n: 1, v: 'a' })).toBe(1);
    expect(await db.query('t', ['k', 'n', 'v'], '"k" = ?', ["it's"])).toEqual([{ k: "it's", n: 1, v: 'a' }]);
    expect(await db.update('t', { n: 2, v: 'b' }, '"k" = ?', ["it's"])).toBe(1);
    // An update that matches no row is not an error; it reports 0 changes.
    expect(await db.update('t', { n: 3 }, '"k" = ?', ['other'])).toBe(0);
    expect(await db.query('t', ['v'], '"k" = ?', ["it's"])).toEqual([{ v: 'b' }]);
    await db.close();
  });

  it('fails an insert that breaks the primary key and keeps the first row', async () => {
    const db = await NodeSqlDatabase.open(':memory:', { version: 1, onCreate: CREATE });
    await db.insert('t', { k: 'a', n: 1, v: 'first' });
    await expect(db.insert('t', { k: 'a', n: 2, v: 'second' })).rejects.toThrow(/UNIQUE|PRIMARY/);
    expect(await db.query('t', ['v'], '"k" = ?', ['a'])).toEqual([{ v: 'first' }]);
  });

  it('runs the create step only for a new file and keeps rows across reopening', async () => {
    const file = tempFile();
    const first = await NodeSqlDatabase.open(file, { version: 1, onCreate: CREATE });
    await first.insert('t', { k: 'a', n: 1, v: 'kept' });
    await first.close();
    // A create step that would fail shows it is not run again.
    const second = await NodeSqlDatabase.open(file, { version: 1, onCreate: ['NOT SQL'] });
    expect(await second.query('t', ['v'], '"k" = ?', ['a'])).toEqual([{ v: 'kept' }]);
    await second.close();
  });

  it('leaves a file whose create step failed without a version, so the next open creates it', async () => {
    const file = tempFile();
    // The table is created before 'NOT SQL' fails. Had it survived the failure, the second open
    // would stop at CREATE TABLE because "t" already exists.
    await expect(
      NodeSqlDatabase.open(file, { version: 1, onCreate: [...CREATE, 'NOT SQL'] }),
    ).rejects.toThrow();
    const db = await NodeSqlDatabase.open(file, { version: 1, onCreate: CREATE });
    expect(await db.insert('t', { k: 'a', n: 1, v: 'x' })).toBe(1);
    await db.close();
  });
});

async function setting(db: NodeSqlDatabase, name: string): Promise<unknown> {
  return (await db.query(`pragma_${name}`, [name], '1', []))[0]?.[name];
}

describe('NodeSqlDatabase connection settings', () => {
  it('holds the file alone, in WAL with synchronous NORMAL, without shared memory', async () => {
    const file = tempFile();
    const db = await NodeSqlDatabase.open(file, { version: 1, onCreate: CREATE });
    await db.insert('t', { k: 'a', n: 1, v: 'x' });
    // SQLite reports synchronous as a number, and 1 is NORMAL.
    expect({
      journal: await setting(db, 'journal_mode'),
      synchronous: await setting(db, 'synchronous'),
      locking: await setting(db, 'locking_mode'),
      pageSize: await setting(db, 'page_size'),
    }).toEqual({ journal: 'wal', synchronous: 1, locking: 'exclusive', pageSize: PAGE_SIZE });
    // With a timeout of 0 the second connection fails at once instead of waiting for the lock. The
    // lock shows only when a statement touches the file, so the SELECT is what is expected to
    // throw.
    const other = new Database(file, { timeout: 0 });
    expect(() => other.prepare('SELECT * FROM t').all()).toThrow(/locked/);
    other.close();
    await db.close();
  });

  it('reopens its WAL file, also one left by a connection that never closed', async () => {
    const file = tempFile();
    // `dirs` is emptied after each test, so its first entry is the directory just made, and the
    // copy is cleaned up with it.
    const left = join(dirs[0] ?? '', 'left.db');
    const db = await NodeSqlDatabase.open(file, { version: 1, onCreate: CREATE });
    await db.insert('t', { k: 'a', n: 1, v: 'committed' });
    // What a closed tab leaves: the file and its log, never checkpointed.
    copyFileSync(file, left);
    // Both copies must be taken before `close`: closing the last connection moves the log into the
    // main file and deletes it, and the unclosed state would be lost.
    copyFileSync(`${file}-wal`, `${left}-wal`);
    await db.close();

    for (const path of [file, left]) {
      // The failing create step proves that the version is found in both files, even where it may
      // still sit in the log.
      const again = await NodeSqlDatabase.open(path, { version: 1, onCreate: ['NOT SQL'] });
      expect(await again.query('t', ['v'], '"k" = ?', ['a'])).toEqual([{ v: 'committed' }]);
      expect(await setting(again, 'journal_mode')).toBe('wal');
      // Taking the lock after opening the log would have made the shared memory the wasm VFS lacks.
      expect(existsSync(`${path}-shm`)).toBe(false);
      await again.close();
    }
  });

  it('takes over a file that the rollback journal kept, with its rows and page size', async () => {
    const file = tempFile();
    const old = new Database(file);
    // The page size has to be set before the first table is written; after that the file keeps it.
    old.pragma('page_size = 4096');
    // The version of 1 marks the file as already created, so the open below must not run its
    // create step.
    old.exec(`${CREATE[0]}; PRAGMA user_version = 1`);
    old.prepare('INSERT INTO t VALUES (?, ?, ?)').run('a', 1, 'old');
    old.close();

    const db = await NodeSqlDatabase.open(file, { version: 1, onCreate: ['NOT SQL'] });
    expect(await db.query('t', ['v'], '"k" = ?', ['a'])).toEqual([{ v: 'old' }]);
    // The journal mode changes on takeover, but the page size stays at the file's own 4096.
    expect([await setting(db, 'journal_mode'), await setting(db, 'page_size')]).toEqual(['wal', 4096]);
    await db.close();
  });
});

describe('NodeSqlDatabase with a damaged file', () => {
  let restoreLog: () => void;
  beforeEach(() => {
    // The returned function is kept and called after each test, so the changed sink does not reach
    // other tests.
    restoreLog = setLogSink(undefined);
  });
  afterEach(() => restoreLog());

  // The connection is closed before the bytes are read, so the row is in the main file and not
  // just in the log.
  async function storedFile(): Promise<{ file: string; bytes: Buffer }> {
    const file = tempFile();
    const db = await NodeSqlDatabase.open(file, { version: 1, onCreate: CREATE });
    await db.insert('t', { k: 'a', n: 1, v: 'old' });
    await db.close();
    return { file, bytes: readFileSync(file) };
  }

  it.each([
    ['bytes that are no database', (bytes: Buffer) => Buffer.alloc(bytes.length, 0x5a)],
    [
      'a sound header over a damaged schema page',
      (bytes: Buffer) => Buffer.from(bytes).fill(0xff, 100, 4096),
    ],
  ])('is made anew and empty over %s', async (_name, damage) => {
    const stored = await storedFile();
    // The first damage sets every byte to 0x5a, so the header is gone too. The second keeps bytes
    // 0 to 99, the SQLite header, and overwrites 100 to 4095, so the file looks like a database
    // until its schema is read.
    writeFileSync(stored.file, damage(stored.bytes));

    const db = await NodeSqlDatabase.open(stored.file, { version: 1, onCreate: CREATE });
    // An empty result, not a "no such table" error, shows that the create step ran again on the
    // new file.
    expect(await db.query('t', ['v'], '1', [])).toEqual([]);
    await db.insert('t', { k: 'b', n: 2, v: 'new' });
    await db.close();
    // The replacement must carry its version as well, or this open would run 'NOT SQL' and fail.
    const again = await NodeSqlDatabase.open(stored.file, { version: 1, onCreate: ['NOT SQL'] });
    expect(await again.query('t', ['k'], '1', [])).toEqual([{ k: 'b' }]);
    await again.close();
  });

  it('is left alone when it fails to open for another reason: another connection holds it', async () => {
    const file = tempFile();
    const first = await NodeSqlDatabase.open(file, { version: 1, onCreate: CREATE });
    await first.insert('t', { k: 'a', n: 1, v: 'kept' });
    // A lock error is not one that `isDamaged` accepts, so the file must not be removed; the row
    // read back below, before and after closing, proves it was kept.
    await expect(NodeSqlDatabase.open(file, { version: 1, onCreate: CREATE })).rejects.toThrow(/locked/);
    expect(await first.query('t', ['v'], '1', [])).toEqual([{ v: 'kept' }]);
    await first.close();
    const again = await NodeSqlDatabase.open(file, { version: 1, onCreate: ['NOT SQL'] });
    expect(await again.query('t', ['v'], '1', [])).toEqual([{ v: 'kept' }]);
    await again.close();
  });
});
