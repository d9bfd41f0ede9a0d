/*
 * Checks the autoplay rule and the request for the video web page. The configuration comes through
 * the locator and the preference through local storage, the two places `fetchPlayerPage` reads
 * before it builds the address, and a mocked fetch function captures the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, AppEnvironment } from '../../core/config/AppConfig';
import { ConfigRepositoryKey, type ConfigRepository } from '../../core/config/ConfigRepository';
import { locator } from '../../platform/locator/ServiceLocator';
import { autoplayOf, fetchPlayerPage } from './fetchPlayerPage';

const KEY = 'sub-key-123';

// The locator is shared across tests, so it is emptied before the configuration is registered
// again.
beforeEach(() => {
  locator.reset();
  const environment = new AppEnvironment(
    'Flavor.BETA' as never,
    new AppConfig({ baseUrl: 'https://api.velmora.example/', ocpApimSubscriptionKey: KEY }),
  );
  locator.registerLazySingleton(
    ConfigRepositoryKey,
    () => ({ getConfig: async () => environment }) as unknown as ConfigRepository,
  );
  // Preferences left by an earlier test would otherwise decide the autoplay parameter of the next.
  localStorage.clear();
});
afterEach(() => locator.reset());

/**
 * Writes the preference straight into local storage. Capacitor's web storage puts the
 * `CapacitorStorage.` prefix before its keys, so the prefix is needed for the value to be found.
 */
function storePreferences(autoPlayVideo: boolean) {
  localStorage.setItem(
    'CapacitorStorage.USER_PREFERENCES',
    JSON.stringify({ defaultTab: 'news', autoPlayVideo, scoresTab: 'live' }),
  );
}

describe('fetchPlayerPage', () => {
  // Nothing stored (undefined) counts as no, and the caller's no-autoplay wins over a stored yes.
  it.each([
    [false, false, false],
    [false, true, false],
    [true, false, true],
    [true, true, false],
    [undefined, false, false],
  ])('stored autoplay %s with no-autoplay %s plays by itself: %s', (stored, noAutoplay, expected) => {
    expect(autoplayOf(stored, noAutoplay)).toBe(expected);
  });

  it('fetches the page with the key in a header, never in the address, and keeps its bytes and type', async () => {
    storePreferences(true);
    const fetcher = vi.fn(
      async () =>
        new Response('<p>player</p>', {
          status: 200,
          headers: { 'content-type': 'text/html; charset=utf-8' },
        }),
    );
    const page = await fetchPlayerPage('vid 1', false, fetcher);
    const [url, init] = fetcher.mock.calls[0] as unknown as [string, RequestInit];
    // The space in `vid 1` is sent as `+`, the form encoding of query strings.
    expect(url).toBe('https://api.velmora.example/content/v5/video-webview?video=vid+1&autoplay=true');
    expect(url).not.toContain(KEY);
    expect(new Headers(init.headers).get('ocp-apim-subscription-key')).toBe(KEY);
    expect(init.redirect).toBe('error');
    expect(page.type).toBe('text/html; charset=utf-8');
    await expect(page.text()).resolves.toBe('<p>player</p>');
  });

  it('fails on an error answer, so the player shows its error state', async () => {
    // Without the check on `ok`, the text of an error answer would be returned as though it were
    // the player page.
    const fetcher = vi.fn(async () => new Response('no', { status: 401 }));
    await expect(fetchPlayerPage('v', true, fetcher)).rejects.toThrow('401');
  });
});
