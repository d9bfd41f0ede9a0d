// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoConnectionError } from '../connectivity/NoConnectionError';
import { NodeSqlDatabase } from '../../platform/sqlite/NodeSqlDatabase';
import { setUpRequestRoad } from '../../testing/setUpRequestRoad';
import { getAppState } from '../AppState';
import { CacheDatabase } from './CacheDatabase';
import { CacheEntry } from './CacheEntry';
import { FRESH_FOR_MS, ResponseCache } from './ResponseCache';

const road = setUpRequestRoad();
/**
 * `Date.UTC` counts months from zero, so 11 is December.
 */
const T0 = Date.UTC(2026, 11, 21, 12, 0, 0);
const URL_A = 'content/v5/mobile/settings';

beforeEach(() => {
  // Faking `Date` alone lets a test set the age of a row, while real timers keep the server and
  // database work running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Reads the row past `ResponseCache`, so neither age nor connection matters. The new instance
 * shares the static handle and therefore sees the same table as the cache under test.
 */
async function storedRow(url = URL_A): Promise<CacheEntry | undefined> {
  return new CacheDatabase().query(url);
}

describe('ResponseCache', () => {
  it('fetches a new URL and stores its answer as a row keyed by the URL', async () => {
    road.server.answerJson(200, { version: 1 });
    expect(await new ResponseCache(new CacheDatabase()).get(URL_A)).toEqual({ version: 1 });
    expect(await storedRow()).toEqual(new CacheEntry(URL_A, T0, '', '{"version":1}'));
  });

  // The limit is inclusive: at an age of 10000 ms the row is still served and the count stays at
  // one request; at 10001 ms a second request goes out and its answer replaces the row.
  it.each([
    [FRESH_FOR_MS, 1, { version: 1 }],
    [FRESH_FOR_MS + 1, 2, { version: 2 }],
  ])('a second GET %i ms later makes %i request(s) in all', async (later, requests, answer) => {
    const cache = new ResponseCache(new CacheDatabase());
    road.server.answerJson(200, { version: 1 });
    await cache.get(URL_A);
    road.server.answerJson(200, { version: 2 });
    vi.setSystemTime(T0 + later);
    expect(await cache.get(URL_A)).toEqual(answer);
    expect(road.server.requests).toHaveLength(requests);
    // Serving a row leaves `modified` alone, so repeated reads do not prolong its freshness; a
    // successful refresh moves it to the later time.
    expect((await storedRow())?.modified).toBe(requests === 2 ? T0 + later : T0);
    expect((await storedRow())?.data).toBe(JSON.stringify(answer));
  });

  it('serves a stored row of any age while offline, sending nothing', async () => {
    // The row is one day old, far beyond the 10000 ms limit, so being offline is the sole reason
    // it can be served.
    await new CacheDatabase().insert(new CacheEntry(URL_A, T0 - 86_400_000, '', '{"day":"yesterday"}'));
    road.network.set('none');
    expect(await new ResponseCache(new CacheDatabase()).get(URL_A)).toEqual({ day: 'yesterday' });
    expect(road.server.requests).toHaveLength(0);
  });

  // Without a row the cache calls the request functions even when offline, and their error passes
  // through to the caller.
  it('fails offline without a stored row', async () => {
    road.network.set('none');
    await expect(new ResponseCache(new CacheDatabase()).get(URL_A)).rejects.toBeInstanceOf(NoConnectionError);
  });

  // A first request without a value is stored as the text `null`, which reads back as undefined.
  // This holds off further requests for the URL until the row is stale, even though the server
  // could answer by then.
  it('stores "null" for a failed first request and serves no value from it while fresh', async () => {
    road.server.answerJson(500, {});
    const cache = new ResponseCache(new CacheDatabase());
    expect(await cache.get(URL_A)).toBeUndefined();
    expect((await storedRow())?.data).toBe('null');
    road.server.answerJson(200, { late: true });
    vi.setSystemTime(T0 + FRESH_FOR_MS);
    expect(await cache.get(URL_A)).toBeUndefined();
    expect(road.server.requests).toHaveLength(1);
  });

  it('keeps a stale row when its refresh fails, and serves it offline later', async () => {
    const cache = new ResponseCache(new CacheDatabase());
    road.server.answerJson(200, { kept: true });
    await cache.get(URL_A);
    road.server.answerJson(503, {});
    vi.setSystemTime(T0 + FRESH_FOR_MS + 1);
    expect(await cache.get(URL_A)).toBeUndefined();
    // The failed refresh returns before the update, so `modified` stays at T0 too. The row remains
    // stale, and the next GET made online tries the network again.
    expect(await storedRow()).toEqual(new CacheEntry(URL_A, T0, '', '{"kept":true}'));
    road.network.set('none');
    expect(await cache.get(URL_A)).toEqual({ kept: true });
  });

  // Each read parses the stored text anew, so the push into `first.list` cannot reach the value
  // the next caller gets.
  it('gives a new value on every read', async () => {
    road.server.answerJson(200, { list: [1] });
    const cache = new ResponseCache(new CacheDatabase());
    await cache.get(URL_A);
    const first = (await cache.get(URL_A)) as { list: number[] };
    first.list.push(2);
    expect(await cache.get(URL_A)).toEqual({ list: [1] });
  });

  // A fresh row is decoded without a call to the request functions, so the response header of the
  // earlier answer is not applied a second time over `later`.
  it('leaves the document id alone when the answer comes from the table', async () => {
    road.server.answerJson(200, {}, { 'x-document-id': 'from-network' });
    const cache = new ResponseCache(new CacheDatabase());
    await cache.get(URL_A);
    getAppState().documentId = 'later';
    await cache.get(URL_A);
    expect(getAppState().documentId).toBe('later');
  });

  // The row is fresh, so it is decoded, and the parse error reaches the caller with no fallback to
  // the network. Once stale and online, the row would be refreshed without being parsed.
  it('fails the read of a stored text that is not JSON and keeps the row as it was', async () => {
    await new CacheDatabase().insert(new CacheEntry(URL_A, T0, '', '{broken'));
    await expect(new ResponseCache(new CacheDatabase()).get(URL_A)).rejects.toBeInstanceOf(SyntaxError);
    expect((await storedRow())?.data).toBe('{broken');
    expect(road.server.requests).toHaveLength(0);
  });

  // Both calls look for the row before either has stored one, so both fetch. The second insert
  // then breaks the primary key on `url`; that error is caught and printed, and its caller still
  // gets the answer.
  it('fetches both of two racing first GETs; the first insert wins and the second is printed', async () => {
    road.server.answerJson(200, { raced: true });
    const [a, b] = await Promise.all([
      new ResponseCache(new CacheDatabase()).get(URL_A),
      new ResponseCache(new CacheDatabase()).get(URL_A),
    ]);
    expect(a).toEqual({ raced: true });
    expect(b).toEqual({ raced: true });
    expect(road.server.requests).toHaveLength(2);
    expect(road.printed).toHaveLength(1);
    // The `s` flag lets `.` match the line breaks in a printed stack.
    expect(road.printed[0]).toMatch(/^Exception occured: .*UNIQUE.* stackTrace: /s);
    expect((await storedRow())?.data).toBe('{"raced":true}');
  });

  // Unlike the insert of a first answer, the update is not caught: the caller gets the database
  // error although the request itself succeeded.
  it('fails the GET when the update of a stale row fails', async () => {
    road.server.answerJson(200, { v: 1 });
    await new ResponseCache(new CacheDatabase()).get(URL_A);
    const db = await new CacheDatabase().database;
    // The trigger aborts an UPDATE before the row changes, which leaves the insert path working
    // and the old data in place.
    await db.execute(
      'CREATE TRIGGER no_update BEFORE UPDATE ON "velmora" BEGIN SELECT RAISE(ABORT, \'disk full\'); END',
    );
    vi.setSystemTime(T0 + FRESH_FOR_MS + 1);
    await expect(new ResponseCache(new CacheDatabase()).get(URL_A)).rejects.toThrow('disk full');
    expect((await storedRow())?.data).toBe('{"v":1}');
  });
});

describe('CacheDatabase', () => {
  // The getter stores the promise before the open finishes, so three instances asking together
  // share one open and receive the same handle.
  it('opens the database once for every caller, even while the first open is under way', async () => {
    const handles = await Promise.all([1, 2, 3].map(() => new CacheDatabase().database));
    expect(road.opener.opens).toBe(1);
    expect(new Set(handles).size).toBe(1);
  });

  it('creates the table with the four columns', async () => {
    const db = await new CacheDatabase().database;
    await db.insert('velmora', { url: 'u', modified: 1, token: '', data: 'null' });
    await expect(db.insert('velmora', { url: 'v', modified: 1, token: '', data: null })).rejects.toThrow(
      /NOT NULL/,
    );
    await expect(db.insert('velmora', { url: 'u', modified: 2, token: '', data: '1' })).rejects.toThrow(
      /UNIQUE/,
    );
  });

  // SQLite column types are loose: an INTEGER column can hold 1.5. `fromMap` therefore checks the
  // kinds itself instead of relying on the table.
  it.each([
    ['modified as text', { url: 'u', modified: '1', token: '', data: 'null' }],
    ['a fractional modified', { url: 'u', modified: 1.5, token: '', data: 'null' }],
    ['data as a number', { url: 'u', modified: 1, token: '', data: 3 }],
    ['no token', { url: 'u', modified: 1, data: 'null' }],
  ])('CacheEntry.fromMap refuses %s', (_case, map) => {
    expect(() => CacheEntry.fromMap(map)).toThrow(TypeError);
  });
});

describe('without a cache database', () => {
  beforeEach(() => {
    // `setOpener` also drops the current handle, so the next use runs this rejecting opener, and
    // `isAvailable` turns the rejection into false.
    CacheDatabase.setOpener(() => Promise.reject(new Error('OPFS is not available')));
  });

  it('still answers GETs from the network', async () => {
    road.server.answerJson(200, { direct: true });
    const cache = new ResponseCache(new CacheDatabase());
    expect(await cache.get(URL_A)).toEqual({ direct: true });
    expect(await cache.get(URL_A)).toEqual({ direct: true });
    // Nothing could be stored, so the second GET goes out again although no time has passed.
    expect(road.server.requests).toHaveLength(2);
  });

  // The caller sees the connection error, not the failed open.
  it('fails only as the network does when offline', async () => {
    road.network.set('none');
    await expect(new ResponseCache(new CacheDatabase()).get(URL_A)).rejects.toBeInstanceOf(NoConnectionError);
  });
});

describe('across restarts', () => {
  let dir: string;
  beforeEach(() => {
    // A real directory is needed here, because the file has to outlive the handle that wrote it.
    dir = mkdtempSync(join(tmpdir(), 'velmora-cache-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('serves an answer stored in an earlier run while offline', async () => {
    const handles: NodeSqlDatabase[] = [];
    const opener = async (name: string, options: Parameters<typeof NodeSqlDatabase.open>[1]) => {
      const db = await NodeSqlDatabase.open(join(dir, name), options);
      // Handles are kept so that the test can close them itself; `setOpener` merely forgets them.
      handles.push(db);
      return db;
    };
    CacheDatabase.setOpener(opener);
    road.server.answerJson(200, { run: 1 });
    await new ResponseCache(new CacheDatabase()).get(URL_A);
    await handles[0]?.close();

    // Setting the same opener again clears the shared handle; otherwise the next GET would use the
    // database closed above.
    CacheDatabase.setOpener(opener); // the next run of the app
    road.network.set('none');
    vi.setSystemTime(T0 + 7 * 86_400_000);
    expect(await new ResponseCache(new CacheDatabase()).get(URL_A)).toEqual({ run: 1 });
    await handles[1]?.close();
  });
});
