import { JsonRecord, read, type JsonObject } from '../../lib/json/JsonRecord';

/** What the update service says about the app: lowest supported version, newest version, where to get it. */
export class AppUpdateInfo extends JsonRecord {
  min: string | undefined = undefined;
  max: string | undefined = undefined;
  updateUrl: string | undefined = undefined;

  fromJson(json: JsonObject): this {
    this.min = read.text(json, 'min');
    this.max = read.text(json, 'max');
    this.updateUrl = read.text(json, 'updateUrl');
    return this;
  }

  toJson(): JsonObject {
    return { min: this.min ?? null, max: this.max ?? null, updateUrl: this.updateUrl ?? null };
  }

  newInstance(): this {
    return new AppUpdateInfo() as this;
  }
}
