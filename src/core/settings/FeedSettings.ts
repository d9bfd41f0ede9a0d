import {
  asJsonObject,
  JsonListMapper,
  JsonRecord,
  orNull,
  read,
  RecordReadError,
  type JsonObject,
} from '../../lib/json/JsonRecord';

// Ad placements and their slots come flat or wrapped in a "content" object; both read to one value
// and are always written flat.
function contentOf(json: JsonObject): JsonObject | undefined {
  const content = json['content'];
  if (content === undefined || content === null) return undefined;
  return asJsonObject(content, 'content');
}

/** One slot of an ad sequence. */
export class FeedAdSlot extends JsonRecord {
  type: string | undefined = undefined;
  count: number | undefined = undefined;

  fromJson(json: JsonObject): this {
    const content = contentOf(json);
    if (content) {
      this.type = read.text(content, 'type');
      this.count = read.int(content, 'count');
    } else {
      this.type = read.text(json, 'type') ?? 'Leaderboard';
      this.count = read.int(json, 'count') ?? 1;
    }
    return this;
  }

  toJson(): JsonObject {
    return { type: orNull(this.type), count: orNull(this.count) };
  }

  newInstance(): this {
    return new (this.constructor as new () => this)();
  }
}

/** One ad placement of the feeds: where it starts and the slots it repeats. */
export class FeedAdsSettings extends JsonRecord {
  offset: number | undefined = undefined;
  sequence: FeedAdSlot[] = [];

  fromJson(json: JsonObject): this {
    const content = contentOf(json);
    const ownOffset = read.int(json, 'offset');
    if (ownOffset !== undefined) this.offset = ownOffset;
    else if (content) this.offset = read.int(content, 'offset') ?? 6;
    else throw new RecordReadError('offset', 'a value or a "content" object', undefined);
    const slots = new JsonListMapper<FeedAdSlot>();
    this.sequence = slots.fromJsonList(new FeedAdSlot(), (content ?? json)['sequence']);
    return this;
  }

  toJson(): JsonObject {
    return {
      offset: orNull(this.offset),
      sequence: new JsonListMapper<FeedAdSlot>().toJsonList(this.sequence),
    };
  }

  newInstance(): this {
    return new (this.constructor as new () => this)();
  }
}

/** Feed paging and the ad pattern of the feeds. */
export class FeedSettings extends JsonRecord {
  paginationCount = 10;
  prefetchCount = 6;
  adsEvery = 5;
  feedBillboardTransitionTimeInSeconds = 0;
  feedAds: FeedAdsSettings[] = [];

  fromJson(json: JsonObject): this {
    this.paginationCount = read.int(json, 'paginationCount') ?? 10;
    this.prefetchCount = read.int(json, 'prefetchCount') ?? 6;
    this.adsEvery = read.int(json, 'adsEvery') ?? 5;
    // Checked for its kind, then dropped: nothing uses it.
    read.int(json, 'genericRefreshTimeInSeconds');
    this.feedBillboardTransitionTimeInSeconds = read.int(json, 'feedBillboardTransitionTimeInSeconds') ?? 0;
    const placements = read.raw(json, 'feedAds') ?? read.raw(json, 'ads');
    this.feedAds = new JsonListMapper<FeedAdsSettings>().fromJsonList(new FeedAdsSettings(), placements);
    return this;
  }

  toJson(): JsonObject {
    return {
      paginationCount: this.paginationCount,
      prefetchCount: this.prefetchCount,
      adsEvery: this.adsEvery,
      feedBillboardTransitionTimeInSeconds: this.feedBillboardTransitionTimeInSeconds,
      feedAds: new JsonListMapper<FeedAdsSettings>().toJsonList(this.feedAds),
    };
  }

  newInstance(): this {
    return new (this.constructor as new () => this)();
  }
}
