/*
 * Passes document requests to the remote source by way of whenConnected, which gets the network
 * information and the fetch as a function.
 */
import type { ContentDocumentDataSourceRemote } from './ContentDocumentDataSourceRemote';
import type { ContentDocument } from './ContentDocument';
import type { NetworkInfo } from '../shared/NetworkInfo';
import type { PublicPart } from '../shared/PublicPart';
import type { ContentDocumentRepository } from './ContentDocumentRepository';
import { whenConnected } from '../shared/whenConnected';

export class ContentDocumentRepositoryImpl implements ContentDocumentRepository {
  constructor(
    private readonly remote: PublicPart<ContentDocumentDataSourceRemote>,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getContentDocument(documentId: string | undefined): Promise<ContentDocument | undefined> {
    // The arrow function delays the fetch: calling the remote directly in the argument would send
    // the request before whenConnected had a say.
    return whenConnected(this.networkInfo, () => this.remote.getContentDocument(documentId));
  }
}
