// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { NodeSqlDatabase } from './NodeSqlDatabase';

const CREATE = ['CREATE TABLE "t" ("k" TEXT PRIMARY KEY, "n" INTEGER NOT NULL, "v" TEXT NOT NULL)'];
const dirs: string[] = [];

function tempFile(): string {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-sql-'));
  dirs.push(dir);
  return join(dir, 'test.db');
}

afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('NodeSqlDatabase', () => {
  it('inserts, queries and updates rows with bound values', async () => {
    const db = await NodeSqlDatabase.open(':memory:', { version: 1, onCreate: CREATE });
    expect(await db.insert('t', { k: "it's", n: 1, v: 'a' })).toBe(1);
    expect(await db.query('t', ['k', 'n', 'v'], '"k" = ?', ["it's"])).toEqual([{ k: "it's", n: 1, v: 'a' }]);
    expect(await db.update('t', { n: 2, v: 'b' }, '"k" = ?', ["it's"])).toBe(1);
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
    await expect(
      NodeSqlDatabase.open(file, { version: 1, onCreate: [...CREATE, 'NOT SQL'] }),
    ).rejects.toThrow();
    const db = await NodeSqlDatabase.open(file, { version: 1, onCreate: CREATE });
    expect(await db.insert('t', { k: 'a', n: 1, v: 'x' })).toBe(1);
    await db.close();
  });
});
