import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { LoadingStatus } from '../../core/LoadingStatus';
import type { SearchRepository } from '../../data/search/SearchRepository';
import type { SearchDocument } from '../../data/search/SearchDocument';

/** The documents found for a search. */
export class SearchResultsViewModel extends ChangeNotifier {
  static readonly holderName = 'SearchResultsViewModel';
  status: LoadingStatus = LoadingStatus.idle;
  results: SearchDocument[] = [];
  errorText = '';

  constructor(readonly searchRepository?: SearchRepository) {
    super();
  }
}
