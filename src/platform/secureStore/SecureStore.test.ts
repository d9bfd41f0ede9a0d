import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemorySecureStore } from './InMemorySecureStore';
import { getSecureStore, setSecureStore } from './SecureStore';

// Stands in for the encrypted store, so the test sees when its code is asked for.
const codeLoaded = vi.fn();
vi.mock('./WebCryptoSecureStore', () => {
  codeLoaded();
  return {
    IndexedDbSecureBackend: class {},
    WebCryptoSecureStore: InMemorySecureStore,
  };
});

// Where the browser has IndexedDB and Web Crypto, the store is the encrypted one.
beforeEach(() => vi.stubGlobal('indexedDB', {}));
afterEach(() => {
  setSecureStore(undefined);
  vi.unstubAllGlobals();
});

describe('getSecureStore', () => {
  it('loads the encrypted store only when a secret is first read or written', async () => {
    const store = getSecureStore();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(codeLoaded).not.toHaveBeenCalled();
    expect(await store.get('CIAM_TOKEN')).toBeUndefined();
    await store.set('CIAM_TOKEN', '{"accessToken":"a"}');
    expect(await store.get('CIAM_TOKEN')).toBe('{"accessToken":"a"}');
    await store.remove('CIAM_TOKEN');
    expect(await store.get('CIAM_TOKEN')).toBeUndefined();
    expect(codeLoaded).toHaveBeenCalledTimes(1);
  });
});
