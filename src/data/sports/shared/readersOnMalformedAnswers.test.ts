// @vitest-environment node
// Generated malformed answers for every football, rugby and cricket reader, and the content document:
// each either reads or fails with the read error, never with another exception, and never hangs.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RecordReadError, type JsonObject } from '../../../lib/json/JsonRecord';
import { ContentDocument } from '../../content/ContentDocument';
import { standInIds, standInJson } from '../../../testing/standInSeeds';
import { CricketEventSummary } from '../cricket/CricketEventSummary';
import { FootballEventSummary } from '../football/FootballEventSummary';
import { FootballMatchCommentaries } from '../football/FootballMatchCommentaries';
import { FootballMatchDetails } from '../football/FootballMatchDetails';
import { FootballMatchEventsAndStats } from '../football/FootballMatchEventsAndStats';
import { FootballMatchLineups } from '../football/FootballMatchLineups';
import { FootballTopScorers } from '../football/FootballTopScorers';
import { RugbyEventSummary } from '../rugby/RugbyEventSummary';
import { RugbyLogEntry } from '../rugby/RugbyLogEntry';
import { RugbyMatchDetails } from '../rugby/RugbyMatchDetails';

type Reader = (json: JsonObject) => unknown;

const football = standInIds.scoreEvents('football')[1]!;
const rugby = standInIds.scoreEvents('rugby')[0]!;
const cricket = standInIds.scoreEvents('cricket')[0]!;

// Each reader with a real answer of the stand-in to damage.
const readers: [string, Reader, string][] = [
  [
    'football summary',
    (j) => new FootballEventSummary().fromJson(j),
    `/football/v5/matches/score/${football}/summary`,
  ],
  [
    'football details',
    (j) => new FootballMatchDetails().fromJson(j),
    `/football/v5/matches/${football}/details`,
  ],
  [
    'football commentaries',
    (j) => new FootballMatchCommentaries().fromJson(j),
    `/football/v5/matches/${football}/commentaries`,
  ],
  [
    'football events and stats',
    (j) => new FootballMatchEventsAndStats().fromJson(j),
    `/football/v5/matches/${football}/events-and-stats`,
  ],
  [
    'football line-ups',
    (j) => new FootballMatchLineups().fromJson(j),
    `/football/v5/matches/${football}/lineups`,
  ],
  ['football top scorers', FootballTopScorers.fromJson, '/football/v5/tours/1009/top-scorers'],
  ['rugby summary', (j) => new RugbyEventSummary().fromJson(j), `/rugby/v4/score/${rugby}/summary`],
  ['rugby details', RugbyMatchDetails.fromJson, `/rugby/v4/matchdetails/${rugby}`],
  ['cricket summary', (j) => new CricketEventSummary().fromJson(j), `/cricket/v5/score/${cricket}/summary`],
];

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

describe('readers on malformed answers', () => {
  it.each(readers)('%s reads its real answer', async (_name, read, path) => {
    expect(readsOrRefuses(read, (await standInJson(path)) as JsonObject)).toBe(true);
  });

  it.each(readers)(
    '%s survives damage anywhere in its answer',
    async (_name, read, path) => {
      const original = (await standInJson(path)) as JsonObject;
      const places = pathsOf(original);
      fc.assert(
        fc.property(fc.integer({ min: 0, max: places.length - 1 }), damage, (index, value) => {
          readsOrRefuses(read, damaged(original, places[index]!, value));
        }),
        { numRuns: 300 },
      );
    },
    60_000,
  );

  const every: [string, Reader][] = [
    ...readers.map(([name, read]): [string, Reader] => [name, read]),
    ['rugby log row', RugbyLogEntry.fromJson],
    ['content document', ContentDocument.fromJson],
  ];

  it.each(every)('%s survives any generated object', (_name, read) => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 4 })), (json) => {
        readsOrRefuses(read, json as JsonObject);
      }),
      { numRuns: 300 },
    );
  });

  it.each(every)('%s survives a value nested thousands deep under each of its keys', (_name, read) => {
    const keys = ['teams', 'tournament', 'scores', 'Events', 'MatchID', 'data', 'lineups', 'stats', 'tour'];
    for (const key of keys) readsOrRefuses(read, { [key]: deep(20_000) });
  });
});
