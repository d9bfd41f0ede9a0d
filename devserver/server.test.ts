// @vitest-environment node
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { ADMIN_SECRET_HEADER, adminSecret } from './adminSecret';
import type { Route } from './router';
import { createDevServer } from './server';
import type { DevServer } from './server';
import { openDevStore } from './store';
import type { SqliteDevStore } from './store';

const KEY = 'test-key-123';

const routes: Route[] = [
  { method: 'GET', path: '/content/v5/articles/:id', handler: (req) => ({ body: { id: req.params.id } }) },
  {
    method: 'PUT',
    path: '/user/v5/profile/:userId/favourites',
    handler: (req, ctx) => {
      ctx.store.put('favourites', req.params.userId ?? '', req.body);
      return { status: 204 };
    },
  },
  {
    method: 'GET',
    path: '/user/v5/profile/:userId/favourites',
    handler: (req, ctx) => ({
      body: ctx.store.get('favourites', req.params.userId ?? '') ?? [],
      headers: { 'x-user-id': req.params.userId ?? '' },
    }),
  },
  {
    method: 'GET',
    path: '/open',
    keyRequired: false,
    handler: (_req, ctx) => ({ body: { now: ctx.now() } }),
  },
  {
    method: 'GET',
    path: '/broken',
    handler: () => {
      throw new Error('boom');
    },
  },
];

let store: SqliteDevStore;
let dev: DevServer;
let origin: string;
const logLines: string[] = [];

beforeEach(async () => {
  logLines.length = 0;
  store = openDevStore(':memory:');
  dev = createDevServer({
    routes,
    store,
    subscriptionKey: KEY,
    now: () => new Date('2026-05-01T12:00:00Z'),
    log: (line) => logLines.push(line),
  });
  origin = await dev.listen(0);
});

afterEach(async () => {
  await dev.close();
  store.close();
});

function get(path: string, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(`${origin}${path}`, { headers });
}

