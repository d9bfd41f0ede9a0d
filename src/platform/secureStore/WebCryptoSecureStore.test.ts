// @vitest-environment node
import { webcrypto } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { FakeIndexedDb } from '../../testing/FakeIndexedDb';
import {
  IndexedDbSecureBackend,
  WebCryptoSecureStore,
  type SealedValue,
  type SecureBackend,
} from './WebCryptoSecureStore';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;

/**
 * Its saveKey overwrites without a ConstraintError, so the race between two tabs is tested over
 * FakeIndexedDb further down.
 */
class MemoryBackend implements SecureBackend {
  key: CryptoKey | undefined;
  values = new Map<string, SealedValue>();
  saveKey = vi.fn(async (key: CryptoKey) => {
    this.key = key;
  });
  async loadKey() {
    return this.key;
  }
  async read(name: string) {
    return this.values.get(name);
  }
  async write(name: string, value: SealedValue) {
    this.values.set(name, value);
  }
  async remove(name: string) {
    this.values.delete(name);
  }
}

const tokenJson = JSON.stringify({ accessToken: 'eyJ-access-secret', refreshToken: 'refresh-secret' });

/**
 * Latin-1 maps each byte to one character, so ASCII text left unencrypted in the stored bytes
 * would show up unchanged in the search.
 */
function restingBytes(backend: MemoryBackend): string {
  return [...backend.values.values()]
    .map((v) => Buffer.from(v.data).toString('latin1') + Buffer.from(v.iv).toString('latin1'))
    .join('');
}

describe('WebCryptoSecureStore', () => {
  it('reads back what it wrote, and nothing for an unknown key', async () => {
    const store = new WebCryptoSecureStore(new MemoryBackend(), subtle);
    await store.set('CIAM_TOKEN', tokenJson);
    expect(await store.get('CIAM_TOKEN')).toBe(tokenJson);
    expect(await store.get('PKCE_VERIFIER')).toBeUndefined();
  });

  it('leaves no clear text at rest and a fresh nonce per write', async () => {
    const backend = new MemoryBackend();
    const store = new WebCryptoSecureStore(backend, subtle);
    await store.set('CIAM_TOKEN', tokenJson);
    const first = backend.values.get('CIAM_TOKEN')!;
    // Both tokens in the sample contain this word, so either one left in clear text fails the
    // check.
    expect(restingBytes(backend)).not.toContain('secret');
    await store.set('CIAM_TOKEN', tokenJson);
    const second = backend.values.get('CIAM_TOKEN')!;
    expect(Buffer.from(second.iv).equals(Buffer.from(first.iv))).toBe(false);
  });

  it('keeps a key that cannot be exported, made once even under concurrent first use', async () => {
    const backend = new MemoryBackend();
    const store = new WebCryptoSecureStore(backend, subtle);
    // All three start before a key exists, and the two writes must wait for the same pending key.
    // The read may find no value yet and then returns without asking for a key.
    await Promise.all([store.set('a', '1'), store.set('b', '2'), store.get('a')]);
    expect(backend.saveKey).toHaveBeenCalledTimes(1);
    expect(backend.key!.extractable).toBe(false);
    await expect(subtle.exportKey('raw', backend.key!)).rejects.toThrow();
  });

  it('opens values written by an earlier instance (a restart)', async () => {
    const backend = new MemoryBackend();
    await new WebCryptoSecureStore(backend, subtle).set('PKCE_VERIFIER', 'verifier-abc');
    // The second instance starts without a cached key, so it can open the value only with the key
    // that the backend kept.
    expect(await new WebCryptoSecureStore(backend, subtle).get('PKCE_VERIFIER')).toBe('verifier-abc');
  });

  it('refuses a sealed value moved under another name or altered', async () => {
    const backend = new MemoryBackend();
    const store = new WebCryptoSecureStore(backend, subtle);
    await store.set('CIAM_TOKEN', tokenJson);
    const sealed = backend.values.get('CIAM_TOKEN')!;
    // The bytes and nonce are unchanged; only the name differs. The name is authenticated as
    // additional data, so decryption fails.
    backend.values.set('PKCE_VERIFIER', sealed);
    await expect(store.get('PKCE_VERIFIER')).rejects.toThrow();

    // Works on a copy, leaving the sealed original intact. Flipping the lowest bit of one byte is
    // enough for the AES-GCM tag check to reject the value.
    const altered = new Uint8Array(sealed.data.slice(0));
    altered[0] = altered[0]! ^ 1;
    backend.values.set('CIAM_TOKEN', { iv: sealed.iv, data: altered.buffer });
    await expect(store.get('CIAM_TOKEN')).rejects.toThrow();
  });

  it('forgets a removed value', async () => {
    const store = new WebCryptoSecureStore(new MemoryBackend(), subtle);
    await store.set('CIAM_TOKEN', tokenJson);
    await store.remove('CIAM_TOKEN');
    expect(await store.get('CIAM_TOKEN')).toBeUndefined();
  });
});

describe('WebCryptoSecureStore over IndexedDB, in two tabs', () => {
  // Each tab gets its own backend and its own cached key; the database is all they share.
  const tab = (idb: FakeIndexedDb) =>
    new WebCryptoSecureStore(new IndexedDbSecureBackend(idb.factory), subtle);

  it('makes one device key when both tabs make it at once, so each opens what the other sealed', async () => {
    const idb = new FakeIndexedDb();
    const [first, second] = [tab(idb), tab(idb)];
    // Both tabs can find no key and generate one each. The second add is refused, and that tab
    // then loads the stored key before sealing its value.
    await Promise.all([first.set('CIAM_TOKEN', tokenJson), second.set('PKCE_VERIFIER', 'verifier-abc')]);
    // The third store is opened after the race and holds no cached key, so it shows that the
    // stored key opens both values.
    for (const store of [first, second, tab(idb)]) {
      expect(await store.get('CIAM_TOKEN')).toBe(tokenJson);
      expect(await store.get('PKCE_VERIFIER')).toBe('verifier-abc');
    }
  });

  it('never replaces a stored device key', async () => {
    const idb = new FakeIndexedDb();
    const backend = new IndexedDbSecureBackend(idb.factory);
    // Each call generates a different key, so the identity check at the end can tell the first
    // from the second.
    const key = () => subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt']);
    const kept = await key();
    await backend.saveKey(kept);
    // deviceKey recognises a lost race by this error name alone; another name would make it
    // rethrow instead of loading the stored key.
    await expect(backend.saveKey(await key())).rejects.toMatchObject({ name: 'ConstraintError' });
    expect(await backend.loadKey()).toBe(kept);
  });
});
