// Blocks the content services send the same way inside several documents, read and written once.
import { type JsonObject, read, orNull } from '../../lib/json/JsonRecord';
import { field, record } from '../../lib/json/record';

/** The identifier a document had in the old content system. */
export class LegacyDetails extends record({
  uniqueIdentifier: field.text(),
}) {}

export const readLegacyDetails = LegacyDetails.fromJson;

/** The keys every content document carries next to its own, in the order they are read and written. */
export const documentKeys = {
  type: field.text(),
  visible: field.flag(),
  documentId: field.text(),
};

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
export class PlatformRef extends record(documentKeys) {}

export const readPlatformRef = PlatformRef.fromJson;

/** Where the next page of a video list starts. */
export class VideoPagination extends record({
  continuationToken: field.text().or(''),
}) {
  /** Every video page carries one; a page without it fails. */
  static requiredIn(json: JsonObject): VideoPagination {
    return read.required(
      'pagination',
      read.record(json, 'pagination', (o) => new VideoPagination().fromJson(o)),
    );
  }
}
