/*
 * Runs the flags hook against a fake config repository placed in the shared service locator, once
 * with answers and once with a rejection. Each test registers its repository before rendering,
 * because the hook looks it up when it loads.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ConfigRepositoryKey, type ConfigRepository } from '../../core/config/ConfigRepository';
import { locator } from '../../platform/locator/ServiceLocator';
import { useMatchPageFlags } from './useMatchPageFlags';

/**
 * Only `getRemoteBools` exists on the fake, hence the cast through `unknown`.
 */
function answering(answer: () => Promise<Map<string, boolean>>) {
  locator.registerLazySingleton(
    ConfigRepositoryKey,
    () => ({ getRemoteBools: answer }) as unknown as ConfigRepository,
  );
}

describe('match page feed switches', () => {
  // Empties the locator so that one test's repository can't answer the next.
  afterEach(() => locator.reset());

  it.each<[string, Record<string, boolean>, { showVideos: boolean; showNews: boolean }]>([
    [
      'both on',
      { display_video_match_page: true, display_news_match_page: true },
      { showVideos: true, showNews: true },
    ],
    ['each read by its own key', { display_news_match_page: true }, { showVideos: false, showNews: true }],
  ])('%s', async (_, remote, shown) => {
    answering(() => Promise.resolve(new Map(Object.entries(remote))));
    const { result } = renderHook(() => useMatchPageFlags());
    // Read before the promise settles, so both flags must still be off.
    expect(result.current).toEqual({ showVideos: false, showNews: false });
    await waitFor(() => expect(result.current).toEqual(shown));
  });

  it('stays off when the remote answer fails', async () => {
    let failed = false;
    answering(() => {
      failed = true;
      return Promise.reject(new Error('offline'));
    });
    const { result } = renderHook(() => useMatchPageFlags());
    await waitFor(() => expect(failed).toBe(true));
    // Lets a further microtask pass after the rejection before checking that nothing changed.
    await Promise.resolve();
    expect(result.current).toEqual({ showVideos: false, showNews: false });
  });
});
