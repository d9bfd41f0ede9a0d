/*
 * Runs FeedListState and its FeedListViewModel together against a feed repository whose answers
 * each test releases by hand. world() records the requests and holds their promises, so a test can
 * check the state while a request is still open, fail it, or answer requests out of order. Events
 * are sent through plain streams in place of the app's own. The last group checks which tag a list
 * card shows and which it offers to follow.
 */
import { describe, expect, it } from 'vitest';
import { EntityTag } from '../../../data/article/EntityTag';
import type { FeedRequest } from '../../../data/feed/FeedRequest';
import { FeedResponse } from '../../../data/feed/FeedResponse';
import { EventStream } from '../../../lib/EventStream';
import type { ConnectionType } from '../../../platform/network/NetworkTypeFacility';
import { FeedListState, type FeedListStateDependencies } from './FeedListState';
import { FeedListViewModel } from './FeedListViewModel';
import { candidateTagOf, shownTagOf } from './ListCardLayout';

const ref = (feedId: string) => ({
  feedId,
  itemType: 'article',
  datePublished: '2026-12-20T10:00:00Z',
  relevance: 0,
});
/**
 * Without a token the pagination object is empty; the view model then stores "", which ends the
 * feed.
 */
const page = (ids: string[], token?: string) =>
  FeedResponse.fromJson({
    feed: ids.map(ref),
    pagination: token === undefined ? {} : { continuationToken: token },
  });

function world(favoritesRefresh = true) {
  const requests: FeedRequest[] = [];
  // Filled in step with requests, so pending[1] answers requests[1].
  const pending: { resolve: (p: FeedResponse) => void; reject: (e: unknown) => void }[] = [];
  const network = new EventStream<ConnectionType>();
  // connectionStatus is left out, so a failed refresh is first noted as not offline.
  const appState = {
    connectivity: {
      // Answering 'wifi' keeps that note unchanged when onPageFailed later asks for the current
      // connection.
      current: async () => 'wifi' as const,
      onChange: (l: (t: ConnectionType) => void) => network.listen(l),
    },
    loginState: new EventStream<boolean>(),
    refreshRequested: new EventStream<void>(),
    favouritesChanged: new EventStream<void>(),
  } as unknown as FeedListStateDependencies['appState'];
  const model = new FeedListViewModel(
    {
      getFeed: (r) =>
        new Promise((resolve, reject) => {
          requests.push(r);
          pending.push({ resolve, reject });
        }),
    },
    () => {
      // The view model calls this only for a card's summary, so a list that asked for one would
      // fail its test.
      throw new Error('no summaries here');
    },
  );
  const state = (topic = 't1') =>
    new FeedListState('article', topic, model, {
      appState,
      refreshOnFavorites: async () => favoritesRefresh,
    });
  const last = () => pending[pending.length - 1]!;
  // A zero timeout fires after the promise callbacks already queued, so the handling of a released
  // answer has finished by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { requests, pending, last, network, appState, model, state, settle };
}

