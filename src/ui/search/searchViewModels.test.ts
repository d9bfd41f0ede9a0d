/*
 * Tests the debouncer and the two search view models, mostly for what happens when answers are
 * late, crossed or failing. Simple cases use a fake repository that answers by itself; cases about
 * order use one that holds every request until the test settles it. That works without extra
 * waiting because the view models call the repository synchronously, before their first await.
 * Only the debouncer tests run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingStatus } from '../../core/LoadingStatus';
import { NoConnectionError } from '../../core/connectivity/NoConnectionError';
import { SearchAutocompleteResponse } from '../../data/search/SearchAutocompleteResponse';
import { SearchDocsResponse } from '../../data/search/SearchDocsResponse';
import type { SearchRepository } from '../../data/search/SearchRepository';
import { FakeSearchRepository } from '../../testing/FakeSearchRepository';
import { Debouncer } from '../common/searchBox/Debouncer';
import { NO_RESULTS, SearchSuggestionsViewModel } from './SearchSuggestionsViewModel';
import { SEARCH_FAILED_TEXT, SearchResultsViewModel } from './SearchResultsViewModel';

/** Answers held until the test settles them, one by one, in any order. */
class HeldSearchRepository implements SearchRepository {
  /**
   * One entry per request in call order, so asked[0] is the first request even when asked[1] is
   * settled before it.
   */
  readonly asked: { text: string; settle: (answer: unknown) => void; fail: (e: Error) => void }[] = [];

  /**
   * The promise executor runs at once, so the entry exists as soon as the call returns. The JSON
   * is read only when the test settles it, and an error in reading would surface at that settle
   * call, not as a rejected request.
   */
  private hold<T>(text: string, read: (json: unknown) => T): Promise<T> {
    return new Promise<T>((resolve, reject) =>
      this.asked.push({ text, settle: (json) => resolve(read(json)), fail: reject }),
    );
  }

  getSearchSuggestions(text: string) {
    return this.hold(text, (json) => new SearchAutocompleteResponse().fromJson(json as never));
  }

  searchDocuments(text: string) {
    return this.hold(text, (json) => new SearchDocsResponse().fromJson(json as never));
  }
}

const article = (id: string) => ({ id, type: 'article', documentId: id, searchable: { title: id } });
const suggestion = (q: string) => ({ text: q, queryPlusText: q });

describe('Debouncer', () => {
  // The fake clock has to be in place before a debouncer sets its timer; the real one returns
  // afterwards so the later suites are unaffected.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last action of a burst, 800 ms after the last call', () => {
    const debouncer = new Debouncer();
    const ran: string[] = [];
    debouncer.run(() => ran.push('ab'));
    vi.advanceTimersByTime(500);
    // Restarts the wait at 500 ms, so the action is now due at 1300 ms. The first action would
    // have run at 800 ms.
    debouncer.run(() => ran.push('abc'));
    // Brings the clock to 1299 ms, past the first action's time and one short of the second's.
    vi.advanceTimersByTime(799);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['abc']);
    expect(debouncer.isPending).toBe(false);
  });

  it('runs nothing once cancelled', () => {
    const debouncer = new Debouncer();
    const ran: string[] = [];
    debouncer.run(() => ran.push('x'));
    debouncer.cancel();
    // Goes well beyond the 800 ms wait, so a timer that survived the cancel would have fired.
    vi.advanceTimersByTime(2000);
    expect(ran).toEqual([]);
  });
});

describe('SearchSuggestionsViewModel', () => {
  it('asks nothing for one character, only tells listeners', async () => {
    const repo = new FakeSearchRepository();
    const vm = new SearchSuggestionsViewModel(repo);
    let told = 0;
    vm.addListener(() => told++);
    await vm.getSuggestions('a');
    await vm.getSuggestions('');
    expect(repo.searches).toEqual([]);
    // The single character notifies once before the length check stops it, and the empty text
    // returns before notifying, which makes one call in total.
    expect(told).toBe(1);
    expect(vm.searchText).toBeUndefined();
  });

  // An answer that lacks the list altogether is treated like an empty one, so both end with the
  // no-results mark; real suggestions set an empty text instead.
  it.each([
    ['an empty list', { value: [] }, NO_RESULTS],
    ['no list at all', {}, NO_RESULTS],
    ['suggestions', { value: [suggestion('Kestrel Rovers')] }, ''],
  ])('marks an answer with %s', async (_name, answer, searchText) => {
    const repo = new FakeSearchRepository();
    // The fake looks answers up by the exact text, and two characters is the shortest text that
    // reaches it.
    repo.suggestions.set('ke', answer);
    const vm = new SearchSuggestionsViewModel(repo);
    await vm.getSuggestions('ke');
    expect(vm.searchText).toBe(searchText);
  });

  it('drops an answer for a text that is no longer the latest, whichever arrives last', async () => {
    const repo = new HeldSearchRepository();
    const vm = new SearchSuggestionsViewModel(repo);
    const first = vm.getSuggestions('ke');
    const second = vm.getSuggestions('kes');
    // Settles the newer request first, so the older answer arrives last. It carries number 1 while
    // the latest is 2, and is therefore dropped.
    repo.asked[1]!.settle({ value: [suggestion('Kestrel')] });
    repo.asked[0]!.settle({ value: [suggestion('Kenton')] });
    // The dropped call still resolves normally, so both promises can be awaited.
    await Promise.all([first, second]);
    expect(vm.list.map((s) => s.queryPlusText)).toEqual(['Kestrel']);
  });

  it('ignores a failed or offline request', async () => {
    const repo = new FakeSearchRepository();
    repo.network.connected = false;
    const vm = new SearchSuggestionsViewModel(repo);
    await vm.getSuggestions('ke');
    // A failure leaves the state untouched. It must not look like an answer without suggestions,
    // which would have set the no-results mark.
    expect(vm.suggestions).toBeUndefined();
    expect(vm.searchText).toBeUndefined();
  });
});

