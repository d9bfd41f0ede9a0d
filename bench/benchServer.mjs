// Pieces the browser benchmarks share: a server for a production build, the phone the pages open on,
// and the figures' small helpers.
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
};

/**
 * Serves a build folder on a free port of 127.0.0.1. `pages` answers extra HTML by path; `onRequest`
 * hears every path asked for. Missing files answer 404; other page paths fall back to the app.
 */
export function serveBuild(dir, { pages = new Map(), onRequest } = {}) {
  const server = createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://x').pathname;
    onRequest?.(pathname);
    if (pages.has(pathname)) {
      res.writeHead(200, { 'Content-Type': 'text/html' }).end(pages.get(pathname));
      return;
    }
    const path = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (path.startsWith('/assets/') || extname(path) !== '') {
        res.writeHead(404).end();
        return;
      }
      file = join(dir, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** The phone every benchmark measures on. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

/** Runs in the page before its scripts: the device as a returning user leaves it. */
export function returningUser() {
  const put = (k, v) => localStorage.setItem(`CapacitorStorage.${k}`, v);
  put('USER_ONBOARDED', '§kv1:flag:true');
  put('AKAMAI_CIAM_ENABLED', '§kv1:flag:true');
  // A returning user has the profile onboarding made; without it the personal feed has no user.
  put('PROFILE_ID', 'bench-returning-user');
  put('USER_PREFERENCES', JSON.stringify({ defaultTab: 'news', autoPlayVideo: false, scoresTab: 'live' }));
}

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
