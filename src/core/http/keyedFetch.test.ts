// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { startTestHttpServerForTests } from '../../testing/startTestHttpServerForTests';
import { keyedFetch, keyedLongPoll } from './keyedFetch';

const SERVICE = { baseUrl: 'https://api.velmora.example/v5/', ocpApimSubscriptionKey: 'sub-key' };
const KEY = 'ocp-apim-subscription-key';

/**
 * Reads the first recorded call. Wrapping the headers in a new Headers object makes the lookups
 * independent of letter case.
 */
function sent(fetcher: ReturnType<typeof vi.fn>): { url: string; headers: Headers; init: RequestInit } {
  const [url, init] = fetcher.mock.calls[0] as [string, RequestInit];
  return { url, headers: new Headers(init.headers), init };
}

describe('keyedFetch', () => {
  // Columns: case name, request URL, the caller's init, and the key expected on the request, where
  // null means the header is absent.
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
    // keyedLongPoll writes redirect after spreading the caller's init, so 'error' replaces the
    // 'follow' passed in while cache passes through.
    expect(init).toMatchObject({ redirect: 'error', cache: 'no-store', signal });
    expect(headers.get('accept')).toBe('application/x-ndjson');
  });
});

describe('the time-out of keyed requests', () => {
  const server = startTestHttpServerForTests();
  const SHORT = 150;
  // Functions rather than constants, so the server's base URL is read while a test runs and not
  // while the suite is being declared.
  const settings = () => ({ baseUrl: server.baseUrl, ocpApimSubscriptionKey: 'k', requestTimeoutMs: SHORT });
  const page = () => `${server.baseUrl}content/v5/video-webview?video=v1`;

  /** How long the whole answer took to fail, in ms; undefined when it came. */
  async function failsAfter(read: () => Promise<unknown>): Promise<number | undefined> {
    // Success resolves to undefined rather than a number, so a request that wrongly completes
    // fails the numeric comparisons in the tests.
    const started = Date.now();
    return read().then(
      () => undefined,
      () => Date.now() - started,
    );
  }

  it.each<[string, () => void]>([
    ['never answers', () => server.answer(() => undefined)],
    [
      'sends its headers and then stalls',
      () =>
        server.answer((_request, response) => {
          // The header promises 100 bytes but only 12 are written, so fetch itself succeeds and it
          // is the reading of the body that hangs.
          response.writeHead(200, { 'content-type': 'text/html', 'content-length': '100' });
          response.write('<html><body>');
        }),
    ],
  ])('fails a page that %s once the time is up, body included', async (_case, arrange) => {
    arrange();
    // The body is read inside the measured call; otherwise the stalled case would count as
    // answered as soon as its headers came.
    const took = await failsAfter(async () => (await keyedFetch(settings(), page())).arrayBuffer());
    // With SHORT at 150 the failure must come between 130 and 2150 ms. The 20 ms below allow for
    // timer and clock rounding, the wide upper margin for a slow machine.
    expect(took).toBeGreaterThanOrEqual(SHORT - 20);
    expect(took).toBeLessThan(SHORT + 2000);
  });

  it("still ends with the caller's own signal", async () => {
    server.answer(() => undefined);
    const caller = new AbortController();
    // The time-out here is 60 seconds, so only this abort after 20 ms can end the request within
    // the 2000 ms checked below.
    setTimeout(() => caller.abort(), 20);
    const took = await failsAfter(() =>
      keyedFetch({ ...settings(), requestTimeoutMs: 60_000 }, page(), { signal: caller.signal }),
    );
    expect(took).toBeLessThan(2000);
  });

  it('leaves the push channel open past the time-out, until its answer ends', async () => {
    server.answer((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/x-ndjson' });
      response.write('{"token":"t"}\n');
      // The answer ends after 450 ms, three times the time-out in the settings. keyedLongPoll
      // makes no timed signal, so requestTimeoutMs has no effect on it.
      setTimeout(() => response.end('{"message":{}}\n'), SHORT * 3);
    });
    const answer = await keyedLongPoll(settings(), `${server.baseUrl}notification/v5/push/channel`);
    // Reading the text waits for the end of the answer, so the second line proves that the channel
    // outlived the time-out.
    expect(await answer.text()).toBe('{"token":"t"}\n{"message":{}}\n');
  });
});
