/*
 * Runs GlobalSearchPageState with the real view models on top of a fake repository and an
 * in-memory store. Each test gets a fresh, started page, drives it through its methods, lets
 * pending promises settle and reads body(), the header size or the remembered queries. Tests of
 * the typing delay use fake timers; the others wait with flush().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecentSearch } from '../../data/search/RecentSearch';
import { FakeSearchRepository } from '../../testing/FakeSearchRepository';
import { GlobalSearchPageState } from './GlobalSearchPageState';
import { RecentSearchesViewModel } from './RecentSearchesViewModel';
import { SearchResultsViewModel } from './SearchResultsViewModel';
import { SearchSuggestionsViewModel } from './SearchSuggestionsViewModel';
import { SearchTextController } from '../common/searchBox/searchTextController';

/**
 * Copies the list on the way in and out, so the view model and the store do not share an array.
 */
class MemoryStorage {
  list: RecentSearch[] = [];
  async getRecentSearches() {
    return [...this.list];
  }
  async setRecentSearches(list: readonly RecentSearch[] | undefined) {
    this.list = [...(list ?? [])];
    return true;
  }
}

const team = {
  id: 't',
  type: 'football_team',
  documentId: 't',
  searchable: { classification: 'team', title: 'Kestrel' },
};
const article = { id: 'a', type: 'article', documentId: 'a', searchable: { title: 'River story' } };

let repo: FakeSearchRepository;
let storage: MemoryStorage;
let recent: RecentSearchesViewModel;
let results: SearchResultsViewModel;
let suggestions: SearchSuggestionsViewModel;
let text: SearchTextController;
let page: GlobalSearchPageState;

beforeEach(() => {
  repo = new FakeSearchRepository();
  storage = new MemoryStorage();
  recent = new RecentSearchesViewModel(storage);
  results = new SearchResultsViewModel(repo);
  suggestions = new SearchSuggestionsViewModel(repo);
  text = new SearchTextController();
  page = new GlobalSearchPageState({ recent, suggestions, results, text });
  // Registers the listener that remembers answered queries; without it recentTexts() would stay
  // empty after a search.
  page.start();
});
afterEach(() => {
  page.stop();
  // Done here and not in the tests, so that a failing test cannot leave fake timers to the next
  // one.
  vi.useRealTimers();
});

/**
 * A timer fires after the promise callbacks already queued, which gives a fake search time to
 * finish. Under fake timers this would hang, as nothing advances them.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const recentTexts = () => recent.recentSearches.map((r) => r.recentSearch);

describe('GlobalSearchPageState', () => {
  it('remembers a query once its own hits are in, not while it runs, and not one that found nothing', async () => {
    repo.documents.set('River', { value: [article, team] });
    page.submitSearch('River');
    expect(recentTexts()).toEqual([]);
    await flush();
    expect(recentTexts()).toEqual(['river']);
    expect(page.body()).toMatchObject({ kind: 'results' });

    // No documents are set for this query, so its answer has no groups and rememberQuery() adds
    // nothing.
    page.submitSearch('zzz');
    await flush();
    expect(recentTexts()).toEqual(['river']);
    expect(page.body()).toEqual({ kind: 'noResults' });
  });

  it('says no results for a submitted search that found nothing', async () => {
    page.submitSearch('nothing here');
    await flush();
    expect(page.body()).toEqual({ kind: 'noResults' });
  });

  it('shows the recent searches for an empty box, suggestions while typing, and nothing without either', async () => {
    vi.useFakeTimers();
    await recent.addRecentSearch('kestrel');
    expect(page.body()).toEqual({ kind: 'recent' });
    repo.suggestions.set('ke', { value: [{ text: 'ke', queryPlusText: 'Kestrel Rovers' }] });
    // Both steps are needed: body() reads the controller's text, while onTextChanged() starts the
    // delay.
    text.text = 'ke';
    page.onTextChanged('ke');
    expect(repo.searches).toEqual([]);
    // Matches the page's default delay of 800 ms; the async form also lets the request's promises
    // settle.
    await vi.advanceTimersByTimeAsync(800);
    expect(repo.searches).toEqual(['ke']);
    expect(page.body()).toMatchObject({ kind: 'suggestions' });
    // With kestrel still listed, the empty box would answer recent instead of nothing.
    await recent.clearRecentSearches();
    text.text = '';
    page.onTextChanged('');
    expect(page.body()).toEqual({ kind: 'nothing' });
  });

  it('grows the header when the box empties and shrinks it at one character or a submit', () => {
    // The page starts compact, so this first empty text is what makes the header tall.
    page.onTextChanged('');
    expect(page.compact).toBe(false);
    page.onTextChanged('k');
    expect(page.compact).toBe(true);
    page.onTextChanged('');
    page.submitSearch('kestrel');
    expect(page.compact).toBe(true);
  });

  it('sends no suggestion request once the page is gone', async () => {
    vi.useFakeTimers();
    page.onTextChanged('kes');
    page.stop();
    // Well past the 800 ms delay, so a request that survived stop() would have shown up.
    await vi.advanceTimersByTimeAsync(2000);
    expect(repo.searches).toEqual([]);
  });

  it('shows the failure of a search offline and after closing and reopening', async () => {
    repo.network.connected = false;
    page.submitSearch('kestrel');
    await flush();
    expect(page.body()).toEqual({ kind: 'offline', message: 'No network connection' });
    page.close(() => undefined);
    // The failure status lives in the results view model, which close() does not reset, so a
    // second page state reads the same message.
    const again = new GlobalSearchPageState({ recent, suggestions, results, text });
    expect(again.body()).toEqual({ kind: 'offline', message: 'No network connection' });
  });

  it('empties the box and the lists on close', async () => {
    repo.documents.set('River', { value: [article] });
    text.text = 'River';
    page.submitSearch('River');
    await flush();
    let popped = false;
    page.close(() => (popped = true));
    // The last entry is recent because River had a hit and was therefore remembered before the
    // close.
    expect([popped, text.text, results.hits.length, page.body()]).toEqual([true, '', 0, { kind: 'recent' }]);
  });
});
