import { DEMO_ACCOUNT } from '../identity/identityProvider';

/** Fills the provider's sign-in page with the demo account. */
export const demoLogin = (html: string): URLSearchParams | undefined =>
  html.includes('name="password"') && !html.includes('Create account')
    ? new URLSearchParams({ email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password })
    : undefined;

/**
 * A browser's cookies as far as the sign-in needs them: kept by name and path, sent to the paths under
 * theirs, gone when a later answer expires them on the same path.
 */
export class CookieJar {
  private readonly cookies = new Map<string, { name: string; value: string; path: string }>();

  async send(url: string, init: RequestInit = {}): Promise<Response> {
    const path = new URL(url).pathname;
    const sent = [...this.cookies.values()].filter(
      (c) => path === c.path || path.startsWith(`${c.path.replace(/\/$/, '')}/`),
    );
    const headers = new Headers(init.headers);
    if (sent.length > 0) headers.set('cookie', sent.map((c) => `${c.name}=${c.value}`).join('; '));
    const res = await fetch(url, { ...init, headers, redirect: 'manual' });
    for (const line of res.headers.getSetCookie()) this.take(path, line);
    return res;
  }

  private take(requestPath: string, line: string): void {
    const [pair = '', ...attributes] = line.split(';').map((part) => part.trim());
    const at = pair.indexOf('=');
    const name = pair.slice(0, at);
    const value = pair.slice(at + 1);
    const attribute = (key: string) =>
      attributes.find((a) => a.toLowerCase().startsWith(`${key}=`))?.slice(key.length + 1);
    // Without a Path attribute a cookie belongs to the directory of the address that set it.
    const path = attribute('path') ?? (requestPath.slice(0, requestPath.lastIndexOf('/')) || '/');
    const key = `${name} ${path}`;
    const expired = attribute('max-age') === '0' || /1970/.test(attribute('expires') ?? '');
    if (expired) this.cookies.delete(key);
    else this.cookies.set(key, { name, value, path });
  }
}

/**
 * A browser's part of the code flow without a browser: follows the provider's redirects by hand,
 * keeps its cookies in `jar`, fills each page it stops at, and answers the address it sends to
 * `callback`.
 */
export async function browseToCallback(
  start: string,
  callback: string,
  fill: (html: string, url: string) => URLSearchParams | undefined,
  jar: CookieJar = new CookieJar(),
): Promise<URL> {
  let url = start;
  let method = 'GET';
  let body: URLSearchParams | undefined;
  for (let hop = 0; hop < 12; hop += 1) {
    const res = await jar.send(url, {
      method,
      headers: body ? { 'content-type': 'application/x-www-form-urlencoded' } : {},
      ...(body ? { body } : {}),
    });
    const location = res.headers.get('location');
    if (location) {
      const next = new URL(location, url);
      if (next.href.startsWith(callback)) return next;
      url = next.href;
      method = 'GET';
      body = undefined;
      continue;
    }
    const html = await res.text();
    const form = fill(html, url);
    if (!form) throw new Error(`stuck at ${url}: ${res.status}`);
    const action = /action="([^"]+)"/.exec(html)?.[1] ?? '';
    url = new URL(action, url).href;
    method = 'POST';
    body = form;
  }
  throw new Error('too many hops');
}
