/*
 * Declares the contract for fetching one content document by its id, and the locator key under
 * which an implementation is registered and found.
 */
import { LocatorKey } from '../../platform/locator/ServiceLocator';
import type { ContentDocument } from './ContentDocument';

/** Generic content documents by id. */
export interface ContentDocumentRepository {
  getContentDocument(documentId: string | undefined): Promise<ContentDocument | undefined>;
}

export const ContentDocumentRepositoryKey = new LocatorKey<ContentDocumentRepository>(
  'ContentDocumentRepository',
);
