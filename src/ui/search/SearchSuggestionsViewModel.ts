import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import type { SearchRepository } from '../../data/search/SearchRepository';

/** Suggestions while the user types a search. */
export class SearchSuggestionsViewModel extends ChangeNotifier {
  static readonly holderName = 'SearchSuggestionsViewModel';
  constructor(readonly searchRepository?: SearchRepository) {
    super();
  }
}
