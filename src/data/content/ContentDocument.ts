import { orNull, read, type JsonObject } from '../../lib/json/JsonRecord';
import { field, record } from '../../lib/json/record';

const EVENT_TEXT_KEYS = [
  'createdBy',
  'createdDate',
  'modifiedDate',
  'parentId',
  'contentType',
  'eventType',
  'documentId',
  'url',
  'documentName',
  'publishedDate',
] as const;

/** Who made the document and when; the dates stay texts until shown. */
export class ContentEventData {
  createdBy = '';
  createdDate = '';
  modifiedDate = '';
  parentId = '';
  contentType = '';
  eventType = '';
  documentId = '';
  url = '';
  documentName = '';
  publishedDate = '';
  isNew = false;

  static fromJson(json: JsonObject): ContentEventData {
    const data = new ContentEventData();
    for (const key of EVENT_TEXT_KEYS) data[key] = read.text(json, key) ?? '';
    data.isNew = read.flag(json, 'isNew') ?? false;
    return data;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of EVENT_TEXT_KEYS) out[key] = this[key];
    out['isNew'] = this.isNew;
    return out;
  }
}

/** The page a content document shows. */
export class ContentDocumentPage extends record({
  pageTitle: field.text().or(''),
  pageContent: field.text().or(''),
}) {}

export class ContentDocumentBody {
  content: ContentDocumentPage | undefined = undefined;

  static fromJson(json: JsonObject): ContentDocumentBody {
    const body = new ContentDocumentBody();
    body.content = read.record(json, 'content', ContentDocumentPage.fromJson);
    return body;
  }

  toJson(): JsonObject {
    return this.content === undefined ? {} : { content: this.content.toJson() };
  }
}

export class ContentDocumentData {
  eventData: ContentEventData | undefined = undefined;
  document: ContentDocumentBody | undefined = undefined;

  static fromJson(json: JsonObject): ContentDocumentData {
    const data = new ContentDocumentData();
    data.eventData = read.record(json, 'eventData', ContentEventData.fromJson);
    data.document = read.record(json, 'document', ContentDocumentBody.fromJson);
    return data;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.eventData !== undefined) out['eventData'] = this.eventData.toJson();
    if (this.document !== undefined) out['document'] = this.document.toJson();
    return out;
  }
}

export class ContentDocumentWorkflow extends record({
  runId: field.text(),
  trackingId: field.text(),
}) {}

/** An editorial document of the content service, fetched by its id. */
export class ContentDocument {
  type: string | undefined = undefined;
  visible: boolean | undefined = undefined;
  documentId: string | undefined = undefined;
  data: ContentDocumentData | undefined = undefined;
  workflow: ContentDocumentWorkflow | undefined = undefined;

  static fromJson(json: JsonObject): ContentDocument {
    const doc = new ContentDocument();
    doc.type = read.text(json, 'type');
    doc.visible = read.flag(json, 'visible');
    doc.documentId = read.text(json, 'documentId');
    doc.data = read.record(json, 'data', ContentDocumentData.fromJson);
    doc.workflow = read.record(json, 'workflow', ContentDocumentWorkflow.fromJson);
    return doc;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      type: orNull(this.type),
      visible: orNull(this.visible),
      documentId: orNull(this.documentId),
    };
    if (this.data !== undefined) out['data'] = this.data.toJson();
    if (this.workflow !== undefined) out['workflow'] = this.workflow.toJson();
    return out;
  }
}
