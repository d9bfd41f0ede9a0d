import type { HttpClient } from '../../core/http/HttpClient';
import { asJsonObject } from '../../lib/json/JsonRecord';
import { SearchAutocompleteResponse } from './SearchAutocompleteResponse';
import { SearchDocsResponse } from './SearchDocsResponse';

/** Suggestions while the user types, and the search results. Failures, 404 included, reach the caller. */
export class SearchDataSourceRemote {
  static readonly basePath = 'content/v5/';

  constructor(private readonly client: HttpClient) {}

  async getSearchSuggestions(search: string): Promise<SearchAutocompleteResponse> {
    const data = await this.get('search/autocomplete', search);
    return new SearchAutocompleteResponse().fromJson(asJsonObject(data, 'search suggestions'));
  }

  async searchDocuments(search: string): Promise<SearchDocsResponse> {
    const data = await this.get('search/docs', search);
    return new SearchDocsResponse().fromJson(asJsonObject(data, 'search results'));
  }

  // The text goes only as the encoded "search" value, never into the path.
  private async get(relative: string, search: string): Promise<unknown> {
    const { data } = await this.client.get<unknown>(SearchDataSourceRemote.basePath + relative, {
      params: { search },
    });
    return data;
  }
}
