import { type JsonObject, JsonListMapper, JsonRecord, read } from '../../lib/json/JsonRecord';
import { VideoPagination } from '../shared/recordParts';

export class VideoCategoryItem extends JsonRecord {
  documentId = '';
  publishedDate = '';
  title = '';
  subtitle = '';
  image = '';

  fromJson(json: JsonObject): this {
    this.documentId = read.text(json, 'documentId') ?? '';
    this.publishedDate = read.text(json, 'publishedDate') ?? '';
    this.title = read.text(json, 'title') ?? '';
    this.subtitle = read.text(json, 'subtitle') ?? '';
    this.image = read.text(json, 'image') ?? '';
    return this;
  }

  toJson(): JsonObject {
    return {
      documentId: this.documentId,
      publishedDate: this.publishedDate,
      title: this.title,
      subtitle: this.subtitle,
      image: this.image,
    };
  }

  newInstance(): this {
    return new VideoCategoryItem() as this;
  }
}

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
