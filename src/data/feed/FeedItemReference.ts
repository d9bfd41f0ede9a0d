import type { JsonObject } from '../../lib/json/JsonRecord';
import { field, record } from '../../lib/json/record';

/** One entry of a feed page; two entries are the same item when their feed ids match. */
export class FeedItemReference extends record({
  feedId: field.text(),
  itemType: field.text(),
  itemSubType: field.text(),
  datePublished: field.date().need(),
  relevance: field.double().need(),
}) {
  declare static fromJson: (json: JsonObject) => FeedItemReference;

  equals(other: unknown): boolean {
    return other instanceof FeedItemReference && other.feedId === this.feedId;
  }
}
