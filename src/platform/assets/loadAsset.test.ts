/*
 * Covers how an asset path becomes an address, how its text is fetched and kept, and how failures
 * surface. Most cases replace the global fetch, which the default loader looks up at each call;
 * the last one swaps the loader itself. Kept texts live in module state, so the cleanup between
 * tests is part of what makes the call counts hold.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetNotFoundError, assetUrl, loadAsset, setAssetLoader } from './loadAsset';

afterEach(() => {
  vi.unstubAllGlobals();
  // Besides restoring the default loader this clears the kept reads; otherwise a text from one
  // test would answer the next without a fetch.
  setAssetLoader(undefined);
});

describe('assetUrl', () => {
  // Exactly one slash joins the two: "/velmora" gains one and "/assets/x.json" loses its own,
  // giving "/velmora/assets/x.json".
  it.each([
    ['/', 'assets/json/app_config.json', '/assets/json/app_config.json'],
    ['./', 'assets/json/app_config.json', './assets/json/app_config.json'],
    ['/velmora', '/assets/x.json', '/velmora/assets/x.json'],
  ])('joins base %s and %s', (base, path, url) => {
    expect(assetUrl(path, base)).toBe(url);
  });
});

describe('loadAsset', () => {
  function answer(status: number, body: string, contentType = 'application/json') {
    // Builds a new Response for each call, because a body can be read only once.
    const fetch = vi.fn(() =>
      Promise.resolve(new Response(body, { status, headers: { 'content-type': contentType } })),
    );
    vi.stubGlobal('fetch', fetch);
    return fetch;
  }

  it('reads the text under the app base URL', async () => {
    const fetch = answer(200, '{"a":1}');
    expect(await loadAsset('assets/json/app_config.json')).toBe('{"a":1}');
    expect(fetch).toHaveBeenCalledWith('/assets/json/app_config.json', expect.anything());
  });

  it.each([
    ['a 404', () => answer(404, 'missing'), /HTTP 404/],
    ['the app page instead of the asset', () => answer(200, '<!doctype html>', 'text/html'), /HTML page/],
    [
      'a network failure',
      () => vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch'))),
      /Failed to fetch/,
    ],
  ])('fails clearly on %s', async (_name, arrange, message) => {
    // The rows hold functions, so the stub is put in place inside the test and not while the table
    // is built, when the other rows would overwrite it.
    arrange();
    const read = loadAsset('assets/json/app_config.json');
    await expect(read).rejects.toBeInstanceOf(AssetNotFoundError);
    await expect(read).rejects.toThrow(message);
  });

  it('fetches an asset once per start, for callers at once and later alike', async () => {
    const fetch = answer(200, '{"a":1}');
    // The promise is kept before it settles, so the second call shares the first one's read.
    // Leading slashes are dropped from the key, which makes both spellings one asset.
    const texts = [
      ...(await Promise.all([
        loadAsset('assets/json/app_config.json'),
        loadAsset('/assets/json/app_config.json'),
      ])),
      await loadAsset('assets/json/app_config.json'),
    ];
    expect(texts).toEqual(['{"a":1}', '{"a":1}', '{"a":1}']);
    expect(fetch).toHaveBeenCalledTimes(1);
    await loadAsset('assets/json/other.json');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('keeps no failure: the next call fetches again and then keeps the text', async () => {
    answer(503, 'busy');
    await expect(loadAsset('assets/json/app_config.json')).rejects.toThrow(/HTTP 503/);
    // The failed read is already removed when its caller sees the rejection. This new mock counts
    // from zero, so one call for two loads shows that the good text was kept.
    const fetch = answer(200, '{"a":2}');
    expect(await loadAsset('assets/json/app_config.json')).toBe('{"a":2}');
    expect(await loadAsset('assets/json/app_config.json')).toBe('{"a":2}');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('lets tests give the text', async () => {
    const restore = setAssetLoader((path) => Promise.resolve(`text of ${path}`));
    expect(await loadAsset('a.json')).toBe('text of a.json');
    // Puts back the loader that was in use before and clears the texts read through the
    // replacement.
    restore();
  });
});
