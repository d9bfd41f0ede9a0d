import { type JsonObject, asJsonObject } from '../../lib/json/JsonRecord';
import { field, record } from '../../lib/json/record';
import { FeedItemReference } from './FeedItemReference';

class FeedPagination extends record({
  continuationToken: field.text(),
}) {}

/** The entity tags a filtered feed was asked for. */
export class FeedEntityTagFilter extends record({
  entityTagIds: field.textList().need(),
}) {
  static fromJsonText(text: string): FeedEntityTagFilter {
    return FeedEntityTagFilter.fromJson(asJsonObject(JSON.parse(text) as unknown, 'request body'));
  }
}

const defaultFeedRequestText = '{"entityTagIds":[]}';

/** One page of the feed service: item references and the token of the next page. */
export class FeedResponse extends record({
  feed: field.list(FeedItemReference.fromJson).need(),
  pagination: field.record(FeedPagination.fromJson).need(() => new FeedPagination()),
}) {
  static empty(): FeedResponse {
    return new FeedResponse();
  }

  /** The request text is checked to be a tag filter; the page keeps nothing of it. */
  static override fromJson(json: JsonObject, requestText: string = defaultFeedRequestText): FeedResponse {
    const page = new FeedResponse().fromJson(json);
    FeedEntityTagFilter.fromJsonText(requestText);
    return page;
  }
}