/** A request with headers as given, Host included (fetch always sends the real one). */
function rawRequest(
  method: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(origin);
    const req = httpRequest({ hostname, port, method, path, headers }, (res) => {
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('subscription key', () => {
  it.each([
    ['no key', {}, 401],
    ['a wrong key', { 'Ocp-Apim-Subscription-Key': 'test-key-12' }, 401],
    ['a longer wrong key', { 'Ocp-Apim-Subscription-Key': `${KEY}x` }, 401],
    ['the configured key', { 'Ocp-Apim-Subscription-Key': KEY }, 200],
  ])('answers a service path with %s by %i', async (_name, headers, status) => {
    const response = await get('/content/v5/articles/a1', headers);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(/application\/json/);
  });

  it('lets routes marked open through without a key', async () => {
    const response = await get('/open');
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ now: '2026-05-01T12:00:00.000Z' });
  });

  it('never writes the key into its log', async () => {
    await get('/content/v5/articles/a1?token=secret', { 'Ocp-Apim-Subscription-Key': KEY });
    await get('/content/v5/articles/a1', { 'Ocp-Apim-Subscription-Key': 'wrong-one' });
    expect(logLines).toHaveLength(2);
    expect(logLines[0]).toBe(logLines[0]?.replace(/\?.*/, ''));
    expect(logLines.join('\n')).not.toMatch(/test-key-123|wrong-one|secret/);
    expect(logLines[0]).toMatch(/^GET \/content\/v5\/articles\/a1 200 /);
  });
});

describe('CORS', () => {
  it('answers a preflight with 204 and no key check, allowing the app origin and its headers', async () => {
    const response = await fetch(`${origin}/content/v5/articles/a1`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'ocp-apim-subscription-key',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(response.headers.get('access-control-allow-headers')).toMatch(/Ocp-Apim-Subscription-Key/);
    expect(response.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(response.headers.get('access-control-allow-methods')).toMatch(/PUT/);
  });

  it('exposes the user and document id headers, also on refusals', async () => {
    for (const headers of [{ 'Ocp-Apim-Subscription-Key': KEY }, {}]) {
      const response = await get('/user/v5/profile/u1/favourites', {
        ...headers,
        Origin: 'http://localhost:4174',
      });
      expect(response.headers.get('access-control-expose-headers')).toBe('x-user-id, x-document-id');
      expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:4174');
    }
  });

  it.each([
    ['a foreign origin', 'https://evil.example'],
    ['another local port, another program', 'http://127.0.0.1:9999'],
    ['a local name under another domain', 'http://127.0.0.1.evil.example:5173'],
    ['an opaque origin', 'null'],
  ])('does not allow %s', async (_name, from) => {
    const response = await get('/open', { Origin: from });
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('allows the app origins it is given and the native shells', async () => {
    const lane = createDevServer({ routes, store, log: () => {}, appOrigins: ['http://127.0.0.1:4274'] });
    const at = await lane.listen(0);
    try {
      for (const [from, allowed] of [
        ['http://127.0.0.1:4274', true],
        ['capacitor://localhost', true],
        ['http://127.0.0.1:5173', false],
      ] as const) {
        const response = await fetch(`${at}/open`, { headers: { Origin: from } });
        expect(response.headers.get('access-control-allow-origin')).toBe(allowed ? from : null);
      }
    } finally {
      await lane.close();
    }
  });
});

describe('requests', () => {
  const withKey = { 'Ocp-Apim-Subscription-Key': KEY };

  it.each([
    ['a plain id', 'abc', 'abc'],
    ['an encoded slash', 'a%2Fb', 'a/b'],
    ['an encoded space and accent', 'caf%C3%A9%20bar', 'café bar'],
  ])('decodes path parameters: %s', async (_name, segment, id) => {
    const response = await get(`/content/v5/articles/${segment}`, withKey);
    expect(await response.json()).toEqual({ id });
  });

  it('answers a malformed percent escape in a parameter with 404, not a crash', async () => {
    const response = await get('/content/v5/articles/%E0%A4%A', withKey);
    expect(response.status).toBe(404);
  });

  it('answers an unknown path or method with a JSON 404', async () => {
    for (const [method, path] of [
      ['GET', '/nowhere'],
      ['DELETE', '/content/v5/articles/a1'],
    ] as const) {
      const response = await fetch(`${origin}${path}`, { method, headers: withKey });
      expect(response.status).toBe(404);
      expect(await response.json()).toMatchObject({ statusCode: 404 });
    }
  });

  it('parses a JSON body and keeps it in the store', async () => {
    const favourites = [{ id: 't1', name: 'Harbour City' }];
    const put = await fetch(`${origin}/user/v5/profile/u%201/favourites`, {
      method: 'PUT',
      headers: { ...withKey, 'Content-Type': 'application/json' },
      body: JSON.stringify(favourites),
    });
    expect(put.status).toBe(204);
    const read = await get('/user/v5/profile/u%201/favourites', withKey);
    expect(read.headers.get('x-user-id')).toBe('u 1');
    expect(await read.json()).toEqual(favourites);
  });

  it('refuses malformed JSON with 400 and stores nothing', async () => {
    const response = await fetch(`${origin}/user/v5/profile/u1/favourites`, {
      method: 'PUT',
      headers: { ...withKey, 'Content-Type': 'application/json' },
      body: '[{"id": ',
    });
    expect(response.status).toBe(400);
    expect(store.get('favourites', 'u1')).toBeUndefined();
  });

  it('answers a failing handler with 500 and keeps serving', async () => {
    expect((await get('/broken', withKey)).status).toBe(500);
    expect((await get('/open')).status).toBe(200);
  });
});

describe('Host header', () => {
  it('takes only 127.0.0.1 and localhost as the host name, with or without a port', async () => {
    const port = new URL(origin).port;
    const cases: [string, string, number][] = [
      ['GET', `127.0.0.1:${port}`, 200],
      ['GET', `localhost:${port}`, 200],
      ['GET', 'localhost', 200],
      ['GET', 'LocalHost:8787', 200],
      ['GET', '127.0.0.1.evil.example:8787', 403],
      ['GET', 'evil:127', 403],
      ['GET', 'evil.example', 403],
      ['GET', 'localhost.evil.example', 403],
      ['GET', '127.0.0.1:8787@evil.example', 403],
      ['GET', '127.0.0.1:8787:1', 403],
      ['GET', '[::1]:8787', 403],
      ['OPTIONS', '127.0.0.1.evil.example', 403],
    ];
    const answered = [];
    for (const [method, host] of cases) {
      answered.push([method, host, (await rawRequest(method, '/open', { Host: host })).status]);
    }
    expect(answered).toEqual(cases);
  });
});

describe('headers on every answer', () => {
  const withKey = { 'Ocp-Apim-Subscription-Key': KEY };
  it.each<[string, string, string, Record<string, string>]>([
    ['an answer without an Origin', 'GET', '/open', {}],
    ['an answer to an allowed origin', 'GET', '/open', { Origin: 'http://127.0.0.1:5173' }],
    ['an answer to a foreign origin', 'GET', '/open', { Origin: 'https://evil.example' }],
    ['a preflight', 'OPTIONS', '/open', { Origin: 'http://localhost:4174' }],
    ['a refusal for want of the key', 'GET', '/content/v5/articles/a1', {}],
    ['a 404', 'GET', '/nowhere', withKey],
    ['a failing handler', 'GET', '/broken', withKey],
    ['a refused host', 'GET', '/open', { Host: 'evil.example' }],
  ])('%s says "nosniff" and varies by Origin', async (_case, method, path, headers) => {
    const answer = await rawRequest(method, path, headers);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers.vary).toMatch(/\bOrigin\b/);
  });
});

describe('outage switch', () => {
  const secret = { [ADMIN_SECRET_HEADER]: adminSecret() };
  const outage = (method: string, headers: Record<string, string> = secret) =>
    fetch(`${origin}/__test/outage`, { method, headers });

  it('drops every request without an answer while on, and answers again once off', async () => {
    expect((await outage('PUT')).status).toBe(204);
    for (const path of ['/open', '/content/v5/articles/a1', '/health']) {
      await expect(get(path)).rejects.toThrow(TypeError);
    }
    expect(logLines).toContain('GET /open dropped: outage');
    expect((await outage('DELETE')).status).toBe(204);
    expect((await get('/open')).status).toBe(200);
  });

  it('keeps answering the readiness path the scripts wait on', async () => {
    await outage('PUT');
    // This route table has no readiness route: its 404 is an answer all the same.
    const readiness = await get('/__health');
    expect(readiness.status).toBe(404);
    await outage('DELETE');
  });

  it.each([
    ['without the admin secret', 'PUT', {}, 401],
    ['with a wrong admin secret', 'PUT', { [ADMIN_SECRET_HEADER]: 'guess' }, 401],
    ['by another method', 'POST', secret, 405],
  ])('refuses the switch %s', async (_name, method, headers, status) => {
    expect((await outage(method, headers)).status).toBe(status);
    expect((await get('/open')).status).toBe(200);
  });
});

describe('compression', () => {
  const big = { id: 'x'.repeat(4000) };
  const routesWithBig: Route[] = [
    { method: 'GET', path: '/big', keyRequired: false, handler: () => ({ body: big }) },
    { method: 'GET', path: '/small', keyRequired: false, handler: () => ({ body: { id: 'a' } }) },
    { method: 'GET', path: '/picture', keyRequired: false, handler: () => ({ body: Buffer.alloc(4000, 1) }) },
  ];
  let other: DevServer;
  let otherOrigin: string;
  beforeEach(async () => {
    other = createDevServer({ routes: routesWithBig, store, subscriptionKey: KEY, log: () => undefined });
    otherOrigin = await other.listen(0);
  });
  afterEach(() => other.close());

  function raw(
    path: string,
    acceptEncoding?: string,
  ): Promise<{ headers: IncomingHttpHeaders; bytes: Buffer }> {
    return new Promise((resolve, reject) => {
      const { hostname, port } = new URL(otherOrigin);
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      const req = httpRequest({ hostname, port, path, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ headers: res.headers, bytes: Buffer.concat(chunks) }));
      });
      req.on('error', reject);
      req.end();
    });
  }

  it.each<[string, string, string | undefined, boolean]>([
    ['a large JSON answer to a gzip client', '/big', 'gzip, deflate, br', true],
    ['a large JSON answer to "*"', '/big', '*', true],
    ['a client that refuses gzip', '/big', 'gzip;q=0, br', false],
    ['a client that names no encoding', '/big', undefined, false],
    ['a small answer', '/small', 'gzip', false],
    ['a picture', '/picture', 'gzip', false],
  ])('%s: gzipped %s', async (_case, path, acceptEncoding, gzipped) => {
    const answer = await raw(path, acceptEncoding);
    expect(answer.headers['content-encoding']).toBe(gzipped ? 'gzip' : undefined);
    const body = gzipped ? gunzipSync(answer.bytes) : answer.bytes;
    if (path === '/big') expect(JSON.parse(body.toString('utf8'))).toEqual(big);
    if (gzipped) expect(answer.headers.vary).toMatch(/\bAccept-Encoding\b/);
  });
});
