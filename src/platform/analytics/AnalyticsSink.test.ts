/*
 * Checks the in-memory sink alone, then behind the navigation observer. Records pass into a
 * bounded buffer and, when a collector is set, also into a batch that a timer posts. The observer
 * is given its sink by a function, so the tests read the results from their own sink and leave the
 * app's shared one untouched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../navigator/Navigator';
import { pageRoute } from '../navigator/Route';
import { AnalyticsNavigationObserver } from './AnalyticsNavigationObserver';
import { BufferedAnalyticsSink } from './AnalyticsSink';

afterEach(() => vi.useRealTimers());

describe('BufferedAnalyticsSink', () => {
  it('keeps the latest records up to its capacity', () => {
    const sink = new BufferedAnalyticsSink({ capacity: 2 });
    sink.logEvent('a');
    sink.logEvent('b', { sport: 'golf' });
    sink.setCurrentScreen('HomeFeed');
    // With room for 2, the third record makes the length 3 and one is cut from the front, so "a"
    // goes.
    expect(sink.records.map((r) => ('name' in r ? r.name : r.kind))).toEqual(['b', 'HomeFeed']);
  });

  it('posts batches to the collector and survives a failed post', async () => {
    vi.useFakeTimers();
    const post = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const sink = new BufferedAnalyticsSink({
      collectorUrl: 'http://127.0.0.1:9/collect',
      post,
      flushDelayMs: 50,
    });
    sink.logEvent('first');
    sink.logEvent('second');
    // The first record starts the 50 ms timer and the second joins its batch. The async advance
    // also lets the rejected post settle.
    await vi.advanceTimersByTimeAsync(50);
    expect(post).toHaveBeenCalledTimes(1);
    const [, body] = post.mock.calls[0] as [string, string];
    expect((JSON.parse(body) as { name: string }[]).map((r) => r.name)).toEqual(['first', 'second']);
    // The flush cleared its timer, so a new record can start another; the failed batch is not sent
    // again.
    sink.logEvent('third');
    await vi.advanceTimersByTimeAsync(50);
    expect(post).toHaveBeenCalledTimes(2);
  });
});

describe('AnalyticsNavigationObserver', () => {
  it('reports named routes pushed or put in place, and skips unnamed ones', () => {
    const sink = new BufferedAnalyticsSink();
    const nav = new Navigator({ animated: false, observers: [new AnalyticsNavigationObserver(() => sink)] });
    nav.setInitialRoute(pageRoute(() => null));
    void nav.pushReplacement(pageRoute(() => null, { name: 'OnboardingWidget' }));
    void nav.push(pageRoute(() => null, { name: 'topic/football/Premier League' }));
    nav.pop();
    // The unnamed initial route leaves no record, and neither does the pop, since the observer
    // handles only pushes and replacements.
    expect(sink.records.map((r) => ('name' in r ? r.name : r.kind))).toEqual([
      'OnboardingWidget',
      'topic/football/Premier League',
    ]);
  });
});
