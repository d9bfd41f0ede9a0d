// The configuration asset, assets/json/app_config.json, made from the environment, so no service key is
// ever committed. It holds only the entry of the flavour the app reads: the other flavours' keys never
// ship. Without settings that flavour points at the local stand-in with its development key.
//   VELMORA_BASE_URL, VELMORA_SUBSCRIPTION_KEY, VELMORA_CIAM_BASE_URL, VELMORA_CIAM_CUSTOMER_ID,
//   VELMORA_CIAM_CLIENT_ID, VELMORA_SHOW_STACKTRACE; per flavour: VELMORA_BETA_BASE_URL and so on.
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

/** Where the app reads the asset, under the app's base. */
export const CONFIG_ASSET = 'assets/json/app_config.json';

/**
 * A Vite plugin that gives the app its configuration asset from the environment of the command that
 * runs: the development server answers it from memory, a build writes it into its own output. Neither
 * writes a shared file, so a build made with other settings leaves a running development server as it
 * was. Settings that make no configuration stop the server or the build before it starts.
 */
export function appConfigPlugin(env = process.env) {
  let text = '';
  let address = `/${CONFIG_ASSET}`;
  return {
    name: 'velmora-app-config',
    configResolved(config) {
      address = `${config.base}${CONFIG_ASSET}`;
      try {
        text = `${JSON.stringify(makeConfig(env), null, 2)}\n`;
      } catch (e) {
        throw new Error(`app configuration: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
      }
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (new URL(req.url ?? '/', 'http://app').pathname !== address) return next();
        res.setHeader('Content-Type', 'application/json');
        res.setHeader('Cache-Control', 'no-store');
        res.end(text);
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: CONFIG_ASSET, source: text });
    },
  };
}
