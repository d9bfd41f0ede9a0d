import fc from 'fast-check';
import { expect, it } from 'vitest';
import { RecordReadError, type JsonObject } from '../lib/json/JsonRecord';

// Damaged JSON answers for the reader tests: each reader must read them or refuse them with its
// read error, never fail another way and never hang.

export type Reader = (json: JsonObject) => unknown;

/** Reads, or fails with the read error; anything else is a fault of the reader. */
function readsOrRefuses(read: Reader, json: JsonObject): boolean {
  try {
    read(json);
    return true;
  } catch (error) {
    if (error instanceof RecordReadError) return false;
    throw error;
  }
}

type Path = (string | number)[];

/** Every place inside a JSON value, as the keys and indexes leading there. */
function pathsOf(value: unknown, path: Path = [], out: Path[] = []): Path[] {
  if (path.length > 0) out.push(path);
  if (Array.isArray(value)) value.slice(0, 3).forEach((v, i) => pathsOf(v, [...path, i], out));
  else if (value !== null && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) pathsOf(v, [...path, k], out);
  return out;
}

function deep(levels: number): unknown {
  let v: unknown = {};
  for (let i = 0; i < levels; i++) v = { next: v, list: [v] };
  return v;
}

/** What a damaged place holds instead: another kind, nothing, a huge list or a very deep value. */
const damage = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.jsonValue({ maxDepth: 3 }),
  fc.string(),
  fc.double(),
  fc.integer(),
  fc.boolean(),
  fc.constant(Array.from({ length: 50_000 }, (_, i) => i)),
  fc.constant(Array.from({ length: 5_000 }, () => ({}))),
  fc.constant(deep(5_000)),
);

function damaged(original: JsonObject, path: Path, value: unknown): JsonObject {
  const copy = structuredClone(original);
  let at: Record<string | number, unknown> = copy;
  for (const key of path.slice(0, -1)) at = at[key] as Record<string | number, unknown>;
  const last = path.at(-1)!;
  if (value === undefined && !Array.isArray(at)) delete at[last];
  else at[last] = value;
  return copy;
}

/**
 * The cases every reader of a service answer goes through: its real answer reads; damage anywhere
 * in it, any generated object and a value nested thousands deep under each of `deepKeys` either
 * read or are refused with the read error. `others` are readers without a real answer to damage.
 */
export function malformedAnswerCases(
  readers: readonly (readonly [name: string, read: Reader, answer: () => Promise<JsonObject>])[],
  others: readonly (readonly [name: string, read: Reader])[],
  deepKeys: readonly string[],
  runs = 300,
): void {
  it.each(readers)('%s reads its real answer', async (_name, read, answer) => {
    expect(readsOrRefuses(read, await answer())).toBe(true);
  });

  it.each(readers)(
    '%s survives damage anywhere in its answer',
    async (_name, read, answer) => {
      const original = await answer();
      const places = pathsOf(original);
      fc.assert(
        fc.property(fc.integer({ min: 0, max: places.length - 1 }), damage, (index, value) => {
          readsOrRefuses(read, damaged(original, places[index]!, value));
        }),
        { numRuns: runs },
      );
    },
    60_000,
  );

  const every = [...readers.map(([name, read]) => [name, read] as const), ...others];

  it.each(every)('%s survives any generated object', (_name, read) => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 4 })), (json) => {
        readsOrRefuses(read, json);
      }),
      { numRuns: runs },
    );
  });

  it.each(every)('%s survives a value nested thousands deep under each of its keys', (_name, read) => {
    for (const key of deepKeys) readsOrRefuses(read, { [key]: deep(20_000) });
  });
}
