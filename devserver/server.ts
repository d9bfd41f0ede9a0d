import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { timingSafeEqual } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import { ADMIN_SECRET_HEADER, adminSecret } from './adminSecret';
import { DEFAULT_APP_ORIGINS } from './identity/appOrigins';
import { findRoute } from './router';
import type { DevContext, DevRequest, DevResponse, DevStore, Method, Route } from './router';

const SUBSCRIPTION_KEY_HEADER = 'Ocp-Apim-Subscription-Key';
export const DEFAULT_SUBSCRIPTION_KEY = 'velmora-dev-key';
const ADMIN_PATH = '/__admin/';
// Tests only: while an outage is on, the stand-in drops every request without an answer, as a service
// that went away does. PUT starts it and DELETE ends it, with the admin secret: a page of any site could
// otherwise send the request that takes the stand-in down.
const OUTAGE_PATH = '/__test/outage';
// Scripts wait on this to know the stand-in is up; the app never asks it, so it answers through an outage.
const READINESS_PATH = '/__health';

const METHODS: readonly string[] = ['GET', 'POST', 'PUT', 'DELETE'];
const MAX_BODY_BYTES = 1024 * 1024;

export interface DevServerOptions {
  routes: readonly Route[];
  store: DevStore;
  subscriptionKey?: string;
  /** What the admin paths ask for in their own header; VELMORA_ADMIN_SECRET or its default otherwise. */
  adminSecret?: string;
  /** The app origins whose pages may read the answers; the default app origins otherwise. */
  appOrigins?: readonly string[];
  /** Fixed clock for reproducible live fixtures; the real clock otherwise. */
  now?: () => Date;
  log?: (line: string) => void;
  /** Paths answered outside the route list (the identity provider), made once the origin is known. */
  identity?: (origin: string) => IdentityPaths;
  /** Whose an access token is, where no identity provider runs (route tests). */
  accessTokenAccount?: (token: string) => Promise<string | undefined>;
}

interface IdentityPaths {
  handle(req: IncomingMessage, res: ServerResponse): boolean;
  /** The account of an access token the provider issued and still holds valid. */
  accessTokenAccount(token: string): Promise<string | undefined>;
}

export interface DevServer {
  server: Server;
  /** Resolves with the origin, e.g. "http://127.0.0.1:8787". Port 0 picks a free port. */
  listen(port: number): Promise<string>;
  close(): Promise<void>;
}

// The native shells' web views; the app's web origins come with the options.
const SHELL_ORIGINS: readonly string[] = ['capacitor://localhost', 'http://localhost', 'https://localhost'];

// The host name alone, without its port: a page under another name that resolves here (DNS
// rebinding) gets nothing, and "127.0.0.1.evil.example" is not 127.0.0.1.
const ALLOWED_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost']);
const HOST_HEADER = /^([^:]+)(?::\d{1,5})?$/;

function hostAllowed(host: string | undefined): boolean {
  const name = host === undefined ? undefined : HOST_HEADER.exec(host)?.[1];
  return name !== undefined && ALLOWED_HOSTS.has(name.toLowerCase());
}

function corsHeaders(origin: string | undefined, known: ReadonlySet<string>): Record<string, string> {
  const headers: Record<string, string> = {
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': `${SUBSCRIPTION_KEY_HEADER}, Content-Type, Authorization, X-Push-Token`,
    'Access-Control-Expose-Headers': 'x-user-id, x-document-id',
    'Access-Control-Max-Age': '600',
    // Every answer's CORS headers depend on the Origin, so no cache may hand one to another origin.
    Vary: 'Origin',
  };
  if (origin === undefined) {
    headers['Access-Control-Allow-Origin'] = '*';
  } else if (known.has(origin)) {
    headers['Access-Control-Allow-Origin'] = origin;
  }
  return headers;
}

function keyMatches(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

class BadRequest extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) throw new BadRequest('Request body too large', 413);
    chunks.push(chunk);
  }
  if (size === 0) return undefined;
  const text = Buffer.concat(chunks).toString('utf8');
  const type = req.headers['content-type'] ?? '';
  // The app sends JSON; anything explicitly non-JSON reaches the handler as text.
  if (type !== '' && !type.includes('json')) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new BadRequest('Malformed JSON body');
  }
}

function flatHeaders(req: IncomingMessage): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

// Below this a gzip frame costs about what it saves.
const COMPRESS_FROM_BYTES = 1024;

function acceptsGzip(req: IncomingMessage): boolean {
  return (req.headers['accept-encoding'] ?? '').split(',').some((part) => {
    const [coding = '', ...params] = part.split(';').map((p) => p.trim().toLowerCase());
    const q = params.find((p) => p.startsWith('q='));
    return (coding === 'gzip' || coding === '*') && (q === undefined || Number(q.slice(2)) > 0);
  });
}

