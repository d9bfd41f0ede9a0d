import { type JsonObject, JsonListMapper, JsonRecord } from '../../lib/json/JsonRecord';
import { VideoPagination } from '../shared/recordParts';
import { field, record } from '../../lib/json/record';

export class VideoCategoryItem extends record({
  documentId: field.text().or(''),
  publishedDate: field.text().or(''),
  title: field.text().or(''),
  subtitle: field.text().or(''),
  image: field.text().or(''),
}) {}

/** One page of a video category. */
export class VideoCategoryResponse extends JsonRecord {
  items: VideoCategoryItem[] = [];
  pagination: VideoPagination | undefined;

  fromJson(json: JsonObject): this {
    this.items = new JsonListMapper<VideoCategoryItem>().fromJsonList(new VideoCategoryItem(), json['items']);
    this.pagination = VideoPagination.requiredIn(json);
    return this;
  }

  toJson(): JsonObject {
    return {
      items: new JsonListMapper<VideoCategoryItem>().toJsonList(this.items),
      pagination: this.pagination ? this.pagination.toJson() : null,
    };
  }

  newInstance(): this {
    return new VideoCategoryResponse() as this;
  }
}
