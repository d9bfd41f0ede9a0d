import { field, record } from '../../lib/json/record';
import { documentKeys } from '../shared/recordParts';

const text = () => field.text().or('');

/** Who made the document and when; the dates stay texts until shown. */
export class ContentEventData extends record({
  createdBy: text(),
  createdDate: text(),
  modifiedDate: text(),
  parentId: text(),
  contentType: text(),
  eventType: text(),
  documentId: text(),
  url: text(),
  documentName: text(),
  publishedDate: text(),
  isNew: field.flag().or(false),
}) {}

/** The page a content document shows. */
class ContentDocumentPage extends record({
  pageTitle: field.text().or(''),
  pageContent: field.text().or(''),
}) {}

class ContentDocumentBody extends record({
  content: field.record(ContentDocumentPage.fromJson).omit(),
}) {}

class ContentDocumentData extends record({
  eventData: field.record(ContentEventData.fromJson).omit(),
  document: field.record(ContentDocumentBody.fromJson).omit(),
}) {}

class ContentDocumentWorkflow extends record({
  runId: field.text(),
  trackingId: field.text(),
}) {}

/** An editorial document of the content service, fetched by its id. */
export class ContentDocument extends record({
  ...documentKeys,
  data: field.record(ContentDocumentData.fromJson).omit(),
  workflow: field.record(ContentDocumentWorkflow.fromJson).omit(),
}) {}
