import { type JsonObject, read, writeDate, orNull } from '../../lib/json/JsonRecord';

/** One entry of a feed page; two entries are the same item when their feed ids match. */
export class FeedItemReference {
  feedId: string | undefined;
  itemType: string | undefined;
  itemSubType: string | undefined;
  datePublished: Date;
  relevance: number;

  private constructor(datePublished: Date, relevance: number) {
    this.datePublished = datePublished;
    this.relevance = relevance;
  }

  static fromJson(json: JsonObject): FeedItemReference {
    const feedId = read.text(json, 'feedId');
    const itemType = read.text(json, 'itemType');
    const itemSubType = read.text(json, 'itemSubType');
    const datePublished = read.required('datePublished', read.date(json, 'datePublished'));
    const relevance = read.required('relevance', read.double(json, 'relevance'));
    const item = new FeedItemReference(datePublished, relevance);
    item.feedId = feedId;
    item.itemType = itemType;
    item.itemSubType = itemSubType;
    return item;
  }

  toJson(): JsonObject {
    return {
      feedId: orNull(this.feedId),
      itemType: orNull(this.itemType),
      itemSubType: orNull(this.itemSubType),
      datePublished: writeDate(this.datePublished),
      relevance: this.relevance,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof FeedItemReference && other.feedId === this.feedId;
  }
}
