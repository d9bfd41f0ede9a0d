import { JsonRecord, orNull, read, type JsonObject } from '../../lib/json/JsonRecord';

/** The document the content service finds behind a web address. */
export class ContentLink extends JsonRecord {
  documentId: string | undefined;
  type: string | undefined;
  url: string | undefined;
  visible: boolean | undefined;

  fromJson(json: JsonObject): this {
    this.documentId = read.text(json, 'documentId');
    this.type = read.text(json, 'type');
    this.url = read.text(json, 'url');
    this.visible = read.flag(json, 'visible');
    return this;
  }

  toJson(): JsonObject {
    return {
      documentId: orNull(this.documentId),
      type: orNull(this.type),
      url: orNull(this.url),
      visible: orNull(this.visible),
    };
  }

  newInstance(): this {
    return new ContentLink() as this;
  }
}