describe('SearchResultsViewModel', () => {
  it('is busy while a search runs, keeping the earlier hits, then holds the answer and its query', async () => {
    const repo = new HeldSearchRepository();
    const vm = new SearchResultsViewModel(repo);
    const first = vm.search('river');
    repo.asked[0]!.settle({ value: [article('a1')] });
    await first;
    // Deliberately not awaited: the checks below look at the state between the request and its
    // answer.
    const second = vm.search('harbour');
    expect(vm.status).toBe(LoadingStatus.busy);
    expect(vm.hits.map((h) => h.id)).toEqual(['a1']);
    // Still names the earlier query, because it has to match the hits being shown and not the
    // search under way.
    expect(vm.answeredQuery).toBe('river');
    repo.asked[1]!.settle({ value: [article('a2')] });
    await second;
    expect([vm.status, vm.answeredQuery, vm.hits.map((h) => h.id)]).toEqual([
      LoadingStatus.completed,
      'harbour',
      ['a2'],
    ]);
  });

  it('keeps only the latest search when answers cross', async () => {
    const repo = new HeldSearchRepository();
    const vm = new SearchResultsViewModel(repo);
    const first = vm.search('river');
    const second = vm.search('harbour');
    // The second search is answered first, so the late answer to river would overwrite the newer
    // hits if requests were not numbered.
    repo.asked[1]!.settle({ value: [article('new')] });
    repo.asked[0]!.settle({ value: [article('old')] });
    await Promise.all([first, second]);
    expect(vm.answeredQuery).toBe('harbour');
    expect(vm.hits.map((h) => h.id)).toEqual(['new']);
  });

  // Only NoConnectionError counts as being offline. Any other error, including one from reading
  // the answer, ends as failed with the general text.
  it.each([
    ['offline', new NoConnectionError(), LoadingStatus.network_error, 'No network connection'],
    ['a server failure', new Error('HTTP 500'), LoadingStatus.failed, SEARCH_FAILED_TEXT],
    ['an unreadable answer', new TypeError('searchable missing'), LoadingStatus.failed, SEARCH_FAILED_TEXT],
  ])('ends %s with a status and a message, keeping earlier hits', async (_name, error, status, message) => {
    const repo = new HeldSearchRepository();
    const vm = new SearchResultsViewModel(repo);
    const first = vm.search('river');
    repo.asked[0]!.settle({ value: [article('a1')] });
    await first;
    const second = vm.search('harbour');
    repo.asked[1]!.fail(error);
    await second;
    // The one hit is a1 from the first search, and the answered query stays river to match it.
    expect([vm.status, vm.message, vm.hits.length, vm.answeredQuery]).toEqual([status, message, 1, 'river']);
  });

  it('drops a search still running when the page goes, and is no longer busy', async () => {
    const repo = new HeldSearchRepository();
    const vm = new SearchResultsViewModel(repo);
    const running = vm.search('river');
    // Raises the request number from 1 to 2, so the answer settled below no longer matches, and
    // turns busy back into idle.
    vm.dropPending();
    repo.asked[0]!.settle({ value: [article('late')] });
    await running;
    expect([vm.status, vm.hits.length]).toEqual([LoadingStatus.idle, 0]);
  });

  it('makes no request for an empty query', async () => {
    const repo = new FakeSearchRepository();
    const vm = new SearchResultsViewModel(repo);
    await vm.search('');
    // The empty query returns before the status is touched, so no busy state is left behind.
    expect([repo.searches, vm.status]).toEqual([[], LoadingStatus.idle]);
  });
});
