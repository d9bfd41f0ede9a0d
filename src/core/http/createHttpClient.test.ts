// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink, type LogEvent } from '../../lib/logging/getLogger';
import { setPrintSink } from '../../lib/logging/printLine';
import { startTestHttpServerForTests } from '../../testing/startTestHttpServerForTests';
import { TestHttpServer } from '../../testing/TestHttpServer';
import { AppConfig, AppEnvironment } from '../config/AppConfig';
import { createHttpClient } from './createHttpClient';
import type { HttpClient } from './HttpClient';
import { HttpClientFactory } from './HttpClientFactory';
import { HttpError, isHttpError, isNotFound } from './HttpError';
import { REQUEST_TIMEOUT_MS } from './requestTimeout';
import { SharedHttpClientFactory } from './SharedHttpClientFactory';

/**
 * Pins down the behaviour of `createHttpClient` over a local server, directly and through the two
 * factories built on it: one fetch per call without retries, decoding, headers and hooks,
 * redirects, time-outs, and how failures are reported. The server's recorded `requests` show what
 * was sent, while swapped log and print sinks show what was written meanwhile. Tests read
 * `requests` as if it held only their own traffic, so they depend on it starting empty. Global
 * changes, such as sinks, spies and fake timers, have to be undone even when an assertion fails.
 */
const server = startTestHttpServerForTests();

const client = () => createHttpClient({ baseUrl: server.baseUrl });

/**
 * Only the message of each event is kept. The sink stays swapped until `stop` runs, so callers put
 * that call in a `finally`.
 */
function captureLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const stop = setLogSink((event: LogEvent) => lines.push(event.message));
  return { lines, stop };
}

/** The failure of a GET of "scores", with the log lines written meanwhile. */
async function failedGet(made: HttpClient): Promise<{ failure: unknown; lines: string[] }> {
  const log = captureLog();
  try {
    // A successful answer becomes `undefined` here, so a test expecting an `HttpError` fails on it
    // and does not mistake the answer for a failure.
    const failure = await made.get('scores').then(
      () => undefined,
      (e: unknown) => e,
    );
    return { failure, lines: log.lines };
  } finally {
    log.stop();
  }
}

