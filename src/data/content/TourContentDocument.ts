import { type JsonObject, JsonRecord, read, orNull } from '../../lib/json/JsonRecord';

/** Page title and icon of a tour page; a "title" is checked but not kept. */
export class TourContent extends JsonRecord {
  pageTitle: string | undefined;
  icon: string | undefined;

  fromJson(json: JsonObject): this {
    this.pageTitle = read.text(json, 'pageTitle');
    this.icon = read.text(json, 'icon');
    read.text(json, 'title');
    return this;
  }

  toJson(): JsonObject {
    return { pageTitle: orNull(this.pageTitle), icon: orNull(this.icon) };
  }

  newInstance(): this {
    return new TourContent() as this;
  }
}

/** The tour document inside a video category's tournament details. */
export class TourContentDocument extends JsonRecord {
  content: TourContent | undefined;

  fromJson(json: JsonObject): this {
    this.content = read.record(json, 'content', (o) => new TourContent().fromJson(o));
    return this;
  }

  toJson(): JsonObject {
    return this.content ? { content: this.content.toJson() } : {};
  }

  newInstance(): this {
    return new TourContentDocument() as this;
  }
}
