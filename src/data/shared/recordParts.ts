// Blocks the content services send the same way inside several documents, read and written once.
import { type JsonObject, JsonRecord, read, orNull } from '../../lib/json/JsonRecord';

/** The identifier a document had in the old content system. */
export class LegacyDetails extends JsonRecord {
  uniqueIdentifier: string | undefined;

  fromJson(json: JsonObject): this {
    this.uniqueIdentifier = read.text(json, 'uniqueIdentifier');
    return this;
  }

  toJson(): JsonObject {
    return { uniqueIdentifier: orNull(this.uniqueIdentifier) };
  }

  newInstance(): this {
    return new LegacyDetails() as this;
  }
}

export const readLegacyDetails = (json: JsonObject): LegacyDetails => new LegacyDetails().fromJson(json);

/** The keys every content document carries next to its own. */
export interface DocumentKeys {
  type: string | undefined;
  visible: boolean | undefined;
  documentId: string | undefined;
}

/** Reads type, visible and documentId, in that order, into the document. */
export function readDocumentKeys(doc: DocumentKeys, json: JsonObject): void {
  doc.type = read.text(json, 'type');
  doc.visible = read.flag(json, 'visible');
  doc.documentId = read.text(json, 'documentId');
}

/** The document keys as written, absent ones as null; spread them where they belong in a writer. */
export function documentKeysJson(doc: DocumentKeys): JsonObject {
  return { type: orNull(doc.type), visible: orNull(doc.visible), documentId: orNull(doc.documentId) };
}

/** A platform a document is published to: only the document keys. */
export class PlatformRef extends JsonRecord implements DocumentKeys {
  type: string | undefined;
  visible: boolean | undefined;
  documentId: string | undefined;

  fromJson(json: JsonObject): this {
    readDocumentKeys(this, json);
    return this;
  }

  toJson(): JsonObject {
    return documentKeysJson(this);
  }

  newInstance(): this {
    return new PlatformRef() as this;
  }
}

export const readPlatformRef = (json: JsonObject): PlatformRef => new PlatformRef().fromJson(json);

/** Where the next page of a video list starts. */
export class VideoPagination extends JsonRecord {
  continuationToken = '';

  fromJson(json: JsonObject): this {
    this.continuationToken = read.text(json, 'continuationToken') ?? '';
    return this;
  }

  toJson(): JsonObject {
    return { continuationToken: this.continuationToken };
  }

  newInstance(): this {
    return new VideoPagination() as this;
  }

  /** Every video page carries one; a page without it fails. */
  static requiredIn(json: JsonObject): VideoPagination {
    return read.required(
      'pagination',
      read.record(json, 'pagination', (o) => new VideoPagination().fromJson(o)),
    );
  }
}