describe('createHttpClient', () => {
  // The POST sends an object and the PUT a string, so the failure tests below go through both ways
  // of preparing a body.
  const calls: [string, (c: HttpClient) => Promise<unknown>][] = [
    ['GET', (c) => c.get('a')],
    ['POST', (c) => c.post('a', { k: 1 })],
    ['PUT', (c) => c.put('a', '[]')],
    ['DELETE', (c) => c.delete('a')],
  ];

  it.each(calls)('sends a %s that gets a 503 once and fails it with the answer', async (method, call) => {
    server.answerJson(503, { message: 'busy' });
    const failure = await call(client()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).status).toBe(503);
    expect((failure as HttpError).response?.data).toEqual({ message: 'busy' });
    // The server records each arrival, so a single entry proves that the 503 was not retried.
    expect(server.requests.map((r) => r.method)).toEqual([method]);
  });

  it.each(calls)(
    'sends a %s whose connection drops once and fails it without an answer',
    async (method, call) => {
      // Closes the socket before any status line is written; fetch then rejects, and there is no
      // answer to attach.
      server.answer((_request, response) => response.destroy());
      const failure = await call(client()).catch((e: unknown) => e);
      // One assertion checks two things: were the failure no `HttpError`, the expression would be
      // `false`, not `undefined`.
      expect(isHttpError(failure) && failure.response).toBeUndefined();
      expect(server.requests.map((r) => r.method)).toEqual([method]);
    },
  );

  it.each<[string, number, boolean, number]>([
    ['an expected 404', 404, true, 0],
    ['a 404 nobody expected', 404, false, 1],
    ['a 500 where a 404 was expected', 500, true, 1],
  ])('fails %s, and logs it as a failure %i time(s)', async (_case, status, notFoundExpected, logged) => {
    server.answerJson(status, { message: 'x' });
    const log = captureLog();
    const printed: string[] = [];
    const stopPrinting = setPrintSink((line) => printed.push(line));
    try {
      const failure = await createHttpClient({ baseUrl: server.baseUrl, printTraffic: true })
        .get('profile/auth/new-user', { notFoundExpected })
        .catch((e: unknown) => e);
      // `notFoundExpected` changes only what is logged and printed; the promise rejects in all
      // three rows, so callers still have to handle the 404.
      expect((failure as HttpError).status).toBe(status);
      expect(log.lines.filter((l) => l.includes('failed'))).toHaveLength(logged);
      // The development trace shows an expected 404 as an answer, anything else as a failed request.
      expect(printed.filter((l) => l === '*** Request failed ***')).toHaveLength(logged);
    } finally {
      stopPrinting();
      log.stop();
    }
  });

  it('fails an answer cut off midway without a response', async () => {
    server.answer((_request, response) => {
      // The header promises 100 bytes and 8 follow. Fetch therefore resolves with a 200 and it is
      // the reading of the body that fails, which is why the client does both inside the same
      // transport-failure wrapper.
      response.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
      response.write('{"half":');
      // The short delay gives the headers and the first bytes time to leave before the connection
      // drops.
      setTimeout(() => response.destroy(), 10);
    });
    const failure = await client()
      .get('a')
      .catch((e: unknown) => e);
    expect(isHttpError(failure) && failure.response).toBeUndefined();
  });

  it.each<[string, string | undefined, string, unknown]>([
    ['a JSON object', 'application/json', '{"a":[1]}', { a: [1] }],
    ['JSON sent as plain text', 'text/plain', '[1,2]', [1, 2]],
    ['text that is not JSON', 'text/plain', 'plain words', 'plain words'],
    ['an empty body', undefined, '', ''],
  ])('hands over %s decoded as the client always has', async (_case, type, body, expected) => {
    server.answer((_request, response) => {
      response.writeHead(200, type ? { 'content-type': type } : {});
      response.end(body);
    });
    // The content type plays no part in decoding: '[1,2]' becomes an array even as text/plain, and
    // only text that does not parse, or is empty, stays a string.
    expect((await client().get('x')).data).toEqual(expected);
  });

  it('fails an unreachable address without a response and logs it without its query', async () => {
    // Starting a server and closing it again yields an address with a real port on which nothing
    // listens any more.
    const closed = await new TestHttpServer().start();
    const address = `${closed.baseUrl}geo/json?key=THIRD-PARTY-KEY`;
    await closed.close();
    const log = captureLog();
    try {
      const failure = await client()
        .get(address)
        .catch((e: unknown) => e);
      expect(isHttpError(failure) && failure.response).toBeUndefined();
      expect(String(failure)).not.toContain('THIRD-PARTY-KEY');
    } finally {
      log.stop();
    }
    expect(log.lines).toHaveLength(1);
    // The address is logged up to its path, so the line still tells which service failed while the
    // query is left out.
    expect(log.lines[0]).toContain(`GET ${closed.baseUrl}geo/json failed`);
    expect(log.lines.join()).not.toContain('THIRD-PARTY-KEY');
  });

  it('runs the answer hooks on successful answers only', async () => {
    const seen: number[] = [];
    const hooked = createHttpClient({
      baseUrl: server.baseUrl,
      onResponse: [(response) => seen.push(response.status)],
    });
    await hooked.get('ok');
    // From here on the server answers 404, and the hook must not add a second entry to `seen`.
    server.answerJson(404, {});
    await hooked.get('missing').catch(() => undefined);
    expect(seen).toEqual([200]);
  });

  // The columns are the case, the call, the content type expected and the body expected. For plain
  // text the client sets no type, and fetch adds 'text/plain;charset=UTF-8' itself; a type the
  // caller names is kept.
  it.each<[string, (c: HttpClient) => Promise<unknown>, string | undefined, string]>([
    ['an object as JSON', (c) => c.post('a', { k: [1] }), 'application/json', '{"k":[1]}'],
    ['text verbatim', (c) => c.put('a', '[1, 2]'), 'text/plain;charset=UTF-8', '[1, 2]'],
    [
      'text under the caller’s type',
      (c) => c.post('a', 'x=1', { headers: { 'content-type': 'application/x-www-form-urlencoded' } }),
      'application/x-www-form-urlencoded',
      'x=1',
    ],
    ['no body for a GET', (c) => c.get('a'), undefined, ''],
  ])('sends %s, asking for JSON or text', async (_case, call, type, body) => {
    await call(client());
    const [request] = server.requests;
    expect(request?.headers['content-type']).toBe(type);
    expect(request?.body).toBe(body);
    expect(request?.headers.accept).toBe('application/json, text/plain, */*');
  });

  it('sends the caller’s headers beside its own, the caller’s winning', async () => {
    // The client puts in its default `accept` first and then sets the caller's headers over it, so
    // 'text/csv' replaces the default while 'x-trace' is simply added.
    await client().get('a', { headers: { 'x-trace': 't1', accept: 'text/csv' } });
    expect(server.requests[0]?.headers['x-trace']).toBe('t1');
    expect(server.requests[0]?.headers.accept).toBe('text/csv');
  });

  it('lets the request hooks set and remove headers, and shows them the address', async () => {
    const seen: string[] = [];
    const hooked = createHttpClient({
      baseUrl: server.baseUrl,
      onRequest: [
        (request) => {
          seen.push(request.url);
          request.headers.set('x-hooked', 'yes');
          // Deleting works because hooks run after the caller's headers are in place; run earlier,
          // the hook would find nothing to remove.
          request.headers.delete('x-drop');
        },
      ],
    });
    await hooked.get('scores', { params: { day: 2 }, headers: { 'x-drop': 'please' } });
    // Hooks see the joined address with the parameters already in it, the same one that is
    // fetched.
    expect(seen).toEqual([`${server.baseUrl}scores?day=2`]);
    expect(server.requests[0]?.headers['x-hooked']).toBe('yes');
    expect(server.requests[0]?.headers['x-drop']).toBeUndefined();
  });

  // The feed sends a few thousand requests while it is scrolled: each is one fetch, nothing copied.
  it.each<[string, () => HttpClient, RequestRedirect]>([
    ['a plain client', client, 'follow'],
    [
      'a client with answer hooks',
      () => createHttpClient({ baseUrl: server.baseUrl, onResponse: [() => undefined] }),
      'follow',
    ],
    ['a keyed client', () => SharedHttpClientFactory.create(server.baseUrl, 'k'), 'error'],
  ])(
    '%s sends one fetch of the address, copying neither request nor answer',
    async (_name, make, redirect) => {
      // The spy passes calls on to the real fetch. It sees them because the client looks up
      // `globalThis.fetch` for each request and holds no reference of its own.
      const fetches = vi.spyOn(globalThis, 'fetch');
      const copies = [vi.spyOn(Response.prototype, 'clone'), vi.spyOn(Request.prototype, 'clone')];
      try {
        await make().get('plain');
        expect(fetches).toHaveBeenCalledTimes(1);
        expect(fetches.mock.calls[0]?.[0]).toBe(`${server.baseUrl}plain`);
        // 'error' is expected for the keyed client alone, since a key header among the final
        // headers is what rules out following redirects.
        expect(fetches.mock.calls[0]?.[1]?.redirect).toBe(redirect);
        for (const copy of copies) expect(copy).not.toHaveBeenCalled();
      } finally {
        // These spies sit on globals and shared prototypes, so leaving them in place would affect
        // later tests in this file.
        fetches.mockRestore();
        for (const copy of copies) copy.mockRestore();
      }
    },
  );
});

