import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import type { SearchRepository } from '../../data/search/SearchRepository';

/** Suggestions while the user types a search. */
export class SearchSuggestionsViewModel extends ChangeNotifier {
  constructor(readonly searchRepository?: SearchRepository) {
    super();
  }
}
