import { JsonRecord, type JsonObject } from '../../../lib/json/JsonRecord';

/**
 * A sports answer kept as it was decoded. The screens that read these answers bring their own
 * typed readers; until then the repositories only carry the object through.
 */
export abstract class RawJsonRecord extends JsonRecord {
  raw: JsonObject = {};

  fromJson(json: JsonObject): this {
    this.raw = json;
    return this;
  }

  toJson(): JsonObject {
    return { ...this.raw };
  }

  newInstance(): this {
    return new (this.constructor as new () => this)();
  }
}
