import { JsonListMapper, JsonRecord, read, type JsonObject } from '../../lib/json/JsonRecord';
import { SearchDocument } from './SearchDocument';

/** The answer of the document search; one hit without its searchable block fails the whole answer. */
export class SearchDocsResponse extends JsonRecord {
  value: SearchDocument[] = [];

  fromJson(json: JsonObject): this {
    this.value = new JsonListMapper<SearchDocument>().fromJsonList(
      new SearchDocument(),
      read.raw(json, 'value'),
    );
    return this;
  }

  toJson(): JsonObject {
    return { value: this.value.map((d) => d.toJson()) };
  }

  newInstance(): this {
    return new SearchDocsResponse() as this;
  }
}
