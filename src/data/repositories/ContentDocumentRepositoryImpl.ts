/*
 * Fetches a content document by id from the remote source, with whenConnected deciding when the
 * request runs. The id may be undefined and is passed on as it is, and the result type lets the
 * caller receive no document.
 */
import type { ContentDocumentDataSourceRemote } from '../content/ContentDocumentDataSourceRemote';
import type { ContentDocument } from '../content/ContentDocument';
import type { NetworkInfo } from './NetworkInfo';
import type { PublicPart } from './PublicPart';
import type { ContentDocumentRepository } from './ContentDocumentRepository';
import { whenConnected } from './whenConnected';

export class ContentDocumentRepositoryImpl implements ContentDocumentRepository {
  constructor(
    private readonly remote: PublicPart<ContentDocumentDataSourceRemote>,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getContentDocument(documentId: string | undefined): Promise<ContentDocument | undefined> {
    return whenConnected(this.networkInfo, () => this.remote.getContentDocument(documentId));
  }
}
