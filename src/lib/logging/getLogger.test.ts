// @vitest-environment node
import { formatWithOptions } from 'node:util';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedHttpClientFactory } from '../../core/http/SharedHttpClientFactory';
import { startTestHttpServerForTests } from '../../testing/startTestHttpServerForTests';
import { TestHttpServer } from '../../testing/TestHttpServer';
import { getLogger, setLogSink, type LogEvent } from './getLogger';

// The default console sink stays in place: it is what a development build prints.
const server = startTestHttpServerForTests({ quietLog: false });
const KEY = 'log-test-subscription-key';
const PASSWORD = 'log-test-password';
const QUERY_SECRET = 'log-test-query-token';
const log = getLogger('RedactionTest');

// How a console shows a detail once every level of it is unfolded.
const printed = (values: unknown[]) => formatWithOptions({ depth: 10, showHidden: true }, ...values);

// The service echoes the key in a header and in its body, as a careless one might.
function answerWithEcho(status: number): void {
  server.answer((_request, response) =>
    TestHttpServer.json(response, status, { message: 'denied', echo: KEY }, { 'x-echo': KEY }),
  );
}

const path = `scores?token=${QUERY_SECRET}`;
const withPassword = () => server.baseUrl.replace('://', `://reader:${PASSWORD}@`) + path;

// Each maker sends a real request and hands back the error it failed with.
const failures: [string, () => Promise<unknown>, RegExp][] = [
  [
    "another library's error, holding its request and answer",
    async () => {
      answerWithEcho(403);
      const request = new Request(server.baseUrl + path, { headers: { 'Ocp-Apim-Subscription-Key': KEY } });
      const response = await fetch(request.clone());
      const error = new Error(`Request failed with status code 403: GET ${request.url}`);
      return Object.assign(error, { name: 'HTTPError', request, response });
    },
    /^HTTPError: Request failed with status code 403.*\/scores \(status 403\)/,
  ],
  [
    "the app's error with the answer",
    () => {
      answerWithEcho(403);
      return SharedHttpClientFactory.create(server.baseUrl, KEY)
        .get(path)
        .catch((e: unknown) => e);
    },
    /^HttpError: Request failed with status code 403 \(status 403\)/,
  ],
  [
    "the app's error for an address with credentials",
    () =>
      SharedHttpClientFactory.create(server.baseUrl, KEY)
        .get(withPassword())
        .catch((e: unknown) => e),
    /^HttpError: Network request failed: .*127\.0\.0\.1:\d+\/scores(?!\?)/,
  ],
];

describe('log lines of failed requests', () => {
  // The client's own failure lines would only clutter the test output.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it.each(failures)(
    'show %s by name, message and status, without key, password or query',
    async (_case, fail, shown) => {
      const error = await fail();
      expect(error).toBeInstanceOf(Error);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      log.warn('request failed', error);
      const events: LogEvent[] = [];
      const restore = setLogSink((event) => events.push(event));
      log.warn('request failed', error);
      restore();

      const outputs = [printed(warn.mock.calls.flat()), printed([events])];
      for (const output of outputs) {
        expect(output).not.toContain(KEY);
        expect(output).not.toContain(PASSWORD);
        expect(output).not.toContain(QUERY_SECRET);
      }
      expect(events[0]?.details).toEqual([expect.stringMatching(shown)]);
    },
  );

  it('write the failure line of a request to an address with credentials without them', async () => {
    const events: LogEvent[] = [];
    const restore = setLogSink((event) => events.push(event));
    try {
      await SharedHttpClientFactory.create(server.baseUrl, KEY)
        .get(withPassword())
        .catch(() => undefined);
    } finally {
      restore();
    }
    expect(events.map((e) => e.message)).toEqual([
      expect.stringMatching(`^GET ${server.baseUrl}scores failed: Network request failed: `),
    ]);
    expect(printed([events])).not.toMatch(new RegExp(`${PASSWORD}|${QUERY_SECRET}|reader`));
  });

  it('keep the stack frames of an error, their addresses without queries', () => {
    const error = new Error(`no pictures from http://a:${PASSWORD}@img.example/p?sig=${QUERY_SECRET}`);
    error.stack = [
      `Error: ${error.message}`,
      `    at load (http://127.0.0.1:5173/src/a.ts?t=${QUERY_SECRET}:4:5)`,
      `show@http://127.0.0.1:5173/src/b.ts?t=${QUERY_SECRET}:6:7`,
    ].join('\n');
    const events: LogEvent[] = [];
    const restore = setLogSink((event) => events.push(event));
    log.error('pictures failed', error, { count: 2 }, 42);
    restore();
    expect(events[0]?.details).toEqual([
      [
        'Error: no pictures from http://img.example/p',
        '    at load (http://127.0.0.1:5173/src/a.ts:4:5)',
        'show@http://127.0.0.1:5173/src/b.ts:6:7',
      ].join('\n'),
      { count: 2 },
      42,
    ]);
  });
});
