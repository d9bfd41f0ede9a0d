import { describe, expect, it } from 'vitest';
import { redactForLog, redactUrls } from './redactForLog';

describe('redactUrls', () => {
  it.each<[string, string, string]>([
    ['a query', 'GET https://api.example/x?key=K1 failed', 'GET https://api.example/x failed'],
    ['credentials', 'to http://user:pw@127.0.0.1:8787/a', 'to http://127.0.0.1:8787/a'],
    ['an @ inside the password', 'http://u:p@ss@host.example/a', 'http://host.example/a'],
    ['a fragment', 'back to app://cb/#code=C1&state=S1 now', 'back to app://cb/ now'],
    ['all three', 'ws://u:p@h.example/s?t=1#f', 'ws://h.example/s'],
    ['a quoted address', '"https://h.example/a?k=1","next"', '"https://h.example/a","next"'],
    ['a V8 frame', 'at f (http://h.example/a.js?v=9:10:2)', 'at f (http://h.example/a.js:10:2)'],
    ['another frame', 'f@http://h.example/a.js?v=9:10:2', 'f@http://h.example/a.js:10:2'],
    ['a query ending like a position', 'http://h.example/?k=ab:1:2cd', 'http://h.example/'],
    [
      'two addresses',
      'a http://x.example/?k=1 b http://y.example/?k=2',
      'a http://x.example/ b http://y.example/',
    ],
    ['text without addresses', 'status 404 at 10:20 ? maybe', 'status 404 at 10:20 ? maybe'],
  ])('takes out %s', (_case, text, expected) => {
    expect(redactUrls(text)).toBe(expected);
  });
});

describe('redactForLog', () => {
  const withStatus = Object.assign(new Error('refused'), { name: 'HttpError', status: 503 });
  const foreignError = { name: 'AxiosError', message: 'bad', config: { headers: { key: 'K' } } };
  const throwingGetter = Object.defineProperty(new Error('x'), 'status', {
    get() {
      throw new Error('no');
    },
  });
  delete withStatus.stack;
  delete throwingGetter.stack;

  it.each<[string, unknown, unknown]>([
    ['an error with a status', withStatus, 'HttpError: refused (status 503)'],
    ['an error-shaped object', foreignError, 'AxiosError: bad'],
    ['an error whose getter throws', throwingGetter, 'Error: x'],
    [
      'a request',
      new Request('https://h.example/a?k=1', { headers: { key: 'K' } }),
      '[Request GET https://h.example/a]',
    ],
    ['an answer', new Response('K', { status: 401 }), '[Response 401]'],
    ['headers', new Headers({ key: 'K' }), '[Headers]'],
    ['a URL', new URL('https://u:p@h.example/a?k=1'), 'https://h.example/a'],
    ['a number', 42, 42],
  ])('writes %s safely', (_case, value, expected) => {
    expect(redactForLog(value)).toEqual(expected);
  });
});
