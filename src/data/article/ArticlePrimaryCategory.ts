import { read } from '../../lib/json/JsonRecord';
import { documentKeys, LegacyDetails, readLegacyDetails } from '../shared/recordParts';
import { field, record } from '../../lib/json/record';

/** Category names: a category that carries only one of its two names shows it under both. */
export class CategoryPageContent extends record({
  pageTitle: field.text().reads((json) => read.text(json, 'pageTitle') ?? read.text(json, 'title')),
  icon: field.text(),
  title: field.text().reads((json) => read.text(json, 'title') ?? read.text(json, 'pageTitle')),
  tourName: field.text().or(''),
}) {}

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
export class ArticlePrimaryCategory extends record({
  tournamentDetails: field.record(ArticleTournamentDetails.fromJson).readOnly(),
  content: field.record(CategoryPageContent.fromJson).omit(),
  legacyDetails: field
    .record(readLegacyDetails)
    .or(() => new LegacyDetails())
    .readOnly(),
  ...documentKeys,
}) {}
