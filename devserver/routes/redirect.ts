import type { DevResponse, Route } from '../router';

// Loopback names only: whoever can make the stand-in redirect must not point it at another host.
const LOCAL_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost']);

/** The address to send a client on to, when it is an http(s) URL of this machine without credentials. */
function localRedirectTarget(to: string | null): string | undefined {
  if (to === null) return undefined;
  let url: URL;
  try {
    url = new URL(to);
  } catch {
    return undefined;
  }
  const web = url.protocol === 'http:' || url.protocol === 'https:';
  const bare = url.username === '' && url.password === '';
  return web && bare && LOCAL_HOSTS.has(url.hostname) ? url.href : undefined;
}

function redirect(to: string | null): DevResponse {
  const target = localRedirectTarget(to);
  if (target === undefined) {
    return {
      status: 400,
      body: { statusCode: 400, message: 'to must be an http(s) URL on 127.0.0.1 or localhost' },
    };
  }
  return { status: 302, headers: { Location: target, 'Cache-Control': 'no-store' } };
}

export const routes: Route[] = [
  // Tests only: a service answer that sends the client to another local server.
  {
    method: 'GET',
    path: '/__test/redirect',
    keyRequired: false,
    handler: (req) => redirect(req.query.get('to')),
  },
];
