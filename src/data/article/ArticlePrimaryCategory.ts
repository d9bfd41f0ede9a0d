import { type JsonObject, read, orNull } from '../../lib/json/JsonRecord';
import { documentKeysJson, LegacyDetails, readDocumentKeys, readLegacyDetails } from '../shared/recordParts';

/** Category names: a category that carries only one of its two names shows it under both. */
export class CategoryPageContent {
  tourName = '';
  pageTitle: string | undefined;
  icon: string | undefined;
  title: string | undefined;

  static fromJson(json: JsonObject): CategoryPageContent {
    const c = new CategoryPageContent();
    c.tourName = read.text(json, 'tourName') ?? '';
    c.pageTitle = read.text(json, 'pageTitle') ?? read.text(json, 'title');
    c.icon = read.text(json, 'icon');
    c.title = read.text(json, 'title') ?? read.text(json, 'pageTitle');
    return c;
  }

  toJson(): JsonObject {
    return {
      pageTitle: orNull(this.pageTitle),
      icon: orNull(this.icon),
      title: orNull(this.title),
      tourName: this.tourName,
    };
  }
}

export class ArticleTourDocument {
  content: CategoryPageContent | undefined;
  documentId: string | undefined;
  type: string | undefined;
  visible: boolean | undefined;

  static fromJson(json: JsonObject): ArticleTourDocument {
    const t = new ArticleTourDocument();
    t.content = read.record(json, 'content', CategoryPageContent.fromJson);
    t.documentId = read.text(json, 'documentId');
    t.type = read.text(json, 'type');
    t.visible = read.flag(json, 'visible');
    return t;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      documentId: orNull(this.documentId),
      type: orNull(this.type),
      visible: orNull(this.visible),
    };
    if (this.content) out['content'] = this.content.toJson();
    return out;
  }
}

export class ArticleTournamentDetails {
  description: string | undefined;
  fullName: string | undefined;
  image: string | undefined;
  shortName: string | undefined;
  tour: ArticleTourDocument | undefined;
  tournamentName: string | undefined;

  static fromJson(json: JsonObject): ArticleTournamentDetails {
    const t = new ArticleTournamentDetails();
    t.description = read.text(json, 'description');
    t.fullName = read.text(json, 'fullName');
    t.image = read.text(json, 'image');
    t.shortName = read.text(json, 'shortName');
    t.tour = read.record(json, 'tour', ArticleTourDocument.fromJson);
    t.tournamentName = read.text(json, 'tournamentName');
    return t;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      description: orNull(this.description),
      fullName: orNull(this.fullName),
      image: orNull(this.image),
      shortName: orNull(this.shortName),
      tournamentName: orNull(this.tournamentName),
    };
    if (this.tour) out['tour'] = this.tour.toJson();
    return out;
  }
}

/** The tournament or tour an article (or its video) is filed under. */
export class ArticlePrimaryCategory {
  tournamentDetails: ArticleTournamentDetails | undefined;
  content: CategoryPageContent | undefined;
  legacyDetails: LegacyDetails = new LegacyDetails();
  type: string | undefined;
  visible: boolean | undefined;
  documentId: string | undefined;

  static fromJson(json: JsonObject): ArticlePrimaryCategory {
    const c = new ArticlePrimaryCategory();
    c.tournamentDetails = read.record(json, 'tournamentDetails', ArticleTournamentDetails.fromJson);
    c.content = read.record(json, 'content', CategoryPageContent.fromJson);
    c.legacyDetails = read.record(json, 'legacyDetails', readLegacyDetails) ?? new LegacyDetails();
    readDocumentKeys(c, json);
    return c;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.content) out['content'] = this.content.toJson();
    Object.assign(out, documentKeysJson(this));
    return out;
  }
}
