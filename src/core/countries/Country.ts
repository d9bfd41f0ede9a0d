import { JsonRecord, orNull, read, type JsonObject } from '../../lib/json/JsonRecord';

/** One entry of the country list. */
export class Country extends JsonRecord {
  id: string | undefined = undefined;
  name: string | undefined = undefined;
  image: string | undefined = undefined;
  fifaCode: string | undefined = undefined;

  fromJson(json: JsonObject): this {
    this.id = read.text(json, 'id');
    this.name = read.text(json, 'name');
    this.image = read.text(json, 'image');
    this.fifaCode = read.text(json, 'fifaCode');
    // Sent by the service but not kept; still checked so a malformed entry is noticed.
    read.text(json, 'dialCode');
    read.text(json, 'iso2');
    return this;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      image: orNull(this.image),
      fifaCode: orNull(this.fifaCode),
    };
  }

  newInstance(): this {
    return new (this.constructor as new () => this)();
  }
}