describe('a redirect to another origin', () => {
  const elsewhere = startTestHttpServerForTests();
  const KEY = 'redirect-test-key';
  const keyedClients: [string, () => HttpClient][] = [
    ['the shared client', () => SharedHttpClientFactory.create(server.baseUrl, KEY)],
    [
      'a per-call client',
      () =>
        HttpClientFactory.create(
          new AppEnvironment(
            'Flavor.BETA' as never,
            new AppConfig({ baseUrl: server.baseUrl, ocpApimSubscriptionKey: KEY }),
          ),
        ),
    ],
  ];
  // Five statuses for each of the two keyed clients make ten cases.
  const redirects = [301, 302, 303, 307, 308];
  const cases = keyedClients.flatMap(([name, make]) =>
    redirects.map((status) => [name, status, make] as const),
  );

  function redirectElsewhere(status: number): void {
    // The target is a second server and so another origin; anything it receives shows up in
    // `elsewhere.requests`.
    server.answer((_request, response) => {
      response.writeHead(status, { location: `${elsewhere.baseUrl}landing` });
      response.end();
    });
  }

  it.each(cases)(
    'is not followed by %s (%i): it fails without an answer, logged once, and the key stays home',
    async (_name, status, make) => {
      redirectElsewhere(status);
      const { failure, lines } = await failedGet(make());
      // The key has to reach the service first; otherwise its absence elsewhere would say nothing
      // about redirects.
      expect(server.requests[0]?.headers['ocp-apim-subscription-key']).toBe(KEY);
      expect(elsewhere.requests).toEqual([]);
      expect(failure).toBeInstanceOf(HttpError);
      // Fetch rejects without handing over the 3xx answer, so the caller sees neither its status
      // nor its location.
      expect((failure as HttpError).response).toBeUndefined();
      expect(lines).toEqual([expect.stringMatching(`^GET ${server.baseUrl}scores failed: `)]);
      expect(lines.join()).not.toContain(KEY);

      // The redirect itself works: a client without the key still lands there.
      await client().get('scores');
      expect(elsewhere.requests.map((r) => r.url)).toEqual(['/landing']);
    },
  );
});

