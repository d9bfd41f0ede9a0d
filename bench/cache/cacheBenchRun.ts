import { CacheDatabase } from '../../src/core/cache/CacheDatabase';
import { CacheEntry } from '../../src/core/cache/CacheEntry';
import { ResponseCache } from '../../src/core/cache/ResponseCache';

export interface CacheBenchResult {
  coldOpenMs: number;
  /** One time per distinct URL, ms. */
  samples: number[];
  /** One time per first store of a URL, ms. */
  insertSamples: number[];
  /** Answers that did not come back as stored: should be 0. */
  misses: number;
}

// A settings-sized answer, so decoding is part of the figure.
function answerFor(i: number): unknown {
  return {
    id: i,
    title: `Item ${i}`,
    blocks: Array.from({ length: 20 }, (_, j) => ({
      key: `k${j}`,
      value: `value ${i}-${j}`,
      on: j % 2 === 0,
    })),
  };
}

/** Opens the cache cold, stores `count` fresh rows, then times one cached GET of each. */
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

  const cache = new ResponseCache();
  const samples: number[] = [];
  let misses = 0;
  for (let i = 0; i < count; i++) {
    const t = now();
    const answer = (await cache.get(urls[i] ?? '')) as { id?: number } | undefined;
    samples.push(now() - t);
    if (answer?.id !== i) misses += 1;
  }
  return { coldOpenMs, samples, insertSamples, misses };
}
