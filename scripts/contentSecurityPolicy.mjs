// The built page's content security policy, made from the same environment as the configuration asset.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isLoopbackHost, makeConfig, requireSecureTransport } from './make-config.mjs';

const SOURCE_DIR = join(import.meta.dirname, '..', 'src');

const sha256Source = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * The hashes of the fixed scripts and style sheets that web-view frames carry inline (files named
 * "*.frame.js" and "*.frame.css" under src/, put into the frame documents as they are).
 */
export function frameAssetHashes(dir = SOURCE_DIR) {
  const scripts = [];
  const styles = [];
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    const kind = entry.name.endsWith('.frame.js')
      ? scripts
      : entry.name.endsWith('.frame.css')
        ? styles
        : null;
    if (!entry.isFile() || !kind) continue;
    const text = readFileSync(join(entry.parentPath, entry.name), 'utf8');
    kind.push(sha256Source(text));
  }
  return { scripts: scripts.sort(), styles: styles.sort() };
}

// Copies of the app's own values (Flavor.ts, remoteConfigDefaults.ts, settingsDefaults.ts,
// getRemoteConfigInstance.ts), kept here so the build imports no app code; the test holds them to the source.
export const BUILD_FLAVOR = 'BETA';
export const BUILT_IN_ADDRESSES = {
  swapEndpoint: 'https://audience.velmora.example/aswp',
  remoteConfig: 'http://127.0.0.1:8787/remote-config/config.json',
  ipLookup: 'http://127.0.0.1:8787/ipgeo/json',
  helpAndFeedback: 'http://127.0.0.1:8787/support/home',
};

/**
 * The web pages the app shows in its in-app web page (the TV guide, the More tab's links, help and the
 * legal documents) as the stand-in's mobile settings give them, under the service's origin: the
 * default of VELMORA_WEB_PAGE_URLS. The test holds them to the stand-in's settings.
 */
export const STAND_IN_WEB_PAGES = [
  'web/tv-guide',
  'web/competitions',
  'web/podcasts',
  'support/home',
  'web/legal/terms',
  'web/legal/privacy',
  'web/legal/responsible-disclosure',
];

/** The scripts the service's video web page loads, under the service's origin. */
export const PLAYER_SCRIPTS = ['media/player/hls.js', 'media/player/player.js'];

function nonEmpty(value) {
  return value !== undefined && value.trim() !== '' ? value : undefined;
}

/** A flavour's own setting before the shared one, blanks ignored: the rule of make-config.mjs. */
function flavorSetting(env, flavor, name) {
  return nonEmpty(env[`VELMORA_${flavor}_${name}`]) ?? nonEmpty(env[`VELMORA_${name}`]);
}

function originOf(address, what) {
  let url;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`content security policy: ${what} is not an absolute URL`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`content security policy: ${what} is not an http(s) URL`);
  }
  requireSecureTransport(address, `content security policy: ${what}`);
  return url.origin;
}

/**
 * A web page as a frame-src source: its origin and path, so the policy lets that page in and no other
 * of its site (a path ending in "/" lets in what lies under it). The query plays no part in matching.
 */
function pageSource(address, what) {
  const origin = originOf(address, what);
  const { pathname } = new URL(address);
  // Either would end the source, or the directive, inside the policy text.
  if (/[;,]/.test(pathname)) throw new Error(`content security policy: ${what} holds ";" or ","`);
  return origin + pathname;
}

/** The addresses of the web pages the app frames: the deployment's, or the stand-in's. */
function webPageSources(env, flavor, service) {
  const named = flavorSetting(env, flavor, 'WEB_PAGE_URLS');
  const pages = named
    ? named.split(/[\s,]+/).filter((a) => a !== '')
    : STAND_IN_WEB_PAGES.map((path) => `${service}/${path}`);
  // Help and feedback has an address of its own for settings that give none.
  pages.push(nonEmpty(env.VITE_HELP_AND_FEEDBACK_URL) ?? BUILT_IN_ADDRESSES.helpAndFeedback);
  return [...new Set(pages.map((page) => pageSource(page, 'a web page address (VELMORA_WEB_PAGE_URLS)')))];
}

/** The settings whose built-in addresses are the stand-in's, on this machine. */
const STAND_IN_DEFAULTS = ['VITE_REMOTE_CONFIG_URL', 'VITE_GEO_IP_LOOKUP_URL', 'VITE_HELP_AND_FEEDBACK_URL'];

/**
 * A build for services off this machine names these addresses itself: it would otherwise ask this
 * machine for its remote configuration, the user's country and its help page, and let them in.
 */
function requireOwnAddresses(env, service) {
  const { hostname, host } = new URL(service);
  if (isLoopbackHost(hostname)) return;
  const missing = STAND_IN_DEFAULTS.filter((name) => !nonEmpty(env[name]));
  if (missing.length > 0) {
    throw new Error(
      `content security policy: the service is at ${host}, so ${missing.join(', ')} must be set: ` +
        'the defaults are the local stand-in on this machine',
    );
  }
}