describe('the request time-out', () => {
  // The message check below spells out '150 ms', so changing this value means changing that
  // pattern too.
  const SHORT = 150;
  const environment = (requestTimeoutMs: number | undefined) =>
    new AppEnvironment(
      'Flavor.BETA' as never,
      new AppConfig({ baseUrl: server.baseUrl, ocpApimSubscriptionKey: 'k', requestTimeoutMs }),
    );
  const clients: [string, () => HttpClient][] = [
    ['a plain client', () => createHttpClient({ baseUrl: server.baseUrl, timeoutMs: SHORT })],
    ['the shared client', () => SharedHttpClientFactory.create(server.baseUrl, 'k', SHORT)],
    ['a per-call client', () => HttpClientFactory.create(environment(SHORT))],
    ['a per-call client without keys', () => HttpClientFactory.create(environment(SHORT), true)],
  ];
  // The two hangs stop the client at different points: in the first fetch itself never resolves,
  // in the second it does and reading the body waits for the missing bytes. One timer has to cover
  // both.
  const hangs: [string, () => void][] = [
    ['never answers', () => server.answer(() => undefined)],
    [
      'sends its headers and then stalls',
      () =>
        server.answer((_request, response) => {
          response.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
          response.write('{"half":');
        }),
    ],
  ];
  const cases = clients.flatMap(([name, make]) =>
    hangs.map(([hang, arrange]) => [name, hang, make, arrange] as const),
  );

  // Done here and not at the end of the test with fake timers, so that real ones return even if it
  // fails halfway.
  afterEach(() => vi.useRealTimers());

  it.each(cases)(
    '%s fails a service that %s as a failure without an answer, logged once',
    async (_name, _hang, make, arrange) => {
      arrange();
      const started = Date.now();
      const { failure, lines } = await failedGet(make());
      // At most 2150 ms: generous for a slow machine, yet far below the default of 20 s, so a
      // client that ignored its configured value would fail.
      expect(Date.now() - started).toBeLessThan(SHORT + 2000);
      // The same kind as an unreachable service, so every caller already treats it as one.
      expect(failure).toBeInstanceOf(HttpError);
      expect((failure as HttpError).response).toBeUndefined();
      expect(String(failure)).toMatch(/^HttpError: Network request failed: no answer within 150 ms$/);
      expect(lines).toEqual([expect.stringMatching(`^GET ${server.baseUrl}scores failed: `)]);
    },
  );

  it('waits 20 s when the configuration sets no time-out', async () => {
    // Only these two functions are faked; the other timing functions stay real, so the exchange
    // with the server can go on while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Resolves once the request reaches the server, whose handler then never answers.
    const arrived = new Promise<void>((resolve) => server.answer(() => resolve()));
    let failure: unknown;
    const pending = HttpClientFactory.create(environment(undefined))
      .get('scores')
      .catch((e: unknown) => (failure = e));
    // The client starts its timer before it calls fetch, so once the request has arrived the timer
    // is sure to exist. Advancing the clock earlier could miss it.
    await arrived;
    // After 19,999 ms the request must still be pending; the one millisecond that follows sets off
    // the abort.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(failure).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // The abort travels through several promises before `failure` is assigned, so the checks wait
    // for the request to settle.
    await pending;
    expect(REQUEST_TIMEOUT_MS).toBe(20_000);
    expect((failure as HttpError).response).toBeUndefined();
  });
});

describe('isNotFound', () => {
  const answer = (status: number) => ({ status, data: {}, headers: new Headers() });

  // The last row has the right shape, a `response` with status 404, but is a plain `Error`; the
  // check goes by class, so it does not count. In the third row `status` is `undefined`, which is
  // not 404 either.
  it.each<[string, unknown, boolean]>([
    ['a 404 answer', new HttpError('not found', answer(404)), true],
    ['another status', new HttpError('failed', answer(500)), false],
    ['a failure without an answer', new HttpError('refused', undefined), false],
    ['an error that only looks like one', Object.assign(new Error('x'), { response: answer(404) }), false],
  ])('%s → %s', (_case, error, expected) => {
    expect(isNotFound(error)).toBe(expected);
  });
});
