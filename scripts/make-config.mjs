// Writes public/assets/json/app_config.json from the environment, so no service key is ever committed.
// It holds only the entry of the flavour the app reads: the other flavours' keys never ship.
// Without settings that flavour points at the local stand-in with its development key.
//   VELMORA_BASE_URL, VELMORA_SUBSCRIPTION_KEY, VELMORA_CIAM_BASE_URL, VELMORA_CIAM_CUSTOMER_ID,
//   VELMORA_CIAM_CLIENT_ID, VELMORA_SHOW_STACKTRACE; per flavour: VELMORA_BETA_BASE_URL and so on.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const FLAVORS = ['DEV', 'TEST', 'QAS', 'BETA', 'PROD'];

// APP_FLAVOR of src/core/config/Flavor.ts; make-config.test.ts keeps the two in step.
export const BUILD_FLAVOR = 'BETA';

const SETTINGS = [
  ['baseUrl', 'BASE_URL', 'http://127.0.0.1:8787/'],
  ['ocpApimSubscriptionKey', 'SUBSCRIPTION_KEY', 'velmora-dev-key'],
  ['ciamBaseUrl', 'CIAM_BASE_URL', 'http://127.0.0.1:8787'],
  ['ciamCustomerId', 'CIAM_CUSTOMER_ID', '/velmora'],
  ['ciamOIDCClientId', 'CIAM_CLIENT_ID', 'velmora-app'],
];

const ADDRESSES = new Set(['baseUrl', 'ciamBaseUrl']);

function nonEmpty(value) {
  return value !== undefined && value.trim() !== '' ? value : undefined;
}

// isLoopbackHost of src/lib/loopbackHost.ts; make-config.test.ts keeps the two in step.
export function isLoopbackHost(hostname) {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Fails for a plain-http address of another machine: the key and the sign-in would cross the network
 * in the clear. Plain http is for the local stand-in only.
 */
export function requireSecureTransport(address, what) {
  let url;
  try {
    url = new URL(address);
  } catch {
    return;
  }
  if (url.protocol === 'http:' && !isLoopbackHost(url.hostname)) {
    throw new Error(
      `${what} is plain http to ${url.host}: use https, or http only on this machine (127.0.0.1, localhost)`,
    );
  }
}

function parseFlag(name, value) {
  const v = value.trim().toLowerCase();
  if (['true', '1', 'yes', 'on'].includes(v)) return true;
  if (['false', '0', 'no', 'off', ''].includes(v)) return false;
  throw new Error(`${name} must be true or false, not "${value}"`);
}

/** The asset's content for the given environment: the one entry of the flavour given. */
export function makeConfig(env, flavor = BUILD_FLAVOR) {
  const entry = {};
  for (const [key, setting, fallback] of SETTINGS) {
    const name = [`VELMORA_${flavor}_${setting}`, `VELMORA_${setting}`].find((n) => nonEmpty(env[n]));
    entry[key] = name ? env[name] : fallback;
    if (name && ADDRESSES.has(key)) requireSecureTransport(entry[key], name);
  }
  const stackName =
    env[`VELMORA_${flavor}_SHOW_STACKTRACE`] !== undefined
      ? `VELMORA_${flavor}_SHOW_STACKTRACE`
      : 'VELMORA_SHOW_STACKTRACE';
  entry.showStacktrace = parseFlag(stackName, env[stackName] ?? 'false');
  return { [`Flavor.${flavor}`]: entry };
}

export const OUTPUT = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'public',
  'assets',
  'json',
  'app_config.json',
);

export function writeConfig(env = process.env, output = OUTPUT) {
  const config = makeConfig(env);
  mkdirSync(dirname(output), { recursive: true });
  writeFileSync(output, `${JSON.stringify(config, null, 2)}\n`);
  return config;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    const config = writeConfig();
    // Never print the key itself.
    console.log(
      `make-config: wrote ${OUTPUT} (${BUILD_FLAVOR} at ${config[`Flavor.${BUILD_FLAVOR}`].baseUrl})`,
    );
  } catch (e) {
    console.error(`make-config: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  }
}
