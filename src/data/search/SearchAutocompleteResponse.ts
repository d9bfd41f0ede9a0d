import { field, record } from '../../lib/json/record';
import { SearchSuggestion } from './SearchSuggestion';

/** The answer of the search service's autocomplete. */
export class SearchAutocompleteResponse extends record({
  '@odata.context': field.text().check(),
  value: field.elements(SearchSuggestion.fromJson),
}) {}
