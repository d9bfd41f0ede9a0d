import type { JsonObject } from '../lib/json/JsonRecord';
import { httpFailure } from './httpFailures';

/** One item of a fake feed: the JSON the feed service sends, with what its filters look at. */
export interface FakeFeedEntry {
  json: JsonObject;
  /** The score status code the service filters on; items without one never match a status filter. */
  eventStatus?: number | undefined;
  /** Tags a tag filter matches; an item seeded without tags (a score) is never narrowed by one. */
  entityTagIds?: readonly string[] | undefined;
}

export interface FakeFeedFilter {
  type?: string | null | undefined;
  eventStatus?: number | null | undefined;
  entityTagIds?: readonly string[] | undefined;
}

/** The entries a filter keeps, in feed order; an empty or absent filter value keeps everything. */
export function filterFeed(entries: readonly FakeFeedEntry[], filter: FakeFeedFilter): FakeFeedEntry[] {
  const { type, eventStatus, entityTagIds = [] } = filter;
  return entries
    .filter((e) => type === undefined || type === null || type === '' || e.json['itemType'] === type)
    .filter((e) => eventStatus === undefined || eventStatus === null || e.eventStatus === eventStatus)
    .filter(
      (e) =>
        entityTagIds.length === 0 ||
        e.entityTagIds === undefined ||
        e.entityTagIds.some((t) => entityTagIds.includes(t)),
    );
}

const TOKEN_PREFIX = 'fake-offset:';

/**
 * One page as the service's JSON: the next page's token is opaque to callers, and the last page
 * comes without one. A token this feed never gave fails with the service's 400.
 */
export function feedPage(
  entries: readonly FakeFeedEntry[],
  pageSize: number | null | undefined,
  continuationToken: string | null | undefined,
): JsonObject {
  let offset = 0;
  if (continuationToken !== undefined && continuationToken !== null && continuationToken !== '') {
    offset = continuationToken.startsWith(TOKEN_PREFIX)
      ? Number(continuationToken.slice(TOKEN_PREFIX.length))
      : NaN;
    if (!Number.isInteger(offset) || offset < 0) throw httpFailure(400, 'Invalid continuationToken');
  }
  const size = typeof pageSize === 'number' && Number.isInteger(pageSize) && pageSize > 0 ? pageSize : 20;
  const next = offset + size;
  return {
    feed: entries.slice(offset, next).map((e) => e.json),
    pagination: next < entries.length ? { continuationToken: `${TOKEN_PREFIX}${next}` } : {},
  };
}
