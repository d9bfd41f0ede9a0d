// Blocks the content services send the same way inside several documents, read and written once.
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

/** A platform a document is published to: only the document keys. */
class PlatformRef extends record(documentKeys) {}

export const readPlatformRef = PlatformRef.fromJson;

/** Where the next page of a video list starts. */
export class VideoPagination extends record({
  continuationToken: field.text().or(''),
}) {}
