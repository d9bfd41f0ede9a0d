// Pieces the browser benchmarks share: a server for a production build, the phone the pages open on,
// and the figures' small helpers.
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
};

// Text goes out gzipped, as any web host sends it; the WebAssembly too (it shrinks by half).
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm']);

/** Answers a body, gzipped when the type is worth it and the client takes it; each file is packed once. */
function send(req, res, type, body, packed) {
  const headers = { 'Content-Type': TYPES[type] ?? 'application/octet-stream', Vary: 'Accept-Encoding' };
  if (COMPRESSED.has(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
    res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' }).end(packed());
    return;
  }
  res.writeHead(200, headers).end(body);
}

/**
 * Serves a build folder on a free port of 127.0.0.1. `pages` answers extra HTML by path; `onRequest`
 * hears every path asked for. Missing files answer 404; other page paths fall back to the app.
 */
export function serveBuild(dir, { pages = new Map(), onRequest } = {}) {
  const packedFiles = new Map();
  const server = createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://x').pathname;
    onRequest?.(pathname);
    if (pages.has(pathname)) {
      const page = pages.get(pathname);
      send(req, res, '.html', page, () => gzipSync(page));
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
    const body = readFileSync(file);
    send(req, res, extname(file), body, () => {
      if (!packedFiles.has(file)) packedFiles.set(file, gzipSync(body));
      return packedFiles.get(file);
    });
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

/** A free port of 127.0.0.1, for the stand-in. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * A browser tests' page driver built in memory as one script (global `name`) with its styles, to be
 * injected into the built app page. Build with the app's environment set, as for the app itself.
 */
export async function buildPageDriver(root, entry, name) {
  const result = await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    mode: 'production',
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    base: './',
    build: {
      write: false,
      emptyOutDir: false,
      lib: { entry: join(root, entry), formats: ['iife'], name, fileName: 'driver' },
      rolldownOptions: {
        transform: { define: { 'import.meta.url': 'driverUrl' } },
        output: {
          intro:
            'var driverUrl = (document.currentScript && document.currentScript.src) || document.baseURI;',
        },
      },
    },
  });
  const parts = (Array.isArray(result) ? result : [result]).flatMap((o) => o.output);
  const main = parts.find((o) => o.type === 'chunk' && o.isEntry);
  const css = parts.filter((o) => o.fileName.endsWith('.css')).map((o) => String(o.source));
  return { js: main.code, css: css.join('\n') };
}
