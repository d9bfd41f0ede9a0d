import { createHash } from 'node:crypto';
import type { DevContext, DevRequest, DevResponse, Route } from '../router';
import { readFixtureFile } from './contentFixtures';
import { matchNewsItems } from './matchNews';
import { UserAccess } from './userAccess';

interface FeedItem {
  feedId: string;
  itemType: string;
  itemSubType?: string | null;
  datePublished: string;
  relevance: number;
}

const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;
const INTERACTIONS = 'feed-interactions';
const INTERACTION_TYPES = new Set(['open']);

const MAX_FEED_SIZE = 5000;

let fixtureItems: FeedItem[] | undefined;
function baseItems(): FeedItem[] {
  fixtureItems ??= readFixtureFile('.', 'feed-items') as FeedItem[];
  return fixtureItems;
}

/** The feed's length from VELMORA_FEED_SIZE: the fixture's own length when unset. */
function feedSize(env: NodeJS.ProcessEnv = process.env): number {
  const text = env['VELMORA_FEED_SIZE'];
  if (text === undefined || text === '') return baseItems().length;
  const size = Number(text);
  if (!Number.isInteger(size) || size < 1 || size > MAX_FEED_SIZE) {
    throw new Error(`VELMORA_FEED_SIZE must be a whole number from 1 to ${MAX_FEED_SIZE}: ${text}`);
  }
  return size;
}

interface DocumentCopy {
  folder: 'articles' | 'videos';
  sourceId: string;
  /** How far the copy's dates lie before its source's, in ms. */
  shift: number;
}

interface LongFeed {
  items: FeedItem[];
  copies: Map<string, DocumentCopy>;
}

