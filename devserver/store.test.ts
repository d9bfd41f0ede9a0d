// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDevStore } from './store';

describe('openDevStore', () => {
  let dir: string;

  // Each test gets its own directory, so a database file left by one cannot leak into the next.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'devstore-'));
  });

  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  it('keeps written documents across a reopen, creating the folder', () => {
    // The `nested` folder does not exist yet, so opening fails unless the store creates it first.
    const file = join(dir, 'nested', 'devserver.db');
    const first = openDevStore(file);
    first.put('profile', 'u1', { name: 'Ada', tags: [1, 2] });
    first.put('profile', 'u2', { name: 'Grace' });
    // A second put on the same key replaces the whole document instead of merging, so `tags` must
    // be gone after the reopen.
    first.put('profile', 'u1', { name: 'Ada L.' });
    first.delete('profile', 'u2');
    first.close();

    // Reading through a new handle after the first is closed proves the values came from disk.
    const second = openDevStore(file);
    expect(second.get('profile', 'u1')).toEqual({ name: 'Ada L.' });
    expect(second.get('profile', 'u2')).toBeUndefined();
    second.close();
  });

  it('keeps namespaces apart and lists one namespace in key order', () => {
    // Keys go in as b, then a, so insertion order cannot pass for key order.
    const store = openDevStore(':memory:');
    store.put('favourites', 'b', [2]);
    store.put('favourites', 'a', [1]);
    store.put('preferences', 'a', { defaultTab: 'news' });
    expect(store.list('favourites')).toEqual([
      { key: 'a', value: [1] },
      { key: 'b', value: [2] },
    ]);
    expect(store.get('preferences', 'a')).toEqual({ defaultTab: 'news' });
    expect(store.list('nothing')).toEqual([]);
    store.close();
  });

  it('treats keys and values with SQL characters as plain data', () => {
    const store = openDevStore(':memory:');
    // Spliced into the SQL text, this key would end the string literal and drop the table; bound
    // parameters keep it data.
    const key = "x'); DROP TABLE documents; --";
    store.put('ns', key, "it's");
    expect(store.get('ns', key)).toBe("it's");
    expect(store.list('ns')).toHaveLength(1);
    store.close();
  });
});
