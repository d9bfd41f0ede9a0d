import { JsonListMapper, JsonRecord, read, type JsonObject } from '../../lib/json/JsonRecord';
import { SearchSuggestion } from './SearchSuggestion';

/** The answer of the search service's autocomplete. */
export class SearchAutocompleteResponse extends JsonRecord {
  value: SearchSuggestion[] = [];

  fromJson(json: JsonObject): this {
    read.text(json, '@odata.context');
    this.value = new JsonListMapper<SearchSuggestion>().fromJsonList(
      new SearchSuggestion(),
      read.raw(json, 'value'),
    );
    return this;
  }

  toJson(): JsonObject {
    return { value: this.value.map((s) => s.toJson()) };
  }

  newInstance(): this {
    return new SearchAutocompleteResponse() as this;
  }
}