// A stable id of UUID v4 shape, so copies look like the service's own document ids.
function copyId(sourceId: string, round: number): string {
  const h = createHash('sha256').update(`${sourceId}/${round}`).digest('hex');
  const variant = ((parseInt(h[16]!, 16) & 0x3) | 0x8).toString(16);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-${variant}${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

/**
 * Past the fixture's end the feed goes on with copies of its articles and videos, each under a new
 * document id and an older date at the fixture's own pace, so a long feed still opens real documents.
 */
function buildLongFeed(size: number): LongFeed {
  const base = baseItems();
  const copies = new Map<string, DocumentCopy>();
  if (size <= base.length) return { items: base.slice(0, size), copies };
  const documents = base.filter((i) => i.itemType === 'article' || i.itemType === 'video');
  const first = Date.parse(base[0]!.datePublished);
  const last = Date.parse(base[base.length - 1]!.datePublished);
  const step = Math.max(60_000, Math.round((first - last) / Math.max(1, base.length - 1)));
  const items = [...base];
  for (let n = 0; items.length < size; n++) {
    const source = documents[n % documents.length]!;
    const feedId = copyId(source.feedId, Math.floor(n / documents.length) + 1);
    const published = new Date(last - (n + 1) * step).toISOString();
    items.push({ ...source, feedId, datePublished: published });
    copies.set(feedId, {
      folder: source.itemType === 'video' ? 'videos' : 'articles',
      sourceId: source.feedId,
      shift: Date.parse(source.datePublished) - Date.parse(published),
    });
  }
  return { items, copies };
}

let longFeed: { size: number; feed: LongFeed } | undefined;
function currentFeed(): LongFeed {
  const size = feedSize();
  if (longFeed?.size !== size) longFeed = { size, feed: buildLongFeed(size) };
  return longFeed.feed;
}

function allItems(): FeedItem[] {
  return currentFeed().items;
}

/**
 * The document or summary behind a copied feed item ("articles", "<id>.summary"), or undefined when
 * the id is no copy in the current feed.
 */
export function feedCopyDocument(folder: string, name: string): unknown {
  const summary = name.endsWith('.summary');
  const id = summary ? name.slice(0, -'.summary'.length) : name;
  const copy = currentFeed().copies.get(id);
  if (!copy || copy.folder !== folder) return undefined;
  const source = readFixtureFile(folder, summary ? `${copy.sourceId}.summary` : copy.sourceId) as
    Record<string, unknown> | undefined;
  if (!source) return undefined;
  // Dates move back together, so a copy keeps its source's first-published-then-updated order.
  const shifted = (record: Record<string, unknown>) =>
    Object.fromEntries(
      Object.entries(record).map(([key, value]) => {
        const at = /Date$/.test(key) && typeof value === 'string' ? Date.parse(value) : NaN;
        return [key, Number.isNaN(at) ? value : new Date(at - copy.shift).toISOString()];
      }),
    );
  const content = source['content'];
  return {
    ...shifted(source),
    documentId: id,
    ...(content && typeof content === 'object'
      ? { content: shifted(content as Record<string, unknown>) }
      : {}),
  };
}

// Score items carry no status of their own here: spread them over results, live and upcoming so
// every score feed has something to show. The event summaries take their status from the same spread.
export function scoreStatusAt(index: number): 1 | 2 | 3 {
  return ([3, 2, 1] as const)[index % 3]!;
}

function eventStatusOf(item: FeedItem, index: number): number {
  return item.itemType === 'score' ? scoreStatusAt(index) : 0;
}

const tagCache = new Map<string, string[]>();
function entityTagIdsOf(item: FeedItem): string[] {
  let ids = tagCache.get(item.feedId);
  if (!ids) {
    const folder = item.itemType === 'video' ? 'videos' : 'articles';
    const summary = readFixtureFile(folder, `${item.feedId}.summary`) as
      { cat?: { entityTags?: { id?: string }[] } } | undefined;
    ids = (summary?.cat?.entityTags ?? []).flatMap((t) => (typeof t.id === 'string' ? [t.id] : []));
    tagCache.set(item.feedId, ids);
  }
  return ids;
}

// The score events read this feed, so they hand their tagger in rather than being imported here.
// Without one, a tag filter leaves scores as they are.
let scoreTags: (feedId: string) => string[] | undefined = () => undefined;
export function setScoreTags(tagger: (feedId: string) => string[] | undefined): void {
  scoreTags = tagger;
}

// Likewise the score events hand in when each starts, so score lists come in the order of play.
let scoreStart: (feedId: string, now: Date) => number | undefined = () => undefined;
export function setScoreStarts(reader: (feedId: string, now: Date) => number | undefined): void {
  scoreStart = reader;
}

/**
 * Score items by when their events start, earliest first when asked, else latest first; articles and
 * videos by publication. Items without a start keep their place after the others.
 */
function ordered(list: FeedItem[], ascending: boolean, now: Date): FeedItem[] {
  if (!list.every((item) => item.itemType === 'score')) {
    return ascending ? [...list].sort((a, b) => a.datePublished.localeCompare(b.datePublished)) : list;
  }
  const starts = new Map(list.map((item) => [item.feedId, scoreStart(item.feedId, now)]));
  const key = (item: FeedItem) => starts.get(item.feedId) ?? (ascending ? Infinity : -Infinity);
  return [...list].sort(
    (a, b) => (ascending ? key(a) - key(b) : key(b) - key(a)) || a.feedId.localeCompare(b.feedId),
  );
}

function badRequest(message: string): DevResponse {
  return { status: 400, body: { statusCode: 400, message } };
}

// The token is the offset of the next page, opaque to the app.
function encodeToken(offset: number): string {
  return Buffer.from(`o:${offset}`).toString('base64url');
}
function decodeToken(token: unknown): number | undefined {
  if (token === undefined || token === null || token === '') return 0;
  if (typeof token !== 'string') return undefined;
  const match = /^o:(\d{1,6})$/.exec(Buffer.from(token, 'base64url').toString('utf8'));
  return match ? Number(match[1]) : undefined;
}

function page(list: readonly FeedItem[], body: Record<string, unknown>): DevResponse {
  const offset = decodeToken(body['continuationToken']);
  if (offset === undefined) return badRequest('Invalid continuationToken');
  const asked = body['pageSize'];
  const size =
    typeof asked === 'number' && Number.isInteger(asked) && asked > 0
      ? Math.min(asked, MAX_PAGE_SIZE)
      : DEFAULT_PAGE_SIZE;
  const slice = list.slice(offset, offset + size);
  const next = offset + size;
  // The last page comes without a token: that is how the app knows the feed has ended.
  return {
    body: {
      feed: slice,
      pagination: next < list.length ? { continuationToken: encodeToken(next) } : {},
    },
  };
}

function bodyObject(req: DevRequest): Record<string, unknown> | undefined {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

const ITEM_TYPES = new Set(['article', 'video', 'score']);

/** The personal feed: news, videos and scores mixed, or the one kind asked for (the home feed asks for articles). */
async function userFeedPage(req: DevRequest, ctx: DevContext): Promise<DevResponse> {
  const refused = (await UserAccess.of(req, ctx)).refuseUnlessProfileOwner(ctx, req.params.userId ?? '');
  if (refused) return refused;
  const body = bodyObject(req);
  if (!body) return badRequest('A JSON object body is required');
  const type = body['type'];
  const list =
    typeof type === 'string' && ITEM_TYPES.has(type)
      ? allItems().filter((i) => i.itemType === type)
      : allItems();
  return page(list, body);
}

function filteredFeed(req: DevRequest, ctx: DevContext): DevResponse {
  const body = bodyObject(req);
  if (!body) return badRequest('A JSON object body is required');
  const type = body['type'];
  const status = body['eventStatus'];
  // A page without a subject sends one empty id: it narrows nothing.
  const tags = Array.isArray(body['entityTagIds'])
    ? body['entityTagIds'].filter((t): t is string => typeof t === 'string' && t !== '')
    : [];
  // Articles and videos are tagged with competitions, sides and sports, not with single matches: a
  // match's own lists show what is tagged with its competition or either side.
  const contentTags = new Set(
    tags.flatMap((t) => {
      const match = scoreTags(t) ?? [];
      return match.length > 0 ? match.slice(1) : [t];
    }),
  );
  let list = allItems()
    .map((item, index) => ({ item, status: eventStatusOf(item, index) }))
    .filter(({ item }) => typeof type !== 'string' || type === '' || item.itemType === type)
    .filter(({ status: s }) => typeof status !== 'number' || s === status)
    .filter(
      ({ item }) =>
        tags.length === 0 ||
        (item.itemType === 'score'
          ? (scoreTags(item.feedId) ?? tags).some((t) => tags.includes(t))
          : entityTagIdsOf(item).some((t) => contentTags.has(t))),
    )
    .map(({ item }) => item);
  list = [...matchNewsItems(tags, type), ...ordered(list, body['orderAscending'] === true, ctx.now())];
  return page(list, body);
}

async function interaction(req: DevRequest, ctx: DevContext): Promise<DevResponse> {
  const { userId = '', feedId = '', interactionType = '' } = req.params;
  const refused = (await UserAccess.of(req, ctx)).refuseUnlessProfileOwner(ctx, userId);
  if (refused) return refused;
  if (!INTERACTION_TYPES.has(interactionType)) return badRequest(`Unknown interaction ${interactionType}`);
  const seen = ctx.store.get<{ feedId: string; type: string; at: string }[]>(INTERACTIONS, userId) ?? [];
  seen.push({ feedId, type: interactionType, at: ctx.now().toISOString() });
  ctx.store.put(INTERACTIONS, userId, seen.slice(-500));
  return { status: 204 };
}

export const routes: Route[] = [
  { method: 'POST', path: '/feed/v5/user/:userId/feed-page', handler: userFeedPage },
  { method: 'POST', path: '/feed/v5/feed', handler: filteredFeed },
  {
    method: 'POST',
    path: '/feed/v5/user/:userId/feed/:feedId/interactions/:interactionType',
    handler: interaction,
  },
];
