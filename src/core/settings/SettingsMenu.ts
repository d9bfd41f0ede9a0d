import { field, record } from '../../lib/json/record';

/** One tab of a sport or topic page's section menu. */
export class SettingsMenuItem extends record({
  title: field.text().or(''),
  type: field.text().or(''),
  rankingType: field.text().or(''),
  relatedContentDocumentId: field.text().or(''),
}) {}

/** The section menu of a sport or topic page; an answer without "menu" has no list at all. */
export class SettingsMenu extends record({
  menu: field.optionalList(SettingsMenuItem.fromJson).omit(),
}) {}
