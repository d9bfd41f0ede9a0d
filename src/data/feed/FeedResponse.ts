import { type JsonObject, asJsonObject, read, orNull } from '../../lib/json/JsonRecord';
import { FeedItemReference } from './FeedItemReference';

export class FeedPagination {
  continuationToken: string | undefined;

  static fromJson(json: JsonObject): FeedPagination {
    const page = new FeedPagination();
    page.continuationToken = read.text(json, 'continuationToken');
    return page;
  }

  toJson(): JsonObject {
    return { continuationToken: orNull(this.continuationToken) };
  }
}

/** The entity tags a filtered feed was asked for. */
export class FeedEntityTagFilter {
  entityTagIds: string[] = [];

  static fromJson(json: JsonObject): FeedEntityTagFilter {
    read.required('entityTagIds', read.rawArray(json, 'entityTagIds'));
    const filter = new FeedEntityTagFilter();
    filter.entityTagIds = read.textList(json, 'entityTagIds');
    return filter;
  }

  static fromJsonText(text: string): FeedEntityTagFilter {
    return FeedEntityTagFilter.fromJson(asJsonObject(JSON.parse(text) as unknown, 'request body'));
  }

  toJson(): JsonObject {
    return { entityTagIds: [...this.entityTagIds] };
  }
}

const defaultFeedRequestText = '{"entityTagIds":[]}';

/** One page of the feed service: item references and the token of the next page. */
export class FeedResponse {
  private constructor(
    readonly feed: FeedItemReference[],
    readonly pagination: FeedPagination,
  ) {}

  static empty(): FeedResponse {
    return new FeedResponse([], new FeedPagination());
  }

  /** The request text is checked to be a tag filter; the page keeps nothing of it. */
  static fromJson(json: JsonObject, requestText: string = defaultFeedRequestText): FeedResponse {
    const feed = read.requiredList(json, 'feed', FeedItemReference.fromJson);
    const pagination = read.required('pagination', read.record(json, 'pagination', FeedPagination.fromJson));
    FeedEntityTagFilter.fromJsonText(requestText);
    return new FeedResponse(feed, pagination);
  }

  toJson(): JsonObject {
    return {
      feed: this.feed.map((item) => item.toJson()),
      pagination: this.pagination.toJson(),
    };
  }
}
