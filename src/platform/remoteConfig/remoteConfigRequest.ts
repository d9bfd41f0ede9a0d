/**
 * The remote configuration's request, small enough for the page's entry: the start-up waits for this
 * document before any view exists, so the entry asks for it while the app's code is still downloading,
 * whenever the client would ask for it anyway.
 */

const DEFAULT_URL = 'http://127.0.0.1:8787/remote-config/config.json';
/** Start-up waits for the fetch, so a server that never answers must not hold the app. */
const FETCH_TIMEOUT_MS = 10_000;
/** The service refuses to be asked more often than this. */
export const MINIMUM_FETCH_INTERVAL_SECONDS = 600;
export const REMOTE_CONFIG_STATE_KEY = 'remote_config_state';
/** Where the preferences plugin keeps a key in a browser's local storage. */
const WEB_PREFERENCES_PREFIX = 'CapacitorStorage.';

export function remoteConfigUrl(): string {
  const configured = import.meta.env.VITE_REMOTE_CONFIG_URL as string | undefined;
  return configured && configured.trim() !== '' ? configured : DEFAULT_URL;
}

/** Whether a fetch now would go to the service, given when the last one was and what it kept. */
export function fetchDue(
  lastFetchTime: number | undefined,
  keptFetched: boolean,
  now: number,
  maxAgeMs: number,
): boolean {
  // A clock set back makes the last fetch look like the future; fetch then rather than never.
  return !(
    lastFetchTime !== undefined &&
    keptFetched &&
    now >= lastFetchTime &&
    now - lastFetchTime < maxAgeMs
  );
}

async function fetchRemoteConfigText(url: string): Promise<string> {
  const response = await fetch(url, {
    cache: 'no-store',
    headers: { Accept: 'application/json' },
    signal: AbortSignal.timeout(FETCH_TIMEOUT_MS),
  });
  if (!response.ok) throw new Error(`Remote configuration request failed: HTTP ${response.status}`);
  return response.text();
}

let ahead: { url: string; text: Promise<string> } | undefined;

/** The kept state's text as the preferences plugin stores it in a browser; throws on a phone. */
function readWebState(): string | undefined {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  // On a phone the plugin keeps it natively, out of reach here: the client asks as it always did.
  if (bridge?.isNativePlatform?.() === true) throw new Error('kept natively');
  return localStorage.getItem(`${WEB_PREFERENCES_PREFIX}${REMOTE_CONFIG_STATE_KEY}`) ?? undefined;
}

function keptFetch(stored: string | undefined): { last: number | undefined; fetched: boolean } {
  if (stored === undefined) return { last: undefined, fetched: false };
  try {
    const parsed = JSON.parse(stored) as { lastFetchTime?: unknown; fetched?: unknown } | null;
    return {
      last: typeof parsed?.lastFetchTime === 'number' ? parsed.lastFetchTime : undefined,
      fetched: typeof parsed?.fetched === 'object' && parsed.fetched !== null,
    };
  } catch {
    return { last: undefined, fetched: false };
  }
}

/** Asks for the document now when the start-up's fetch will ask for it; its answer waits to be taken. */
export function askRemoteConfigAhead(
  readState: () => string | undefined = readWebState,
  now = Date.now(),
): void {
  let stored: string | undefined;
  try {
    stored = readState();
  } catch {
    return;
  }
  const { last, fetched } = keptFetch(stored);
  if (!fetchDue(last, fetched, now, MINIMUM_FETCH_INTERVAL_SECONDS * 1000)) return;
  const url = remoteConfigUrl();
  const text = fetchRemoteConfigText(url);
  // Its failure is the start-up fetch's to report, once taken.
  text.catch(() => undefined);
  ahead = { url, text };
}

/** The start-up's fetch: the answer asked for ahead, once, or a request of its own. */
export function fetchRemoteConfig(url: string): Promise<string> {
  const early = ahead;
  ahead = undefined;
  return early?.url === url ? early.text : fetchRemoteConfigText(url);
}
