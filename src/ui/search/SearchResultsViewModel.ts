import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { LoadingStatus } from '../../core/LoadingStatus';
import { NoConnectionError } from '../../core/connectivity/NoConnectionError';
import type { SearchRepository } from '../../data/search/SearchRepository';
import type { SearchDocsResponse } from '../../data/search/SearchDocsResponse';
import type { SearchDocument } from '../../data/search/SearchDocument';

export const SEARCH_OFFLINE_TEXT = 'No network connection';
export const SEARCH_FAILED_TEXT = 'Search is not available right now. Please try again.';

/** The documents found for the latest search, with its status. */
export class SearchResultsViewModel extends ChangeNotifier {
  static readonly holderName = 'SearchResultsViewModel';
  status: LoadingStatus = LoadingStatus.idle;
  results: SearchDocsResponse | undefined = undefined;
  /** The query of the latest search started. */
  query: string | undefined = undefined;
  /** The query the held results answer; the recent searches take only this one. */
  answeredQuery: string | undefined = undefined;
  message = '';
  private latest = 0;

  constructor(readonly searchRepository?: SearchRepository) {
    super();
  }

  get hits(): readonly SearchDocument[] {
    return this.results?.value ?? [];
  }

  async search(query: string): Promise<void> {
    if (query === '' || !this.searchRepository) return;
    const request = ++this.latest;
    this.query = query;
    this.status = LoadingStatus.busy;
    this.notifyListeners();
    try {
      const answer = await this.searchRepository.searchDocuments(query);
      if (request !== this.latest) return;
      this.results = answer;
      this.answeredQuery = query;
      this.status = LoadingStatus.completed;
    } catch (e) {
      if (request !== this.latest) return;
      const offline = e instanceof NoConnectionError;
      this.status = offline ? LoadingStatus.network_error : LoadingStatus.failed;
      this.message = offline ? SEARCH_OFFLINE_TEXT : SEARCH_FAILED_TEXT;
    }
    this.notifyListeners();
  }

  /** Empties the shown hits in place, without telling listeners. */
  clearHitsQuietly(): void {
    if (this.results) this.results.value.length = 0;
  }

  /**
   * The page went: a search still on its way is dropped, and a page opened later does not wait for
   * it. Failures stay, so a reopened page still says why the last search found nothing.
   */
  dropPending(): void {
    this.latest++;
    if (this.status === LoadingStatus.busy) this.status = LoadingStatus.idle;
  }
}
