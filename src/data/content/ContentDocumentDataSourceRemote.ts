import type { HttpClient } from '../../core/http/HttpClient';
import { requestPath } from '../../lib/requestPath';
import { asJsonObject } from '../../lib/json/JsonRecord';
import { ContentDocument } from './ContentDocument';
import { isNotFound } from '../../core/http/HttpError';

/** Generic content documents by id, on the shared client. */
export class ContentDocumentDataSourceRemote {
  static readonly basePath = 'content/v5/content/document/';

  constructor(private readonly client: HttpClient) {}

  /** None when the service has no such document, or for an empty id (nothing is sent then). */
  async getContentDocument(documentId: string | undefined): Promise<ContentDocument | undefined> {
    const relative = requestPath`${documentId}`;
    if (relative === undefined) return undefined;
    let data: unknown;
    try {
      ({ data } = await this.client.get<unknown>(ContentDocumentDataSourceRemote.basePath + relative));
    } catch (e) {
      if (isNotFound(e)) return undefined;
      throw e;
    }
    return ContentDocument.fromJson(asJsonObject(data, 'content document'));
  }
}
