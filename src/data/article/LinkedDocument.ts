import { type JsonObject, read } from '../../lib/json/JsonRecord';
import { documentKeysJson, readDocumentKeys } from '../shared/recordParts';
import { field, record } from '../../lib/json/record';

export class LinkedDocumentContent extends record({
  picture: field.text(),
  bio: field.text(),
  title: field.text(),
  pageTitle: field.text(),
}) {}

export class AgencyDetails extends record({
  picture: field.text(),
  bio: field.text(),
  webAddress: field.text(),
  title: field.text(),
}) {}

export class MatchDetailsRef extends record({
  relatedMatchID: field.text(),
}) {}

/** A document an article links to: an author, a credit, a sport, related content or a video platform. */
export class LinkedDocument {
  matchDetails: MatchDetailsRef | undefined;
  type: string | undefined;
  visible: boolean | undefined;
  documentId: string | undefined;
  content: LinkedDocumentContent | undefined;
  agencyDetails: AgencyDetails | undefined;

  static fromJson(json: JsonObject): LinkedDocument {
    const d = new LinkedDocument();
    d.matchDetails = read.record(json, 'matchDetails', MatchDetailsRef.fromJson);
    readDocumentKeys(d, json);
    d.content = read.record(json, 'content', LinkedDocumentContent.fromJson);
    d.agencyDetails = read.record(json, 'agencyDetails', AgencyDetails.fromJson);
    return d;
  }

  toJson(): JsonObject {
    return {
      matchDetails: this.matchDetails ? this.matchDetails.toJson() : null,
      ...documentKeysJson(this),
      content: this.content ? this.content.toJson() : null,
      agencyDetails: this.agencyDetails ? this.agencyDetails.toJson() : null,
    };
  }
}
