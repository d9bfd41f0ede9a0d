import { getLogger } from '../../lib/logging/getLogger';
import { InMemorySecureStore } from './InMemorySecureStore';
import { loadOnce } from '../../lib/loadOnce';

/** Protected key-value storage for secrets (token set, PKCE verifier). Values never rest in clear text. */
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The sign-in token set, as JSON text. */
export const CIAM_TOKEN_KEY = 'CIAM_TOKEN';
/** The code verifier of the pending sign-in. */
export const PKCE_VERIFIER_KEY = 'PKCE_VERIFIER';

const log = getLogger('SecureStore');

let store: SecureStore | undefined;

/** The app's one secure store: encrypted in IndexedDB where the browser has it, else memory only. */
export function getSecureStore(): SecureStore {
  if (!store) store = createDefaultSecureStore();
  return store;
}

/** Tests install another store; undefined restores the default on next use. */
export function setSecureStore(next: SecureStore | undefined): void {
  store = next;
}

function createDefaultSecureStore(): SecureStore {
  const subtle = globalThis.crypto?.subtle;
  if (typeof indexedDB !== 'undefined' && subtle) {
    // Loaded when a secret is first read or written, not when a reader of the store is made: the
    // start-up makes the user's local data before any secret is needed. A failed load is tried again.
    const open = loadOnce(() =>
      import('./WebCryptoSecureStore').then(
        (m): SecureStore => new m.WebCryptoSecureStore(new m.IndexedDbSecureBackend(), subtle),
      ),
    );
    return {
      get: async (key) => (await open()).get(key),
      set: async (key, value) => (await open()).set(key, value),
      remove: async (key) => (await open()).remove(key),
    };
  }
  // Without IndexedDB or Web Crypto there is nowhere safe to persist secrets: keep them for this run only.
  log.warn('no protected storage here; secrets last until the app closes');
  return new InMemorySecureStore();
}
