import { LocatorKey } from '../../platform/locator/ServiceLocator';
import type { ContentLinkRepositoryImpl } from './ContentLinkRepositoryImpl';

// Apart from the class, so naming the key does not load the repository's code.
export const ContentLinkRepositoryImplKey = new LocatorKey<ContentLinkRepositoryImpl>(
  'ContentLinkRepositoryImpl',
);
