import {
  asJsonObject,
  read,
  readElements,
  RecordReadError,
  type JsonObject,
} from '../../lib/json/JsonRecord';
import { field, record } from '../../lib/json/record';

// Ad placements and their slots come flat or wrapped in a "content" object; both read to one value
// and are always written flat.
function contentOf(json: JsonObject): JsonObject | undefined {
  const content = json['content'];
  if (content === undefined || content === null) return undefined;
  return asJsonObject(content, 'content');
}

/** One slot of an ad sequence; read flat it defaults to one leaderboard slot. */
class FeedAdSlot extends record({
  type: field.text().reads((json) => {
    const content = contentOf(json);
    return content ? read.text(content, 'type') : (read.text(json, 'type') ?? 'Leaderboard');
  }),
  count: field.int().reads((json) => {
    const content = contentOf(json);
    return content ? read.int(content, 'count') : (read.int(json, 'count') ?? 1);
  }),
}) {}

/** One placement of the feeds: where it starts and the slots it repeats. */
export class FeedAdsSettings extends record({
  offset: field.int().reads((json) => {
    const content = contentOf(json);
    const ownOffset = read.int(json, 'offset');
    if (ownOffset !== undefined) return ownOffset;
    if (content) return read.int(content, 'offset') ?? 6;
    throw new RecordReadError('offset', 'a value or a "content" object', undefined);
  }),
  sequence: field
    .elements(FeedAdSlot.fromJson)
    .reads((json) => readElements((contentOf(json) ?? json)['sequence'], FeedAdSlot.fromJson)),
}) {}

/** Feed paging and the ad pattern of the feeds. */
export class FeedSettings extends record({
  paginationCount: field.int().or(10),
  prefetchCount: field.int().or(6),
  adsEvery: field.int().or(5),
  // Checked for its kind, then dropped: nothing uses it.
  genericRefreshTimeInSeconds: field.int().check(),
  feedBillboardTransitionTimeInSeconds: field.int().or(0),
  feedAds: field
    .elements(FeedAdsSettings.fromJson)
    .reads((json) =>
      readElements(read.raw(json, 'feedAds') ?? read.raw(json, 'ads'), FeedAdsSettings.fromJson),
    ),
}) {}