/** The origins the build's flavour talks to and loads pictures from, each listed once. */
export function policyOrigins(env, flavor = BUILD_FLAVOR) {
  const entry = makeConfig(env)[`Flavor.${flavor}`];
  if (!entry) throw new Error(`content security policy: no configuration for flavour ${flavor}`);
  const service = originOf(entry.baseUrl, 'the service base URL');
  requireOwnAddresses(env, service);
  const remoteConfig = originOf(
    nonEmpty(env.VITE_REMOTE_CONFIG_URL) ?? BUILT_IN_ADDRESSES.remoteConfig,
    'VITE_REMOTE_CONFIG_URL',
  );
  const connect = [
    service,
    originOf(entry.ciamBaseUrl, 'the identity-service base URL'),
    remoteConfig,
    // Only the origin: the lookup address carries its own key in the query.
    originOf(nonEmpty(env.VITE_GEO_IP_LOOKUP_URL) ?? BUILT_IN_ADDRESSES.ipLookup, 'VITE_GEO_IP_LOOKUP_URL'),
    // The built-in swap endpoint serves until the remote configuration names another.
    originOf(BUILT_IN_ADDRESSES.swapEndpoint, 'the built-in swap endpoint'),
  ];
  for (const name of ['VELMORA_SWAP_ENDPOINT', 'VITE_ANALYTICS_COLLECTOR_URL', 'VITE_CRASH_COLLECTOR_URL']) {
    const address = nonEmpty(env[name]);
    if (address) connect.push(originOf(address, name));
  }
  // The stand-in serves pictures under the service's origin; a real image service is named apart.
  const imageBase = flavorSetting(env, flavor, 'IMAGE_BASE_URL');
  const images = [imageBase ? originOf(imageBase, 'the image base URL') : service];
  // The web build's ad server answers with its banners' pictures; by default the stand-in's, under the
  // service's origin.
  const adServer = nonEmpty(env.VITE_AD_SERVER_URL);
  if (adServer) {
    connect.push(originOf(adServer, 'VITE_AD_SERVER_URL'));
    images.push(originOf(adServer, 'VITE_AD_SERVER_URL'));
  }
  // Only the web pages the settings give open in the in-app web page's frame, not the rest of their sites.
  return {
    connect: [...new Set(connect)],
    images: [...new Set(images)],
    frames: webPageSources(env, flavor, service),
    service,
    remoteConfig,
  };
}

/**
 * The policy text. No 'unsafe-inline': React sets styles through the CSSOM, which style-src allows;
 * the page's own style elements (`pageStyles`, their hashes) are let in by hash.
 * Frames made with srcdoc or a blob URL inherit this policy, and a policy of their own can only narrow
 * it: a web-view layer adds its bridge script and styles here by hash, and the origins its pages load
 * from; server pages whose own scripts must run need a frame from an origin of their own, named in
 * frame-src. frame-ancestors needs a response header; a meta policy ignores it.
 */
export function contentSecurityPolicy(env, flavor = BUILD_FLAVOR, pageStyles = []) {
  const { connect, images, frames: pages, service } = policyOrigins(env, flavor);
  const frames = frameAssetHashes();
  const directives = [
    ['default-src', ["'self'"]],
    // SQLite's wasm, for a worker under this policy (a blob worker, a web view that passes it on);
    // eval stays forbidden.
    // The service's video web page runs in a srcdoc frame under this policy and loads its player
    // scripts from the service: those files by their path, not whatever else the service hosts.
    [
      'script-src',
      ["'self'", "'wasm-unsafe-eval'", ...frames.scripts, ...PLAYER_SCRIPTS.map((p) => `${service}/${p}`)],
    ],
    ['style-src', ["'self'", ...pageStyles, ...frames.styles]],
    // blob: the app's own pictures, read once and kept in memory so they show offline.
    ['img-src', ["'self'", ...images, 'blob:']],
    ['media-src', ["'self'", 'blob:']],
    ['connect-src', ["'self'", ...connect]],
    ['worker-src', ["'self'", 'blob:']],
    ['frame-src', ["'self'", 'blob:', ...pages]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** The hashes of the page's style elements, as they stand in the built page. */
export function pageStyleHashes(html) {
  return [
    ...new Set([...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => sha256Source(m[1]))),
  ];
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The page with the policy right after its charset, so it governs every script and style below. */
export function withPolicyMeta(html, policy) {
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (!charset) throw new Error('content security policy: index.html has no <meta charset> to follow');
  const at = charset.index + charset[0].length;
  const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  return html.slice(0, at) + meta + html.slice(at);
}

/** The settings the app is built with: Vite's view of the VITE_ ones includes .env files, as the app sees them. */
function buildEnv(config) {
  const viteEnv = Object.entries(config.env).filter(([, value]) => typeof value === 'string');
  return { ...process.env, ...Object.fromEntries(viteEnv) };
}

/**
 * A Vite plugin that lets the built page open its connections to the origins the start-up asks first
 * (the remote configuration, then the service) while the scripts load, so those requests do not
 * wait for a connection. Their fetches carry no credentials, hence crossorigin.
 */
export function preconnectPlugin() {
  let origins = [];
  return {
    name: 'velmora-preconnect',
    apply: 'build',
    configResolved(config) {
      const { remoteConfig, service } = policyOrigins(buildEnv(config));
      origins = [...new Set([remoteConfig, service])];
    },
    transformIndexHtml: () =>
      origins.map((href) => ({
        tag: 'link',
        attrs: { rel: 'preconnect', href, crossorigin: true },
        injectTo: 'head',
      })),
  };
}

/** A Vite plugin that writes the policy into the built index.html; the dev server goes without one. */
export function contentSecurityPolicyPlugin() {
  let env = {};
  return {
    name: 'velmora-content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = buildEnv(config);
      // Settings the policy cannot be made from fail the build here, before anything is built.
      contentSecurityPolicy(env);
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        withPolicyMeta(html, contentSecurityPolicy(env, BUILD_FLAVOR, pageStyleHashes(html))),
    },
  };
}
