/*
 * Puts the connectivity check in front of both search calls. Offline, the promise rejects with
 * NoConnectionError and nothing is sent; failures of the data source, 404 included, pass through
 * unchanged.
 */
import type { SearchDataSourceRemote } from './SearchDataSourceRemote';
import type { SearchAutocompleteResponse } from './SearchAutocompleteResponse';
import type { SearchDocsResponse } from './SearchDocsResponse';
import type { NetworkInfo } from '../shared/NetworkInfo';
import type { PublicPart } from '../shared/PublicPart';
import type { SearchRepository } from './SearchRepository';
import { whenConnected } from '../shared/whenConnected';

export class SearchRepositoryImpl implements SearchRepository {
  constructor(
    private readonly remote: PublicPart<SearchDataSourceRemote>,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getSearchSuggestions(search: string): Promise<SearchAutocompleteResponse> {
    // The request sits in a closure because calling the data source directly would send it before
    // the check.
    return whenConnected(this.networkInfo, () => this.remote.getSearchSuggestions(search));
  }

  searchDocuments(search: string): Promise<SearchDocsResponse> {
    return whenConnected(this.networkInfo, () => this.remote.searchDocuments(search));
  }
}
