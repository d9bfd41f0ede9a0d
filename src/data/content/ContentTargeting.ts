import { type JsonObject, JsonRecord, read, orNull } from '../../lib/json/JsonRecord';
import { documentKeysJson, type PlatformRef, readDocumentKeys, readPlatformRef } from '../shared/recordParts';
import { field, record } from '../../lib/json/record';

export class SubscriberTypeContent extends record({
  description: field.text(),
}) {}

/** A kind of subscriber a video is offered to. */
export class SubscriberTypeDocument {
  types: SubscriberTypeContent;
  type: string | undefined;
  visible: boolean | undefined;
  documentId: string | undefined;

  private constructor(types: SubscriberTypeContent) {
    this.types = types;
  }

  static fromJson(json: JsonObject): SubscriberTypeDocument {
    const d = new SubscriberTypeDocument(
      read.required('types', read.record(json, 'types', SubscriberTypeContent.fromJson)),
    );
    readDocumentKeys(d, json);
    return d;
  }

  toJson(): JsonObject {
    return {
      types: this.types.toJson(),
      ...documentKeysJson(this),
    };
  }
}

/** Where and to whom a video may be shown; the open lists are kept as they came. */
export class ContentTargeting extends JsonRecord {
  internalPlatforms: PlatformRef[] | undefined;
  externalPartners: unknown[] | undefined;
  regions: unknown[] | undefined;
  countries: unknown[] | undefined;
  subscriberTypeS: SubscriberTypeDocument[] | undefined;

  fromJson(json: JsonObject): this {
    this.internalPlatforms = read.list(json, 'internalPlatforms', readPlatformRef);
    this.externalPartners = read.rawArray(json, 'externalPartners');
    this.regions = read.rawArray(json, 'regions');
    this.countries = read.rawArray(json, 'countries');
    this.subscriberTypeS = read.list(json, 'subscriberTypeS', SubscriberTypeDocument.fromJson);
    return this;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.internalPlatforms) out['internalPlatforms'] = this.internalPlatforms.map((p) => p.toJson());
    out['externalPartners'] = orNull(this.externalPartners);
    out['regions'] = orNull(this.regions);
    out['countries'] = orNull(this.countries);
    if (this.subscriberTypeS) out['subscriberTypeS'] = this.subscriberTypeS.map((s) => s.toJson());
    return out;
  }

  newInstance(): this {
    return new ContentTargeting() as this;
  }
}
