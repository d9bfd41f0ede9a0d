import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import type { SearchRepository } from '../../data/search/SearchRepository';
import type { SearchAutocompleteResponse } from '../../data/search/SearchAutocompleteResponse';
import type { SearchSuggestion } from '../../data/search/SearchSuggestion';

/** `searchText` after an answer with no suggestions. */
export const NO_RESULTS = 'noResults';

/** Two characters or more start a request. */
const MIN_CHARS = 2;

/** Suggestions while the user types a search. */
export class SearchSuggestionsViewModel extends ChangeNotifier {
  static readonly holderName = 'SearchSuggestionsViewModel';
  suggestions: SearchAutocompleteResponse | undefined = undefined;
  /** "noResults", "" after an answer with suggestions, or the suggestion the user picked. */
  private text: string | undefined = undefined;
  private latest = 0;

  constructor(readonly searchRepository?: SearchRepository) {
    super();
  }

  get searchText(): string | undefined {
    return this.text;
  }

  set searchText(text: string | undefined) {
    this.text = text;
    this.notifyListeners();
  }

  get list(): readonly SearchSuggestion[] {
    return this.suggestions?.value ?? [];
  }

  async getSuggestions(text: string): Promise<void> {
    if (text === '') return;
    this.notifyListeners();
    if (text.length < MIN_CHARS || !this.searchRepository) return;
    const request = ++this.latest;
    let answer: SearchAutocompleteResponse;
    try {
      answer = await this.searchRepository.getSearchSuggestions(text);
    } catch {
      // Offline or failed: typing simply shows no suggestions.
      return;
    }
    // Only the answer to the latest text may show.
    if (request !== this.latest) return;
    this.suggestions = answer;
    this.text = answer.value.length === 0 ? NO_RESULTS : '';
    this.notifyListeners();
  }

  /** Forgets the shown suggestions and any answer still on its way, without telling listeners. */
  clearQuietly(): void {
    this.latest++;
    if (this.suggestions) this.suggestions.value.length = 0;
    this.text = '';
  }
}
