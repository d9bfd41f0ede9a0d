import { LoadingStatus } from '../../core/LoadingStatus';
import type { SearchSuggestion } from '../../data/search/SearchSuggestion';
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { FirebaseAnalyticsService } from '../../services/analytics/FirebaseAnalyticsService';
import { Debouncer } from '../common/searchBox/Debouncer';
import type { RecentSearchesViewModel } from './RecentSearchesViewModel';
import type { SearchResultsViewModel } from './SearchResultsViewModel';
import { NO_RESULTS, type SearchSuggestionsViewModel } from './SearchSuggestionsViewModel';
import { groupResults, type GroupedResults } from '../sport/searchGrouping';
import type { SearchTextController } from '../common/searchBox/searchTextController';
import { titleCase } from '../sport/titleCase';

/** What the page's body shows, first matching rule first. */
export type SearchBody =
  | { readonly kind: 'offline' | 'failed'; readonly message: string }
  | { readonly kind: 'results'; readonly grouped: GroupedResults }
  | { readonly kind: 'loading' | 'noResults' | 'recent' | 'nothing' }
  | { readonly kind: 'suggestions'; readonly suggestions: readonly SearchSuggestion[] };

export interface GlobalSearchPageDependencies {
  recent: RecentSearchesViewModel;
  suggestions: SearchSuggestionsViewModel;
  results: SearchResultsViewModel;
  text: SearchTextController;
  debouncer?: Debouncer;
}

/** The global search page's own state: header size, the typing debouncer and the body's rules. */
export class GlobalSearchPageState extends ChangeNotifier {
  /** Compact header (70) or tall header (160). */
  compact = true;
  private readonly recent: RecentSearchesViewModel;
  private readonly suggestions: SearchSuggestionsViewModel;
  private readonly results: SearchResultsViewModel;
  private readonly text: SearchTextController;
  private readonly debouncer: Debouncer;
  /** A search was submitted since the box was last emptied: an empty answer then says so. */
  private submitted = false;

  constructor(deps: GlobalSearchPageDependencies) {
    super();
    this.recent = deps.recent;
    this.suggestions = deps.suggestions;
    this.results = deps.results;
    this.text = deps.text;
    this.debouncer = deps.debouncer ?? new Debouncer(800);
  }

  /** The stored recent searches have been read: the page knows whether it opens on them. */
  recentLoaded = false;

  start(): void {
    void this.recent.loadRecentSearches().finally(() => {
      this.recentLoaded = true;
      this.notifyListeners();
    });
    this.results.addListener(this.rememberQuery);
    this.rememberQuery();
  }

  /** The page went: its pending suggestion request and a search still running are dropped. */
  stop(): void {
    this.results.removeListener(this.rememberQuery);
    this.debouncer.cancel();
    this.results.dropPending();
  }

  onTextChanged(text: string): void {
    if (this.compact && text === '') this.setCompact(false);
    else if (!this.compact && text.length === 1) this.setCompact(true);
    if (text !== '') {
      this.debouncer.run(() => void this.suggestions.getSuggestions(text));
      return;
    }
    this.debouncer.cancel();
    this.clearAnswers();
    this.notifyListeners();
  }

  onSearchSubmitted(text: string): void {
    this.submitSearch(text);
  }

  submitSearch(text: string): void {
    if (text === '') return;
    this.debouncer.cancel();
    this.submitted = true;
    this.setCompact(true);
    void this.results.search(text);
  }

  /** The failed view's retry: the same query again. */
  retry(): void {
    const query = this.results.query;
    if (query) this.submitSearch(query);
  }

  onRecentSearchSelected(text: string): void {
    this.text.text = text;
    this.submitSearch(text);
    this.recent.setSelectedSearch(text);
  }

  onSuggestionSelected(query: string): void {
    this.submitSearch(query);
    this.suggestions.searchText = titleCase(query);
  }

  onTabChanged(title: string): void {
    void FirebaseAnalyticsService.setCurrentScreen(`SearchResults/${title}`);
  }

  /** "Close": the page leaves with its lists and the box emptied. */
  close(pop: () => void): void {
    this.clearAnswers();
    this.text.text = '';
    this.notifyListeners();
    pop();
  }

  /** With no recent searches to offer, the box takes the focus (and opens the keyboard) at once. */
  get focusesBox(): boolean {
    return this.recentLoaded && this.recent.recentSearches.length === 0;
  }

  body(): SearchBody {
    const results = this.results;
    if (results.status === LoadingStatus.network_error) return { kind: 'offline', message: results.message };
    if (results.status === LoadingStatus.failed) return { kind: 'failed', message: results.message };
    const hits = results.hits;
    if (hits.length > 0) {
      if (results.status === LoadingStatus.busy) return { kind: 'loading' };
      const grouped = groupResults(hits);
      return grouped.kinds.length === 0 ? { kind: 'noResults' } : { kind: 'results', grouped };
    }
    if (this.submitted && results.status === LoadingStatus.completed) return { kind: 'noResults' };
    const recent = this.recent.recentSearches.length > 0;
    if (this.submitted && results.status === LoadingStatus.busy) return { kind: 'loading' };
    if (recent && this.recent.selectedSearch !== '') return { kind: 'loading' };
    const searchText = this.suggestions.searchText;
    if (searchText === undefined || searchText === '') {
      const list = this.suggestions.list;
      if (list.length > 0 && this.text.text !== '') return { kind: 'suggestions', suggestions: list };
      if (recent && this.text.text === '') return { kind: 'recent' };
      return { kind: 'nothing' };
    }
    if (searchText === NO_RESULTS) return { kind: 'noResults' };
    return { kind: 'loading' };
  }

  /** The chosen suggestion's words belong in the box while its results load. */
  chosenSuggestionText(): string | undefined {
    const searchText = this.suggestions.searchText;
    return searchText && searchText !== NO_RESULTS ? searchText : undefined;
  }

  /** Only a query whose own hits came back is remembered, never one still on its way. */
  private readonly rememberQuery = (): void => {
    const results = this.results;
    if (results.status !== LoadingStatus.completed || !results.answeredQuery) return;
    if (groupResults(results.hits).kinds.length === 0) return;
    void this.recent.addRecentSearch(results.answeredQuery);
  };

  private clearAnswers(): void {
    this.submitted = false;
    this.suggestions.clearQuietly();
    this.results.clearHitsQuietly();
    this.results.dropPending();
    this.recent.selectedSearch = '';
  }

  private setCompact(compact: boolean): void {
    if (this.compact === compact) return;
    this.compact = compact;
    this.notifyListeners();
  }
}
