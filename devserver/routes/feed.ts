import type { DevContext, DevRequest, DevResponse, Route } from '../router';
import { readContentFixture } from './content';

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

let items: FeedItem[] | undefined;
function allItems(): FeedItem[] {
  items ??= readContentFixture('.', 'feed-items') as FeedItem[];
  return items;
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
    const summary = readContentFixture(folder, `${item.feedId}.summary`) as
      { cat?: { entityTags?: { id?: string }[] } } | undefined;
    ids = (summary?.cat?.entityTags ?? []).flatMap((t) => (typeof t.id === 'string' ? [t.id] : []));
    tagCache.set(item.feedId, ids);
  }
  return ids;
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

/** The personal feed: news, videos and scores mixed, or one kind for the video and score rails. */
function userFeedPage(req: DevRequest): DevResponse {
  const body = bodyObject(req);
  if (!body) return badRequest('A JSON object body is required');
  const type = body['type'];
  const list =
    type === 'video' || type === 'score' ? allItems().filter((i) => i.itemType === type) : allItems();
  return page(list, body);
}

function filteredFeed(req: DevRequest): DevResponse {
  const body = bodyObject(req);
  if (!body) return badRequest('A JSON object body is required');
  const type = body['type'];
  const status = body['eventStatus'];
  const tags = Array.isArray(body['entityTagIds'])
    ? body['entityTagIds'].filter((t): t is string => typeof t === 'string')
    : [];
  let list = allItems()
    .map((item, index) => ({ item, status: eventStatusOf(item, index) }))
    .filter(({ item }) => typeof type !== 'string' || type === '' || item.itemType === type)
    .filter(({ status: s }) => typeof status !== 'number' || s === status)
    // Score items carry no tags here, so a tag filter narrows only news and videos.
    .filter(
      ({ item }) =>
        tags.length === 0 || item.itemType === 'score' || entityTagIdsOf(item).some((t) => tags.includes(t)),
    )
    .map(({ item }) => item);
  if (body['orderAscending'] === true) {
    list = [...list].sort((a, b) => a.datePublished.localeCompare(b.datePublished));
  }
  return page(list, body);
}

function interaction(req: DevRequest, ctx: DevContext): DevResponse {
  const { userId = '', feedId = '', interactionType = '' } = req.params;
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
