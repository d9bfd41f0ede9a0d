/*
 * Compares a SearchRepository's suggestions and documents with the JSON `standInJson` gives for
 * the same text, both parsed by the same response classes. A text that matches nothing must
 * resolve to an empty `value`, while a search with the network off must reject, so a caller can
 * tell "no results" from "could not ask".
 */
import { describe, expect, it } from 'vitest';
import { NoConnectionError } from '../../core/connectivity/NoConnectionError';
import { SearchAutocompleteResponse } from '../../data/search/SearchAutocompleteResponse';
import { SearchDocsResponse } from '../../data/search/SearchDocsResponse';
import type { SearchRepository } from '../../data/search/SearchRepository';
import { asJsonObject } from '../../lib/json/JsonRecord';
import { standInJson } from '../standInSeeds';
import type { MakeSubject } from './ContractSubject';

/** The texts the contract searches for, which a fake must be seeded with; matching is the service's own. */
export const searchContractTexts = ['continental football', 'Football'] as const;
const NOTHING = 'qqzx nothing matches this';

/**
 * Encoding keeps spaces and reserved characters inside the parameter: 'continental football'
 * becomes `search=continental%20football`.
 */
const query = (text: string) => `search=${encodeURIComponent(text)}`;

export function searchRepositoryContract(make: MakeSubject<SearchRepository>): void {
  describe('SearchRepository contract', () => {
    it.each(searchContractTexts)('suggests and finds what the service does for "%s"', async (text) => {
      const { repository } = await make();
      const suggestions = new SearchAutocompleteResponse().fromJson(
        asJsonObject(await standInJson(`/content/v5/search/autocomplete?${query(text)}`)),
      );
      const documents = new SearchDocsResponse().fromJson(
        asJsonObject(await standInJson(`/content/v5/search/docs?${query(text)}`)),
      );
      // Requires a real match first, since two empty document lists would also count as equal.
      expect(documents.value.length).toBeGreaterThan(0);
      expect(await repository.getSearchSuggestions(text)).toEqual(suggestions);
      expect(await repository.searchDocuments(text)).toEqual(documents);
    });

    it('finds nothing, without failing, for a text nothing matches', async () => {
      const { repository } = await make();
      // Reading `.value` also shows that the call resolves to a response object and not to
      // undefined.
      expect((await repository.getSearchSuggestions(NOTHING)).value).toEqual([]);
      expect((await repository.searchDocuments(NOTHING)).value).toEqual([]);
    });

    // Each method gets its own row, so a gate missing from just one of them shows up by name.
    it.each([
      ['getSearchSuggestions', (r: SearchRepository) => r.getSearchSuggestions(searchContractTexts[0])],
      ['searchDocuments', (r: SearchRepository) => r.searchDocuments(searchContractTexts[0])],
    ])('%s fails offline with NoConnectionError', async (_name, read) => {
      const { repository, network } = await make();
      network.connected = false;
      await expect(read(repository)).rejects.toBeInstanceOf(NoConnectionError);
    });
  });
}
