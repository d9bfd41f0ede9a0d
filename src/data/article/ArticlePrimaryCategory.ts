import { type JsonObject, read, orNull } from '../../lib/json/JsonRecord';
import { documentKeysJson, LegacyDetails, readDocumentKeys, readLegacyDetails } from '../shared/recordParts';
import { field, record } from '../../lib/json/record';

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

class ArticleTourDocument extends record({
  documentId: field.text(),
  type: field.text(),
  visible: field.flag(),
  content: field.record(CategoryPageContent.fromJson).omit(),
}) {}

export class ArticleTournamentDetails extends record({
  description: field.text(),
  fullName: field.text(),
  image: field.text(),
  shortName: field.text(),
  tournamentName: field.text(),
  tour: field.record(ArticleTourDocument.fromJson).omit(),
}) {}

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
