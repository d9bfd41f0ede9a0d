import { field, record } from '../../lib/json/record';

/** The document the content service finds behind a web address. */
export class ContentLink extends record({
  documentId: field.text(),
  type: field.text(),
  url: field.text(),
  visible: field.flag(),
}) {}
