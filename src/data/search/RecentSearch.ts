import { JsonRecord, orNull, read, type JsonObject } from '../../lib/json/JsonRecord';

/** One search text the search screen offers again. */
export class RecentSearch extends JsonRecord {
  recentSearch: string | undefined = undefined;

  constructor(recentSearch?: string) {
    super();
    this.recentSearch = recentSearch;
  }

  fromJson(json: JsonObject): this {
    this.recentSearch = read.text(json, 'recentSearch');
    return this;
  }

  toJson(): JsonObject {
    return { recentSearch: orNull(this.recentSearch) };
  }

  newInstance(): this {
    return new RecentSearch() as this;
  }
}
