// @vitest-environment node
// Answers nested thousands deep (no real one comes near) must not overflow the stack anywhere: the
// record readers fail with their read error, the cache answers without storing.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CountryCurrency } from '../../data/countries/CountryDocument';
import { SportsEntity } from '../../data/navigation/SportsEntity';
import { RecordReadError, type JsonObject } from '../../lib/json/JsonRecord';
import { capturePrintedLinesForTests } from '../../testing/captureForTests';
import { resetAppStateForTests } from '../AppState';
import { ConnectivityService } from '../connectivity/ConnectivityService';
import { NetworkRequests } from '../network/NetworkRequests';
import type { CacheDatabase } from './CacheDatabase';
import { CacheEntry } from './CacheEntry';
import { FRESH_FOR_MS, ResponseCache } from './ResponseCache';

/**
 * The depth must exceed what one call frame per level can bear, so a reader that recursed without
 * a limit would overflow here.
 */
const DEPTH = 10_000;
const URL_A = 'content/v5/navigation/context/football';

/** `{ key: { key: ... } }` DEPTH levels down, each level in a one-element list when `inList`. */
function nestedUnder(key: string, inList: boolean): JsonObject {
  // Built from the inside out in a loop, so making the value needs no recursion itself. With key
  // 'children' and inList true, the first pass gives { children: [{}] } and the second { children:
  // [{ children: [{}] }] }.
  let json: JsonObject = {};
  for (let i = 0; i < DEPTH; i++) json = { [key]: inList ? [json] : json };
  return json;
}

const printed = capturePrintedLinesForTests();
afterEach(() => resetAppStateForTests());

/** A cache over a database holding `row`, whose request answers `answer`. */
function cacheAnswering(answer: unknown, row: CacheEntry | undefined) {
  vi.spyOn(NetworkRequests, 'getData').mockResolvedValue(answer);
  vi.spyOn(ConnectivityService, 'isConnected').mockResolvedValue(true);
  // Just these four methods exist on the fake, hence the cast through unknown below: a cache that
  // called another one would fail at run time, not at compile time.
  const database = {
    isAvailable: vi.fn(async () => true),
    query: vi.fn(async () => row),
    insert: vi.fn(async () => 1),
    update: vi.fn(async () => 1),
  };
  return { cache: new ResponseCache(database as unknown as CacheDatabase), database };
}

describe(`an answer nested ${DEPTH} levels deep`, () => {
  it.each<[string, () => Promise<void>]>([
    [
      'fails the sports hierarchy reader with its read error',
      async () => {
        const hostile = nestedUnder('children', true);
        // A stack overflow would surface as a RangeError, so asking for RecordReadError by class
        // tells a controlled refusal from a crash.
        expect(() => new SportsEntity().fromJson(hostile)).toThrow(RecordReadError);
      },
    ],
    [
      'fails a record that holds its own kind with its read error',
      async () => {
        expect(() => CountryCurrency.fromJson(nestedUnder('currency', false))).toThrow(RecordReadError);
      },
    ],
    [
      'is answered by the cache for a new URL, without a row or an error printed',
      async () => {
        const hostile = nestedUnder('children', true);
        const { cache, database } = cacheAnswering(hostile, undefined);
        // Compared by identity: the caller gets the very object the request answered, and the
        // check need not walk its 10,000 levels.
        await expect(cache.get(URL_A)).resolves.toBe(hostile);
        expect(database.insert).not.toHaveBeenCalled();
        expect(printed).toEqual([]);
      },
    ],
    [
      'is answered by the cache for a stale row, which stays as it was',
      async () => {
        const hostile = nestedUnder('children', true);
        // One millisecond older than FRESH_FOR_MS, so the row is past its limit by the time the
        // cache looks at it and the request has to be made.
        const stale = new CacheEntry(URL_A, Date.now() - FRESH_FOR_MS - 1, '', '{"children":[]}');
        const { cache, database } = cacheAnswering(hostile, stale);
        await expect(cache.get(URL_A)).resolves.toBe(hostile);
        // An existing row would be rewritten through update, not insert, so this is the call that
        // must stay away.
        expect(database.update).not.toHaveBeenCalled();
      },
    ],
  ])('%s', async (_case, check) => {
    await check();
  });
});
