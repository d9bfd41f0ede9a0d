// Pieces the browser benchmarks share: the stand-in and an app build pointed at it, a server for the
// build, the browser and the phone the pages open on, and the figures' small helpers.
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { makeConfig } from '../scripts/make-config.mjs';
import { standInCommand, startServer, stopServer, waitForUrl } from '../scripts/processes.mjs';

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
 * Serves a build folder on 127.0.0.1, on `port` (a free one by default). `pages` answers extra HTML
 * by path; `onRequest` hears every path asked for. Missing files answer 404; other page paths fall
 * back to the app.
 */
export function serveBuild(dir, { pages = new Map(), onRequest, port = 0 } = {}) {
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
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/** The phone every benchmark measures on. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

/**
 * Runs in the page before its scripts: the device as a returning user leaves it; `settings`, the
 * mobile settings document as the last start stored it (see `mobileSettings`).
 */
export function returningUser(settings) {
  const put = (k, v) => localStorage.setItem(`CapacitorStorage.${k}`, v);
  if (settings) put('APP_SETTINGS', settings);
  put('USER_ONBOARDED', '§kv1:flag:true');
  put('AKAMAI_CIAM_ENABLED', '§kv1:flag:true');
  // A returning user has the profile onboarding made; without it the personal feed has no user.
  put('PROFILE_ID', 'bench-returning-user');
  put('USER_PREFERENCES', JSON.stringify({ defaultTab: 'news', autoPlayVideo: false, scoresTab: 'live' }));
}

/** The stand-in's mobile settings document, as text: what a returning user's last start stored. */
export async function mobileSettings(standIn) {
  const [config] = Object.values(makeConfig(standIn.appEnv));
  const response = await fetch(`${standIn.standInUrl}content/v5/mobile/settings`, {
    headers: { 'Ocp-Apim-Subscription-Key': config.ocpApimSubscriptionKey },
  });
  if (!response.ok) throw new Error(`mobile settings: HTTP ${response.status}`);
  return response.text();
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
 * Starts the stand-in on a free port, keeping what users write in `dataDir`; `env` adds to its
 * environment, `geoLookup` points the app's location look-up at it too. Answers the stand-in's address,
 * the environment the app is built with, the port to serve the build on (the one app origin the
 * stand-in's CORS answers besides its defaults) and a stop.
 */
export async function startStandIn(dataDir, { env = {}, geoLookup = false } = {}) {
  const port = await freePort();
  const appPort = await freePort();
  const standInUrl = `http://127.0.0.1:${port}/`;
  const appEnv = {
    ...process.env,
    VELMORA_BASE_URL: standInUrl,
    VELMORA_CIAM_BASE_URL: `http://127.0.0.1:${port}`,
    VITE_REMOTE_CONFIG_URL: `${standInUrl}remote-config/config.json`,
    ...(geoLookup
      ? { VITE_GEO_IP_LOOKUP_URL: `${standInUrl}ipgeo/json?key=DEVLOOKUPKEY001&fields=2158591` }
      : {}),
  };
  const standInEnv = {
    ...process.env,
    VELMORA_DEVSERVER_PORT: String(port),
    VELMORA_DEVDATA: dataDir,
    VELMORA_DEVSERVER_APP_ORIGINS: `http://127.0.0.1:${appPort}`,
    ...env,
  };
  delete standInEnv.VELMORA_REMOTE_CONFIG;
  const [node, args] = standInCommand();
  const child = startServer('stand-in', node, args, { env: standInEnv, quiet: !process.env.BENCH_VERBOSE });
  try {
    await waitForUrl(`${standInUrl}__health`, child);
  } catch (e) {
    await stopServer(child);
    throw e;
  }
  return { standInUrl, appEnv, appPort, stop: () => stopServer(child) };
}

/**
 * Builds the app into `out` with `appEnv` set (the build reads its service addresses, and so its
 * content security policy, from the environment), beside its config file.
 */
export async function buildApp(root, out, appEnv, { build: options = {} } = {}) {
  const saved = { ...process.env };
  Object.assign(process.env, appEnv);
  try {
    await build({ root, logLevel: 'error', build: { outDir: out, emptyOutDir: true, ...options } });
  } finally {
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
  }
  mkdirSync(join(out, 'assets', 'json'), { recursive: true });
  writeFileSync(join(out, 'assets', 'json', 'app_config.json'), JSON.stringify(makeConfig(appEnv)));
}

/** Chromium as every benchmark runs it: no background traffic of its own to blur the figures. */
export function launchChromium(executablePath) {
  return chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  });
}

/** Runs in the page before its scripts: keeps its main-thread tasks over 50 ms in `window.__longTasks`. */
export function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * The long tasks seen since `since` (the page's clock): the longest, how many ran over 50 ms, and
 * those tasks.
 */
export async function longTasksSince(page, since) {
  const tasks = await page.evaluate((s) => window.__longTasks.filter((t) => t.start >= s), since);
  const longTasks = tasks.filter((t) => t.duration > 50);
  return {
    longest: Math.round(Math.max(0, ...tasks.map((t) => t.duration))),
    over50: longTasks.length,
    longTasks,
  };
}

/**
 * Opens the built app as a returning user on the phone, slows the CPU 4x once the tab shell shows,
 * then taps the Scores tab and the status's pill, as the user does. `settings` as for returningUser;
 * `beforeStart` gets the page before it opens (for routes). Gives the context, the page and the
 * status's list (its scroller) once it shows a score card.
 */
export async function openScores(browser, origin, { settings, status = 'Live', beforeStart } = {}) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(returningUser, settings);
  await context.addInitScript(watchLongTasks);
  const page = await context.newPage();
  await beforeStart?.(page);
  await page.goto(origin);
  const tabs = page.getByRole('navigation', { name: 'Tabs' });
  await tabs.waitFor({ timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await tabs.getByRole('button', { name: 'Scores', exact: true }).click({ timeout: 30_000 });
  const scores = page.getByTestId('page-ScoresFeed');
  await scores
    .getByRole('tablist', { name: 'Scores by status' })
    .getByRole('tab', { name: status, exact: true })
    .click({ timeout: 30_000 });
  const list = scores.locator(`[aria-label="${status} scores"]`);
  await list.locator('[data-testid$="-score-card"]').first().waitFor({ timeout: 60_000 });
  return { context, page, list };
}

/** Scrolls a list down a screen at a time until `found` answers true; false once the end shows nothing. */
export async function scrollListUntil(list, found, { limit = 80 } = {}) {
  for (let i = 0; i < limit; i++) {
    if (await found()) return true;
    await list.evaluate((el) => el.scrollBy(0, el.clientHeight));
    await list.page().waitForTimeout(300);
  }
  return found();
}
