import { SearchAutocompleteResponse } from '../data/search/SearchAutocompleteResponse';
import { SearchDocsResponse } from '../data/search/SearchDocsResponse';
import type { SearchRepository } from '../data/search/SearchRepository';
import { whenConnected } from '../data/shared/whenConnected';
import { FakeNetworkInfo } from './FakeNetworkInfo';
import { recordReader } from './SeededAnswers';

const readSuggestions = recordReader(new SearchAutocompleteResponse());
const readDocuments = recordReader(new SearchDocsResponse());
const NOTHING_FOUND = { value: [] };

/**
 * Search answers as the service's JSON by the exact search text; no matching is imitated, so a text
 * nothing was seeded for finds nothing. The texts asked are kept. Both reads are gated.
 */
export class FakeSearchRepository implements SearchRepository {
  readonly suggestions = new Map<string, unknown>();
  readonly documents = new Map<string, unknown>();
  readonly searches: string[] = [];

  constructor(readonly network = new FakeNetworkInfo()) {}

  getSearchSuggestions(search: string): Promise<SearchAutocompleteResponse> {
    return whenConnected(this.network, async () => {
      this.searches.push(search);
      return readSuggestions(this.suggestions.get(search) ?? NOTHING_FOUND);
    });
  }

  searchDocuments(search: string): Promise<SearchDocsResponse> {
    return whenConnected(this.network, async () => {
      this.searches.push(search);
      return readDocuments(this.documents.get(search) ?? NOTHING_FOUND);
    });
  }
}
