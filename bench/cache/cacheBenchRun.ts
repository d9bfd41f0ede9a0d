import { CacheDatabase } from '../../src/core/cache/CacheDatabase';
import { CacheEntry } from '../../src/core/cache/CacheEntry';
import { ResponseCache } from '../../src/core/cache/ResponseCache';
import { answerFor } from './benchAnswers';

export interface CacheBenchResult {
  coldOpenMs: number;
  /** One time per distinct URL, ms. */
  samples: number[];
  /** One time per first store of a URL, ms. */
  insertSamples: number[];
  /** One first GET of a new URL with nothing else going on, ms (the network answers at once). */
  firstGetSamples: number[];
  /** Per burst: from starting `burstSize` first GETs of distinct URLs at once to the last answer, ms. */
  burstSamples: number[];
  burstSize: number;
  /** Answers that did not come back as stored, or first GETs whose row was not stored: should be 0. */
  misses: number;
}

// A screen of feed or score cards asks this many summaries at once.
const BURST_SIZE = 30;
const BURST_ROUNDS = 30;
const SINGLES_PER_ROUND = 3;

/**
 * Opens the cache cold, stores `count` fresh rows, times one cached GET of each, then times first
 * GETs: alone, and in bursts started at once (alternating, so a change of machine load hits both).
 */
export async function runCacheBench(count: number, now: () => number): Promise<CacheBenchResult> {
  const started = now();
  await new CacheDatabase().database;
  const coldOpenMs = now() - started;

  const db = new CacheDatabase();
  const prefix = `bench/${Date.now()}`;
  const urls = Array.from({ length: count }, (_, i) => `${prefix}/items/${i}?region=za`);
  const insertSamples: number[] = [];
  for (let i = 0; i < count; i++) {
    const t = now();
    await db.insert(new CacheEntry(urls[i] ?? '', Date.now(), '', JSON.stringify(answerFor(i))));
    insertSamples.push(now() - t);
  }
  // Every row fresh again as the reads start, however long the stores took.
  await (await db.database).execute('UPDATE "velmora" SET "modified" = ?', [Date.now()]);

  const cache = new ResponseCache(new CacheDatabase());
  const samples: number[] = [];
  let misses = 0;
  for (let i = 0; i < count; i++) {
    const t = now();
    const answer = (await cache.get(urls[i] ?? '')) as { id?: number } | undefined;
    samples.push(now() - t);
    if (answer?.id !== i) misses += 1;
  }

  let next = count;
  const asked: { i: number; url: string; answer: unknown }[] = [];
  const firstGet = async (): Promise<void> => {
    const i = next++;
    const url = `${prefix}/items/${i}?region=za`;
    asked.push({ i, url, answer: await cache.get(url) });
  };
  const firstGetSamples: number[] = [];
  const burstSamples: number[] = [];
  for (let round = 0; round < BURST_ROUNDS; round++) {
    for (let s = 0; s < SINGLES_PER_ROUND; s++) {
      const t = now();
      await firstGet();
      firstGetSamples.push(now() - t);
    }
    const t = now();
    await Promise.all(Array.from({ length: BURST_SIZE }, firstGet));
    burstSamples.push(now() - t);
  }
  for (const { i, url, answer } of asked) {
    const row = await db.query(url);
    if ((answer as { id?: number } | undefined)?.id !== i || row?.data !== JSON.stringify(answer)) {
      misses += 1;
    }
  }
  return {
    coldOpenMs,
    samples,
    insertSamples,
    firstGetSamples,
    burstSamples,
    burstSize: BURST_SIZE,
    misses,
  };
}