describe('feed lists', () => {
  it('ask for 50 of their topic, page on with the token once at a time, and stop at an empty token', async () => {
    const w = world();
    const s = w.state('');
    s.start();
    // No waiting is needed: start() reaches the repository before the first await in getFeed.
    expect(w.requests[0]!.toJson()).toMatchObject({
      type: 'article',
      pageSize: 50,
      entityTagIds: [''],
      continuationToken: null,
    });
    w.last().resolve(page(['a', 'b'], 'p2'));
    await w.settle();
    expect(s.isAwaitingFirstPage).toBe(false);

    s.loadNextPage();
    s.loadNextPage();
    // The first call sets isLoadingPage before asking, so the second returns at once and only one
    // request is added.
    expect(w.requests).toHaveLength(2);
    expect(w.requests[1]!.continuationToken).toBe('p2');
    w.last().resolve(page(['b', 'c']));
    await w.settle();
    // 'b' came on both pages but is kept once, at its first position.
    expect(w.model.items.map((i) => i.feedId)).toEqual(['a', 'b', 'c']);
    s.loadNextPage();
    expect(w.requests).toHaveLength(2);
  });

  it('do not retry a failed page by themselves; the next scroll or a refresh does', async () => {
    const w = world();
    const s = w.state();
    s.start();
    w.last().resolve(page(['a'], 'p2'));
    await w.settle();
    s.loadNextPage();
    w.last().reject(new Error('500'));
    await w.settle();
    // Still two after settling, which shows that the failure itself started no new request.
    expect(w.requests).toHaveLength(2);
    expect(s.isLoadingPage).toBe(false);
    expect(w.model.items).toHaveLength(1);
    s.loadNextPage();
    // A failed page leaves the stored token alone, so the next attempt asks for the same page
    // again.
    expect(w.requests[2]!.continuationToken).toBe('p2');
  });

  it('say a failed first page failed, and start again from the first page on a retry', async () => {
    const w = world();
    const s = w.state();
    s.start();
    w.last().reject(new Error('offline'));
    await w.settle();
    expect(s.firstPageFailed).toBe(true);
    void s.refresh();
    expect(s.firstPageFailed).toBe(false);
    // A refresh sends no token, and that is what makes the answer replace the list instead of
    // extending it.
    expect(w.requests[1]!.continuationToken).toBeUndefined();
  });

  it('keep the cards through a refresh that fails, note it, and replace them on the next good one', async () => {
    const w = world();
    const s = w.state();
    s.start();
    w.last().resolve(page(['a', 'b'], 'p2'));
    await w.settle();
    void s.refresh();
    // Never emptied on the way: no skeleton while the refresh runs.
    expect([w.model.items.length, w.model.isFirstLoad]).toEqual([2, false]);
    w.last().reject(new Error('outage'));
    await w.settle();
    expect(w.model.items.map((i) => i.feedId)).toEqual(['a', 'b']);
    // With cards held, the failure counts as a failed refresh and not as a failed first page.
    expect([s.firstPageFailed, s.refreshFailed]).toEqual([false, { offline: false }]);
    void s.refresh();
    w.last().resolve(page(['c']));
    await w.settle();
    expect(w.model.items.map((i) => i.feedId)).toEqual(['c']);
    expect(s.refreshFailed).toBeUndefined();
  });

  it.each([
    ['a change to mobile data', (w: ReturnType<typeof world>) => w.network.add('mobile'), 2],
    ['a change to no network', (w: ReturnType<typeof world>) => w.network.add('none'), 1],
    ['a sign-in', (w: ReturnType<typeof world>) => w.appState.loginState.add(true), 2],
    ['the shell asking', (w: ReturnType<typeof world>) => w.appState.refreshRequested.add(), 2],
  ])('%s makes %d requests in all', async (_name, event, count) => {
    const w = world();
    // start() makes the first request, which stays unanswered, so a count of 2 means that the
    // event caused one more.
    w.state().start();
    event(w);
    await w.settle();
    expect(w.requests).toHaveLength(count);
  });

  it.each([
    [true, 2],
    [false, 1],
  ])('a change of favourites with the switch %s makes %d requests', async (on, count) => {
    const w = world(on);
    w.state().start();
    w.appState.favouritesChanged.add();
    // The switch is read through a promise, so any refresh comes only after this wait.
    await w.settle();
    expect(w.requests).toHaveLength(count);
  });

  it('drop a page asked for before a refresh, and listen no more once stopped', async () => {
    const w = world();
    const s = w.state();
    s.start();
    void s.refresh();
    w.pending[1]!.resolve(page(['new']));
    // The older request answers last. Its number no longer matches the view model's generation, so
    // its items and its token 'p2' are both dropped.
    w.pending[0]!.resolve(page(['old-1', 'old-2'], 'p2'));
    await w.settle();
    expect(w.model.items.map((i) => i.feedId)).toEqual(['new']);
    s.stop();
    w.appState.refreshRequested.add();
    expect(w.requests).toHaveLength(2);
  });
});

describe('list card tags', () => {
  // Only id and isPrimary are set, the two fields these cases vary.
  const tag = (id: string, isPrimary = false) => Object.assign(new EntityTag(), { id, isPrimary });
  it.each([
    [[tag('a')], 'a', undefined],
    [[tag('a'), tag('b')], 'a', undefined],
    [[tag('a'), tag('b', true)], 'b', 'b'],
    [[tag('a', true)], 'a', 'a'],
    [[], undefined, undefined],
  ])('%j shows %s and offers %s', (tags, shown, candidate) => {
    // The shown tag falls back to the first when none is primary; the candidate has no such
    // fallback.
    expect(shownTagOf(tags)?.id).toBe(shown);
    expect(candidateTagOf(tags)?.id).toBe(candidate);
  });
});
