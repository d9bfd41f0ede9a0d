import { JsonRecord, orNull, read, type JsonObject } from '../../lib/json/JsonRecord';

/** The in-app target of a billboard. Both fields stay absent until an object is read. */
export class BillboardInternalContent extends JsonRecord {
  type: string | undefined;
  documentId: string | undefined;

  fromJson(json: JsonObject): this {
    this.type = read.text(json, 'type') ?? '';
    this.documentId = read.text(json, 'documentId') ?? '';
    return this;
  }

  toJson(): JsonObject {
    return { type: orNull(this.type), documentId: orNull(this.documentId) };
  }

  newInstance(): this {
    return new BillboardInternalContent() as this;
  }
}
