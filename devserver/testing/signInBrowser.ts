import { DEMO_ACCOUNT } from '../identity/identityProvider';

/** Fills the provider's sign-in page with the demo account. */
export const demoLogin = (html: string): URLSearchParams | undefined =>
  html.includes('name="password"') && !html.includes('Create account')
    ? new URLSearchParams({ email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password })
    : undefined;

/**
 * A browser's part of the code flow without a browser: follows the provider's redirects by hand,
 * keeps its cookies, fills each page it stops at, and answers the address it sends to `callback`.
 */
export async function browseToCallback(
  start: string,
  callback: string,
  fill: (html: string, url: string) => URLSearchParams | undefined,
): Promise<URL> {
  const cookies = new Map<string, string>();
  let url = start;
  let method = 'GET';
  let body: URLSearchParams | undefined;
  for (let hop = 0; hop < 12; hop += 1) {
    const res = await fetch(url, {
      method,
      redirect: 'manual',
      headers: {
        cookie: [...cookies].map(([k, v]) => `${k}=${v}`).join('; '),
        ...(body ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
      },
      ...(body ? { body } : {}),
    });
    for (const c of res.headers.getSetCookie()) {
      const [pair = ''] = c.split(';');
      const [k = '', v = ''] = pair.split('=');
      cookies.set(k, v);
    }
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
