import { type JsonObject, read, orNull } from '../../lib/json/JsonRecord';
import { documentKeysJson, readDocumentKeys } from '../shared/recordParts';

export class LinkedDocumentContent {
  picture: string | undefined;
  bio: string | undefined;
  title: string | undefined;
  pageTitle: string | undefined;

  static fromJson(json: JsonObject): LinkedDocumentContent {
    const c = new LinkedDocumentContent();
    c.picture = read.text(json, 'picture');
    c.bio = read.text(json, 'bio');
    c.title = read.text(json, 'title');
    c.pageTitle = read.text(json, 'pageTitle');
    return c;
  }

  toJson(): JsonObject {
    return {
      picture: orNull(this.picture),
      bio: orNull(this.bio),
      title: orNull(this.title),
      pageTitle: orNull(this.pageTitle),
    };
  }
}

export class AgencyDetails {
  picture: string | undefined;
  bio: string | undefined;
  webAddress: string | undefined;
  title: string | undefined;

  static fromJson(json: JsonObject): AgencyDetails {
    const a = new AgencyDetails();
    a.picture = read.text(json, 'picture');
    a.bio = read.text(json, 'bio');
    a.webAddress = read.text(json, 'webAddress');
    a.title = read.text(json, 'title');
    return a;
  }

  toJson(): JsonObject {
    return {
      picture: orNull(this.picture),
      bio: orNull(this.bio),
      webAddress: orNull(this.webAddress),
      title: orNull(this.title),
    };
  }
}

export class MatchDetailsRef {
  relatedMatchID: string | undefined;

  static fromJson(json: JsonObject): MatchDetailsRef {
    const m = new MatchDetailsRef();
    m.relatedMatchID = read.text(json, 'relatedMatchID');
    return m;
  }

  toJson(): JsonObject {
    return { relatedMatchID: orNull(this.relatedMatchID) };
  }
}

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