/** JSON and text go out gzipped to a client that takes it, as the services' gateway sends them. */
function compressed(
  payload: string | Buffer | undefined,
  headers: Record<string, string>,
  gzip: boolean,
): string | Buffer | undefined {
  if (!gzip || payload === undefined || Buffer.byteLength(payload) < COMPRESS_FROM_BYTES) return payload;
  const type = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
  if (!/json|^text\//i.test(type)) return payload;
  headers['Content-Encoding'] = 'gzip';
  headers['Vary'] = headers['Vary'] ? `${headers['Vary']}, Accept-Encoding` : 'Accept-Encoding';
  return gzipSync(payload);
}

function send(res: ServerResponse, answer: DevResponse, extra: Record<string, string>, gzip = false): void {
  const status = answer.status ?? 200;
  const headers: Record<string, string> = {
    ...extra,
    ...answer.headers,
    // Browsers take each answer as the type it names, never as what its bytes look like.
    'X-Content-Type-Options': 'nosniff',
  };
  const hasType = Object.keys(headers).some((h) => h.toLowerCase() === 'content-type');
  if (answer.stream) {
    res.writeHead(status, { 'Cache-Control': 'no-store', ...headers });
    answer.stream({
      write: (chunk) => void res.write(chunk),
      onClose: (listener) => res.once('close', listener),
    });
    return;
  }
  let payload: string | Buffer | undefined;
  if (answer.body === undefined) {
    payload = undefined;
  } else if (Buffer.isBuffer(answer.body)) {
    payload = answer.body;
    if (!hasType) headers['Content-Type'] = 'application/octet-stream';
  } else if (typeof answer.body === 'string') {
    payload = answer.body;
    if (!hasType) headers['Content-Type'] = 'text/plain; charset=utf-8';
  } else {
    payload = JSON.stringify(answer.body);
    if (!hasType) headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  payload = compressed(payload, headers, gzip);
  res.writeHead(status, headers);
  res.end(payload);
}

function errorBody(statusCode: number, message: string): DevResponse {
  return { status: statusCode, body: { statusCode, message } };
}

export function createDevServer(options: DevServerOptions): DevServer {
  const expectedKey = options.subscriptionKey ?? DEFAULT_SUBSCRIPTION_KEY;
  const expectedSecret = options.adminSecret ?? adminSecret();
  const appOrigins = new Set([...(options.appOrigins ?? DEFAULT_APP_ORIGINS), ...SHELL_ORIGINS]);
  const log = options.log ?? ((line: string) => console.log(line));
  const now = options.now ?? (() => new Date());
  let origin = '';

  async function answer(req: IncomingMessage): Promise<DevResponse> {
    if (!hostAllowed(req.headers.host)) return errorBody(403, 'Host not allowed');
    const method = (req.method ?? 'GET').toUpperCase();
    // Preflights carry no key by design; they only learn what may be sent.
    if (method === 'OPTIONS') return { status: 204 };

    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const found = METHODS.includes(method) ? findRoute(options.routes, method, url.pathname) : undefined;
    if (!found) return errorBody(404, `No resource at ${method} ${url.pathname}`);

    const headers = flatHeaders(req);
    if (url.pathname.startsWith(ADMIN_PATH)) {
      if (!keyMatches(headers[ADMIN_SECRET_HEADER.toLowerCase()], expectedSecret)) {
        return errorBody(401, 'Admin paths need the admin secret.');
      }
    } else if (
      (found.route.keyRequired ?? true) &&
      !keyMatches(headers['ocp-apim-subscription-key'], expectedKey)
    ) {
      return errorBody(401, 'Access denied due to missing or invalid subscription key.');
    }

    const devReq: DevRequest = {
      method: method as Method,
      path: url.pathname,
      params: found.params,
      query: url.searchParams,
      headers,
      body: await readBody(req),
    };
    const ctx: DevContext = { store: options.store, now, origin, accessTokenAccount };
    return found.route.handler(devReq, ctx);
  }

  let identity: IdentityPaths | undefined;
  let outage = false;
  const accessTokenAccount = async (token: string): Promise<string | undefined> =>
    (await identity?.accessTokenAccount(token)) ?? options.accessTokenAccount?.(token);

  function switchOutage(req: IncomingMessage): DevResponse {
    if (!hostAllowed(req.headers.host)) return errorBody(403, 'Host not allowed');
    if (!keyMatches(flatHeaders(req)[ADMIN_SECRET_HEADER.toLowerCase()], expectedSecret)) {
      return errorBody(401, 'The outage switch needs the admin secret.');
    }
    if (req.method === 'PUT' || req.method === 'DELETE') {
      outage = req.method === 'PUT';
      return { status: 204 };
    }
    return errorBody(405, 'PUT starts an outage, DELETE ends it');
  }

  const server = createServer((req, res) => {
    const started = Date.now();
    const requestPath = (req.url ?? '/').split('?')[0] ?? '/';
    if (requestPath === OUTAGE_PATH) {
      const reply = switchOutage(req);
      send(res, reply, {});
      log(`${req.method ?? '?'} ${requestPath} ${reply.status ?? 200} ${Date.now() - started}ms`);
      return;
    }
    if (outage && requestPath !== READINESS_PATH) {
      log(`${req.method ?? '?'} ${requestPath} dropped: outage`);
      res.destroy();
      return;
    }
    if (options.identity && hostAllowed(req.headers.host)) {
      identity ??= options.identity(origin);
      const path = (req.url ?? '/').split('?')[0];
      if (identity.handle(req, res)) {
        res.on('finish', () => {
          log(`${req.method ?? '?'} ${path} ${res.statusCode} ${Date.now() - started}ms`);
        });
        return;
      }
    }
    const cors = corsHeaders(req.headers.origin, appOrigins);
    answer(req)
      .catch((error: unknown) => {
        if (error instanceof BadRequest) return errorBody(error.status, error.message);
        log(
          `stand-in: handler failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
        );
        return errorBody(500, 'Internal error of the stand-in');
      })
      .then((reply) => {
        send(res, reply, cors, acceptsGzip(req));
        // Path only: query strings may carry search text or codes, and headers carry the key.
        const path = (req.url ?? '/').split('?')[0];
        log(`${req.method ?? '?'} ${path} ${reply.status ?? 200} ${Date.now() - started}ms`);
      })
      .catch(() => res.destroy());
  });

  return {
    server,
    listen(port: number): Promise<string> {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
          server.off('error', reject);
          const address = server.address() as AddressInfo;
          origin = `http://127.0.0.1:${address.port}`;
          resolve(origin);
        });
      });
    },
    close(): Promise<void> {
      return new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}
