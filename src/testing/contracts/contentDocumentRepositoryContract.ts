import { describe } from 'vitest';
import { ContentDocument } from '../../data/content/ContentDocument';
import type { ContentDocumentRepository } from '../../data/content/ContentDocumentRepository';
import { asJsonObject } from '../../lib/json/JsonRecord';
import { standInIds, standInJson } from '../standInSeeds';
import type { MakeSubject } from './ContractSubject';
import { readsByIdCases } from './readsByIdContract';

export function contentDocumentRepositoryContract(make: MakeSubject<ContentDocumentRepository>): void {
  const id = standInIds.contentDocuments()[0]!;
  describe('ContentDocumentRepository contract', () => {
    readsByIdCases<ContentDocumentRepository>(
      [
        {
          name: 'getContentDocument',
          read: (repo, documentId) => repo.getContentDocument(documentId),
          gated: true,
          known: {
            id,
            // Deferred in a function, so nothing is fetched while the cases are being declared.
            expected: async () =>
              ContentDocument.fromJson(asJsonObject(await standInJson(`/content/v5/content/document/${id}`))),
          },
        },
      ],
      make,
    );
  });
}
