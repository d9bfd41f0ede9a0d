/*
 * Serves content documents by id and turns a site address into the id and type of the content
 * behind it. The address lookup parses the URL, checks its host, then tries video, article and
 * match paths in turn before comparing the address with the URLs kept in the document fixtures.
 * Nothing is cached here: document fixtures are read from disk on each request, so an edited one
 * shows at once.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import type { DevRequest, DevResponse, Route } from '../router';
import { readContentFixture } from './content';
import { findScoreEvent } from './sports';

const documentsDir = new URL('../fixtures/contentDocuments/', import.meta.url);
// The app's configured public site too: relative links in articles are read against it.
const SITE_HOSTS = new Set(['www.velmora.example.test', 'velmora.example.test', 'www.velmora.example']);
// Fixture names are document ids; anything else never reaches the file system.
const SAFE_ID = /^[A-Za-z0-9][A-Za-z0-9_-]{0,127}$/;

interface ContentDocumentFixture {
  documentId: string;
  type: string;
  visible: boolean;
  data?: { eventData?: { url?: string } };
}

/**
 * Gives undefined both for an id that fails the pattern and for one without a file, so callers
 * answer 404 either way. Malformed JSON throws, and the cast does not check the document's shape.
 */
function readDocument(id: string): ContentDocumentFixture | undefined {
  if (!SAFE_ID.test(id)) return undefined;
  const file = new URL(`${id}.json`, documentsDir);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as ContentDocumentFixture) : undefined;
}

function documentByUrl(url: string): ContentDocumentFixture | undefined {
  for (const name of readdirSync(documentsDir)) {
    const doc = readDocument(name.replace(/\.json$/, ''));
    if (doc?.data?.eventData?.url === url) return doc;
  }
  return undefined;
}

function notFound(what: string): DevResponse {
  return { status: 404, body: { statusCode: 404, message: `${what} not found` } };
}

/** What the site's address stands for: an article, a video, a football or rugby match, or a page. */
function resolve(address: string): { documentId: string; type: string } | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  // hostname leaves out the port, so an address with a port still passes here.
  if (!SITE_HOSTS.has(url.hostname)) return undefined;
  // Empty parts go, so a trailing slash makes no difference: "/video/abc/" gives "video" and
  // "abc".
  const parts = url.pathname.split('/').filter(Boolean);
  const last = parts.at(-1) ?? '';
  const [first, second] = parts;
  if (first === 'video' && parts.length === 2 && readContentFixture('videos', last) !== undefined)
    return { documentId: last, type: 'video' };
  // Articles may sit at any depth, as in /news/rugby/<id>, so only the first and last parts count.
  // Without a fixture the search goes on to the pages.
  if ((first === 'news' || first === 'article') && readContentFixture('articles', last) !== undefined)
    return { documentId: last, type: 'article' };
  if ((first === 'football' || first === 'rugby') && second === 'match' && parts.length === 3) {
    const event = findScoreEvent(last);
    if (event?.sport === first) return { documentId: last, type: `${first}_event` };
  }
  // Query and fragment are left out, but scheme, host and path must equal the fixture's URL
  // exactly.
  const page = documentByUrl(`${url.origin}${url.pathname}`);
  return page ? { documentId: page.documentId, type: page.type } : undefined;
}

function contentLink(req: DevRequest): DevResponse {
  const body = req.body as { url?: unknown } | undefined;
  // typeof null is "object" as well, hence the separate null check before url is read.
  if (typeof body !== 'object' || body === null || typeof body.url !== 'string') {
    return { status: 400, body: { statusCode: 400, message: 'A JSON body with a "url" text is required' } };
  }
  const found = resolve(body.url);
  return found ? { body: { ...found, url: body.url, visible: true } } : notFound('Content for the address');
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/content/v5/content/document/:id',
    handler: (req) => {
      const doc = readDocument(req.params.id ?? '');
      return doc ? { body: doc, headers: { 'x-document-id': doc.documentId } } : notFound('Content document');
    },
  },
  { method: 'POST', path: '/content/v5/content/document', handler: contentLink },
];
