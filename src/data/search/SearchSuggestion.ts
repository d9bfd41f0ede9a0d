import { JsonRecord, orNull, read, type JsonObject } from '../../lib/json/JsonRecord';

/** One suggestion of the search service while the user types. */
export class SearchSuggestion extends JsonRecord {
  queryPlusText: string | undefined = undefined;

  fromJson(json: JsonObject): this {
    this.queryPlusText = read.text(json, 'queryPlusText');
    // Sent beside the suggestion but not shown; still checked so a malformed answer is noticed.
    read.text(json, 'text');
    return this;
  }

  toJson(): JsonObject {
    return { queryPlusText: orNull(this.queryPlusText) };
  }

  newInstance(): this {
    return new SearchSuggestion() as this;
  }
}
