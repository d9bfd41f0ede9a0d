import { describe, expect, it, vi } from 'vitest';
import { keyedFetch } from './keyedFetch';

const SERVICE = { baseUrl: 'https://api.velmora.example/v5/', ocpApimSubscriptionKey: 'sub-key' };
const KEY = 'ocp-apim-subscription-key';

function sent(fetcher: ReturnType<typeof vi.fn>): { url: string; headers: Headers; init: RequestInit } {
  const [url, init] = fetcher.mock.calls[0] as [string, RequestInit];
  return { url, headers: new Headers(init.headers), init };
}

describe('keyedFetch', () => {
  it.each<[string, string, RequestInit, string | null]>([
    ['the service origin gets the key', 'https://api.velmora.example/content/page', {}, 'sub-key'],
    ['another origin does not', 'https://elsewhere.example/page', {}, null],
    ['nor does another port of the service host', 'https://api.velmora.example:8443/page', {}, null],
    [
      "nor a caller's own key header to another origin",
      'https://elsewhere.example/page',
      { headers: { [KEY]: 'sub-key' } },
      null,
    ],
    ['an unreadable address gets none', 'not a url', {}, null],
  ])('%s', async (_name, url, init, key) => {
    const fetcher = vi.fn(async () => new Response('ok'));
    await keyedFetch(SERVICE, url, init, fetcher);
    expect(sent(fetcher).headers.get(KEY)).toBe(key);
  });

  it('follows no redirect, even where the caller asked to, and keeps the other settings', async () => {
    const fetcher = vi.fn(async () => new Response('ok'));
    const signal = new AbortController().signal;
    await keyedFetch(
      SERVICE,
      'https://api.velmora.example/stream',
      { redirect: 'follow', cache: 'no-store', signal, headers: { Accept: 'application/x-ndjson' } },
      fetcher,
    );
    const { init, headers } = sent(fetcher);
    expect(init).toMatchObject({ redirect: 'error', cache: 'no-store', signal });
    expect(headers.get('accept')).toBe('application/x-ndjson');
  });
});
