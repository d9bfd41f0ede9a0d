import { ContentDocument } from '../data/content/ContentDocument';
import type { ContentDocumentRepository } from '../data/content/ContentDocumentRepository';
import { whenConnected } from '../data/shared/whenConnected';
import { FakeNetworkInfo } from './FakeNetworkInfo';
import { objectReader, SeededAnswers } from './SeededAnswers';

/** Content documents held as the service's JSON by document id; the read is gated, as in the real one. */
export class FakeContentDocumentRepository implements ContentDocumentRepository {
  readonly documents = new SeededAnswers(objectReader(ContentDocument.fromJson, 'content document'));

  constructor(readonly network = new FakeNetworkInfo()) {}

  getContentDocument(documentId: string | undefined): Promise<ContentDocument | undefined> {
    return whenConnected(this.network, async () => this.documents.get(documentId));
  }
}
