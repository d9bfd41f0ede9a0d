/*
 * Pairs the search contract with a LocatorKey typed to it, so callers can name the repository
 * without depending on the data source or its HTTP client.
 */
import { LocatorKey } from '../../platform/locator/ServiceLocator';
import type { SearchAutocompleteResponse } from './SearchAutocompleteResponse';
import type { SearchDocsResponse } from './SearchDocsResponse';

/** Search suggestions and results. */
export interface SearchRepository {
  getSearchSuggestions(search: string): Promise<SearchAutocompleteResponse>;
  searchDocuments(search: string): Promise<SearchDocsResponse>;
}

export const SearchRepositoryKey = new LocatorKey<SearchRepository>('SearchRepository');
