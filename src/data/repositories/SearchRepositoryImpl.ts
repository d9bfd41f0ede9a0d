/*
 * Runs suggestions and document searches against the remote source through whenConnected. The
 * search text is handed on as typed, without trimming or a check for empty text.
 */
import type { SearchDataSourceRemote } from '../content/SearchDataSourceRemote';
import type { SearchAutocompleteResponse } from '../content/SearchAutocompleteResponse';
import type { SearchDocsResponse } from '../content/SearchDocsResponse';
import type { NetworkInfo } from './NetworkInfo';
import type { PublicPart } from './PublicPart';
import type { SearchRepository } from './SearchRepository';
import { whenConnected } from './whenConnected';

export class SearchRepositoryImpl implements SearchRepository {
  constructor(
    private readonly remote: PublicPart<SearchDataSourceRemote>,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /**
   * The result type has no undefined, so a search that cannot be made has to show as a rejected
   * promise.
   */
  getSearchSuggestions(search: string): Promise<SearchAutocompleteResponse> {
    return whenConnected(this.networkInfo, () => this.remote.getSearchSuggestions(search));
  }

  searchDocuments(search: string): Promise<SearchDocsResponse> {
    return whenConnected(this.networkInfo, () => this.remote.searchDocuments(search));
  }
}
