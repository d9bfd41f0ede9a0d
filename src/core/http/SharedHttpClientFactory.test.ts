// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setLogSink, type LogEvent } from '../../lib/logging/getLogger';
import { setPrintSink } from '../../lib/logging/printLine';
import { startTestHttpServerForTests } from '../../testing/startTestHttpServerForTests';
import { HttpError } from './HttpError';
import { SharedHttpClientFactory } from './SharedHttpClientFactory';

/**
 * Drives `SharedHttpClientFactory.create` against local HTTP servers and checks what reaches them,
 * what the caller gets back and what is logged or printed. `server` plays the service and `other`
 * a second origin, so a test can tell which of them was shown the key. Each test arranges an
 * answer if it needs one, makes a fresh client, sends a request and reads the recorded `requests`
 * from index 0, which relies on that record being empty when a test begins. The log and print
 * sinks are shared by all tests here, so a test that swaps one puts it back in `finally`.
 */
const KEY = 'test-subscription-key';
const server = startTestHttpServerForTests({ quietLog: false });
const other = startTestHttpServerForTests({ quietLog: false });

describe('shared client', () => {
  it('sends the key and the plain JSON content type, replacing caller values', async () => {
    const client = SharedHttpClientFactory.create(server.baseUrl, KEY);
    // The client copies the caller's headers first and runs its request hooks afterwards, so the
    // key hook has the last word on both headers. Without it 'text/plain' would stay, because the
    // client adds its own JSON type only where none is set.
    await client.post(
      'content/v5/x',
      { a: 1 },
      {
        headers: { 'Ocp-Apim-Subscription-Key': 'caller-key', 'Content-Type': 'text/plain' },
      },
    );
    const [request] = server.requests;
    expect(request?.headers['ocp-apim-subscription-key']).toBe(KEY);
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.body).toBe('{"a":1}');
  });

  it('collapses the doubled slash of a joined path', async () => {
    const client = SharedHttpClientFactory.create(server.baseUrl, KEY);
    // The path becomes '/user/v5/profile//u-1', and the base URL ends in a slash as well, so both
    // the seam and the middle have a slash too many.
    await client.get('/user/v5/profile/' + '/u-1');
    expect(server.requests[0]?.url).toBe('/user/v5/profile/u-1');
  });

  it('sends an absolute URL unchanged but never gives the key to another origin', async () => {
    const client = SharedHttpClientFactory.create(server.baseUrl, KEY);
    // The caller passes a key of its own here, so the `undefined` below shows that a key header is
    // removed for a foreign origin, not merely left unset.
    await client.get(`${other.baseUrl}geo/json`, { headers: { 'Ocp-Apim-Subscription-Key': 'caller-key' } });
    expect(server.requests).toHaveLength(0);
    expect(other.requests[0]?.url).toBe('/geo/json');
    expect(other.requests[0]?.headers['ocp-apim-subscription-key']).toBeUndefined();
  });

  it('gives the key to an absolute URL on the service origin', async () => {
    const client = SharedHttpClientFactory.create(server.baseUrl, KEY);
    await client.get(`${server.baseUrl}content/v5/y`);
    expect(server.requests[0]?.headers['ocp-apim-subscription-key']).toBe(KEY);
  });

  it('encodes query parameters handed over separately', async () => {
    const client = SharedHttpClientFactory.create(server.baseUrl, KEY);
    await client.get('content/v5/search/docs', { params: { search: 'red lions & co' } });
    // Spaces become '+', and '&' becomes '%26'; left as it is, the '&' would end `search` and
    // begin a second parameter.
    expect(server.requests[0]?.url).toBe('/content/v5/search/docs?search=red+lions+%26+co');
  });

  it('decodes JSON answers and hands other answers over as text', async () => {
    const client = SharedHttpClientFactory.create(server.baseUrl, KEY);
    server.answerJson(200, [1, 2]);
    expect((await client.get('a')).data).toEqual([1, 2]);
    // 'plain words' does not parse as JSON, so the client falls back to the text itself.
    server.answer((_request, response) => {
      response.writeHead(200, { 'content-type': 'text/plain' });
      response.end('plain words');
    });
    expect((await client.get('b')).data).toBe('plain words');
  });

  it('fails a 404 with the response and logs it without key or query', async () => {
    const events: LogEvent[] = [];
    const restore = setLogSink((event) => events.push(event));
    try {
      server.answerJson(404, { message: 'nope' }, { 'x-document-id': 'd-9' });
      const client = SharedHttpClientFactory.create(server.baseUrl, KEY);
      // `catch` turns the rejection into a value. Had the request succeeded, `failure` would be
      // the answer and the `HttpError` check would fail.
      const failure = await client.get('content/v5/articles/a1?token=secret').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(HttpError);
      expect((failure as HttpError).response?.status).toBe(404);
      expect(events).toHaveLength(1);
      // Serializing whole events lets the checks below cover their other fields as well as the
      // message.
      const line = JSON.stringify(events);
      expect(line).toContain('404');
      expect(line).not.toContain(KEY);
      expect(line).not.toContain('secret');
    } finally {
      restore();
    }
  });

  it('sets no key header when no key is configured', async () => {
    const client = SharedHttpClientFactory.create(server.baseUrl, undefined);
    await client.get('x');
    expect(server.requests[0]?.headers['ocp-apim-subscription-key']).toBeUndefined();
  });

  describe('request trace', () => {
    async function printed(run: () => Promise<unknown>): Promise<string[]> {
      const lines: string[] = [];
      const restore = setPrintSink((line) => lines.push(line));
      try {
        // The failure is swallowed so that the trace of a failed request can be looked at like
        // that of a successful one.
        await run().catch(() => undefined);
      } finally {
        restore();
      }
      return lines;
    }

    it('prints a header line and the address of each request and its answer, never the key', async () => {
      server.answerJson(200, { ok: true });
      const client = SharedHttpClientFactory.create(server.baseUrl, KEY);
      const lines = await printed(() => client.get('content/v5/articles/a1'));
      const address = `uri: ${server.baseUrl}content/v5/articles/a1`.replace(/([^:])\/\//g, '$1/');
      expect(lines).toEqual(['*** Request *** GET', address, '*** Response *** 200', address]);
      expect(lines.join('\n')).not.toContain(KEY);
    });

    it('prints a failure with its address and the answer it came from, without the query', async () => {
      server.answerJson(404, { message: 'nope' });
      const client = SharedHttpClientFactory.create(server.baseUrl, KEY);
      const lines = await printed(() => client.get('content/v5/articles/a1?token=secret'));
      // The first two lines are the request's own. The address then comes twice, once for the
      // request and once for the answer; both equal `lines[1]` because nothing was redirected.
      expect(lines.slice(2)).toEqual([
        '*** Request failed ***',
        lines[1],
        'Request failed with status code 404',
        lines[1],
      ]);
      // The `$` matters: with the query still there, '?token=secret' would follow 'a1' and the
      // pattern would not match.
      expect(lines[1]).toMatch(/^uri: .*content\/v5\/articles\/a1$/);
      expect(lines.join('\n')).not.toMatch(new RegExp(`secret|${KEY}`));
    });
  });
});
