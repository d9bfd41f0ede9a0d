import { readdirSync } from 'node:fs';
import type { DevResponse, Route } from '../router';
import { feedCopyDocument } from './feed';
import { contentDir, readFixtureFile, SAFE_ID } from './contentFixtures';

/** A content fixture by folder and id ("articles", "x.summary"), or undefined when there is none. */
export function readContentFixture(folder: string, name: string): unknown {
  // A long feed (VELMORA_FEED_SIZE) goes on with copies of these documents under ids of their own.
  return readFixtureFile(folder, name) ?? feedCopyDocument(folder, name);
}

function notFound(what: string): DevResponse {
  return { status: 404, body: { statusCode: 404, message: `${what} not found` } };
}

function fixture(
  folder: string,
  name: string,
  what: string,
  headers?: (doc: unknown) => Record<string, string>,
) {
  const doc = readContentFixture(folder, name);
  if (doc === undefined) return notFound(what);
  return { body: doc, ...(headers ? { headers: headers(doc) } : {}) };
}

// A video known by its legacy id is the same document as the one by its document id.
function videoByDocumentId(id: string): unknown {
  const found = readContentFixture('videos', id);
  if (found !== undefined || !SAFE_ID.test(id)) return found;
  for (const file of readdirSync(new URL('legacy-videos/', contentDir))) {
    const doc = readContentFixture('legacy-videos', file.replace(/\.json$/, '')) as { documentId?: unknown };
    if (doc?.documentId === id) return doc;
  }
  return undefined;
}

function documentIdHeader(doc: unknown): Record<string, string> {
  const id = (doc as { documentId?: unknown }).documentId;
  return typeof id === 'string' ? { 'x-document-id': id } : {};
}

// An article known by its legacy number is the same document as the one by its document id.
function articleByLegacyId(id: string): unknown {
  if (!SAFE_ID.test(id)) return undefined;
  for (const file of readdirSync(new URL('articles/', contentDir))) {
    if (file.endsWith('.summary.json')) continue;
    const doc = readContentFixture('articles', file.replace(/\.json$/, '')) as
      { legacyDetails?: { uniqueIdentifier?: unknown } } | undefined;
    if (doc?.legacyDetails?.uniqueIdentifier === id) return doc;
  }
  return undefined;
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/content/v5/content/legacy/article/:id',
    handler: (req) => {
      const doc = articleByLegacyId(req.params.id ?? '');
      return doc === undefined ? notFound('Article') : { body: doc, headers: documentIdHeader(doc) };
    },
  },
  {
    method: 'GET',
    path: '/content/v5/articles/:id/summary',
    handler: (req) => fixture('articles', `${req.params.id ?? ''}.summary`, 'Article'),
  },
  {
    method: 'GET',
    path: '/content/v5/video/:id/summary',
    handler: (req) => fixture('videos', `${req.params.id ?? ''}.summary`, 'Video'),
  },
  {
    method: 'GET',
    path: '/content/v5/articles/:id',
    handler: (req) => fixture('articles', req.params.id ?? '', 'Article'),
  },
  {
    method: 'GET',
    path: '/content/v5/video/:id',
    handler: (req) => {
      const doc = videoByDocumentId(req.params.id ?? '');
      return doc === undefined ? notFound('Video') : { body: doc, headers: documentIdHeader(doc) };
    },
  },
  {
    method: 'GET',
    path: '/content/v5/content/legacy/video/:id',
    handler: (req) => fixture('legacy-videos', req.params.id ?? '', 'Video', documentIdHeader),
  },
  {
    method: 'GET',
    path: '/livevideos',
    handler: (_req, ctx) => ({ body: shiftLiveVideos(readContentFixture('.', 'livevideos'), ctx.now()) }),
  },
];

// The fixture's times are an example day; move them so the first event started an hour ago and stays live.
export function shiftLiveVideos(fixture: unknown, now: Date): unknown[] {
  if (!Array.isArray(fixture)) return [];
  const starts = fixture
    .map((v: { StartDate?: unknown }) =>
      typeof v.StartDate === 'string' ? Date.parse(`${v.StartDate}Z`) : NaN,
    )
    .filter((t) => Number.isFinite(t));
  if (starts.length === 0) return fixture;
  const offset = now.getTime() - 3_600_000 - Math.min(...starts);
  const shift = (text: unknown) =>
    typeof text === 'string' && Number.isFinite(Date.parse(`${text}Z`))
      ? new Date(Date.parse(`${text}Z`) + offset).toISOString().slice(0, 19)
      : text;
  return fixture.map((v: Record<string, unknown>) => ({
    ...v,
    StartDate: shift(v.StartDate),
    EndDate: shift(v.EndDate),
  }));
}
