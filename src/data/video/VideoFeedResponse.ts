import { type JsonObject, JsonListMapper, JsonRecord, read } from '../../lib/json/JsonRecord';
import { EntityTag } from '../article/EntityTag';
import { VideoPagination } from '../shared/recordParts';

export class VideoFeedItem extends JsonRecord {
  feedId = '';
  itemType = '';
  datePublished = '';
  relevance = 0;
  entityTags: EntityTag[] = [];
  category = '';

  fromJson(json: JsonObject): this {
    this.feedId = read.text(json, 'feedId') ?? '';
    this.itemType = read.text(json, 'itemType') ?? '';
    this.datePublished = read.text(json, 'datePublished') ?? '';
    this.relevance = read.number(json, 'relevance') ?? 0;
    this.entityTags = new JsonListMapper<EntityTag>().fromJsonList(new EntityTag(), json['entityTags']);
    this.category = read.text(json, 'category') ?? '';
    return this;
  }

  toJson(): JsonObject {
    return {
      feedId: this.feedId,
      itemType: this.itemType,
      datePublished: this.datePublished,
      relevance: this.relevance,
      entityTags: new JsonListMapper<EntityTag>().toJsonList(this.entityTags),
      category: this.category,
    };
  }

  newInstance(): this {
    return new VideoFeedItem() as this;
  }
}

/** A page of the video feed, with richer items than the home feed's. */
export class VideoFeedResponse extends JsonRecord {
  feed: VideoFeedItem[] = [];
  pagination: VideoPagination | undefined;

  fromJson(json: JsonObject): this {
    this.feed = new JsonListMapper<VideoFeedItem>().fromJsonList(new VideoFeedItem(), json['feed']);
    this.pagination = VideoPagination.requiredIn(json);
    return this;
  }

  toJson(): JsonObject {
    return {
      feed: new JsonListMapper<VideoFeedItem>().toJsonList(this.feed),
      pagination: this.pagination ? this.pagination.toJson() : null,
    };
  }

  newInstance(): this {
    return new VideoFeedResponse() as this;
  }
}

/** Holds one video feed page as it arrives, for the rails and lists that show it. */
export class VideoFeedPageResult {
  constructor(readonly page: VideoFeedResponse) {}
}
