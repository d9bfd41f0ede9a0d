import { type JsonObject, JsonListMapper, JsonRecord, read, orNull } from '../../lib/json/JsonRecord';
import { EntityTag } from '../article/EntityTag';

/** The tags of a video summary; the primary category id is checked but not kept. */
export class VideoSummaryCategory extends JsonRecord {
  entityTags: EntityTag[] = [];

  fromJson(json: JsonObject): this {
    this.entityTags = new JsonListMapper<EntityTag>().fromJsonList(new EntityTag(), json['entityTags']);
    read.text(json, 'primaryCategoryId');
    return this;
  }

  toJson(): JsonObject {
    return {};
  }

  newInstance(): this {
    return new VideoSummaryCategory() as this;
  }
}

/** The short form of a video that cards show. */
export class VideoSummary extends JsonRecord {
  title = '';
  publishedDate: string | undefined;
  subtitle = '';
  image = '';
  category: VideoSummaryCategory | undefined;

  fromJson(json: JsonObject): this {
    this.title = read.text(json, 'title') ?? '';
    this.publishedDate = read.text(json, 'publishedDate');
    this.subtitle = read.text(json, 'subtitle') ?? '';
    this.image = read.text(json, 'image') ?? '';
    this.category = read.record(json, 'cat', (o) => new VideoSummaryCategory().fromJson(o));
    return this;
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      subtitle: this.subtitle,
      image: this.image,
      publishedDate: orNull(this.publishedDate),
    };
  }

  newInstance(): this {
    return new VideoSummary() as this;
  }
}
