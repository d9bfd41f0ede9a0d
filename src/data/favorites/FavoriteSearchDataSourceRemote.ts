import type { ApiRequestBuilder } from '../../core/cache/ApiRequestBuilder';
import { asJsonObject } from '../../lib/json/JsonRecord';
import { getLogger } from '../../lib/logging/getLogger';
import { failureText } from '../../lib/logging/failureText';
import { getAnalyticsSink } from '../../platform/analytics/AnalyticsSink';
import { SearchDocsResponse } from '../search/SearchDocsResponse';
import type { SearchDocument } from '../search/SearchDocument';

const log = getLogger('FavoriteSearchDataSourceRemote');

export const FAVOURITE_SEARCH_PATH = 'content/v5/search/favourites';

/** One search for teams, tours and tournaments to follow. Never fails: a failure gives []. */
export class FavoriteSearchDataSourceRemote {
  constructor(
    readonly path: string,
    private readonly requests: () => ApiRequestBuilder,
  ) {}

  async search(searchText: string): Promise<SearchDocument[]> {
    try {
      // The text travels only as the encoded "search" value; answers are not cached.
      const answer = await this.requests().get(this.path, undefined, { search: searchText }, true);
      const documents = new SearchDocsResponse().fromJson(asJsonObject(answer, 'favourite search')).value;
      getAnalyticsSink().logEvent('vl_favourite_search', { favourite_search: searchText });
      return documents;
    } catch (error) {
      log.warn('favourite search failed: ' + failureText(error));
      return [];
    }
  }
}
