import type { SecureStore } from './SecureStore';

/** One encrypted value: a fresh 96-bit nonce per write and the AES-GCM output. */
export interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where the key and the sealed values rest. The key is a non-extractable CryptoKey object. */
export interface SecureBackend {
  loadKey(): Promise<CryptoKey | undefined>;
  /** Stores the key only while none is stored; otherwise fails with a "ConstraintError" and keeps that one. */
  saveKey(key: CryptoKey): Promise<void>;
  read(name: string): Promise<SealedValue | undefined>;
  write(name: string, value: SealedValue): Promise<void>;
  remove(name: string): Promise<void>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * AES-GCM under a device key that script can use but never read out. The entry name is bound in as
 * additional data, so a sealed value copied under another name does not open.
 */
export class WebCryptoSecureStore implements SecureStore {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly backend: SecureBackend,
    private readonly subtle: SubtleCrypto,
    private readonly randomBytes: (n: number) => Uint8Array = (n) =>
      globalThis.crypto.getRandomValues(new Uint8Array(n)),
  ) {}

  async get(name: string): Promise<string | undefined> {
    const sealed = await this.backend.read(name);
    if (!sealed) return undefined;
    const key = await this.deviceKey();
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: encoder.encode(name) },
      key,
      sealed.data,
    );
    return decoder.decode(plain);
  }

  async set(name: string, value: string): Promise<void> {
    const key = await this.deviceKey();
    const iv = this.randomBytes(12);
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv: iv as BufferSource, additionalData: encoder.encode(name) },
      key,
      encoder.encode(value),
    );
    await this.backend.write(name, { iv, data });
  }

  async remove(name: string): Promise<void> {
    await this.backend.remove(name);
  }

  /** Made once per device; concurrent first uses share one generation. */
  private deviceKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const existing = await this.backend.loadKey();
      if (existing) return existing;
      const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      try {
        await this.backend.saveKey(fresh);
        return fresh;
      } catch (error) {
        // Another tab stored its key first: seal under that one too, or one tab's secrets never open.
        if (!isConstraintError(error)) throw error;
        const winner = await this.backend.loadKey();
        if (!winner) throw error;
        return winner;
      }
    })();
    this.key.catch(() => {
      this.key = undefined;
    });
    return this.key;
  }
}

function isConstraintError(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'ConstraintError'
  );
}

const DB_NAME = 'velmora-secure';
const KEYS = 'keys';
const VALUES = 'values';
const DEVICE_KEY = 'device';

/** The browser backend: one IndexedDB database holding the CryptoKey object and the sealed values. */
export class IndexedDbSecureBackend implements SecureBackend {
  private db: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  loadKey(): Promise<CryptoKey | undefined> {
    return this.request<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(DEVICE_KEY));
  }

  // "add", never "put": of two tabs creating the key at once, the second fails instead of replacing it.
  async saveKey(key: CryptoKey): Promise<void> {
    await this.request(KEYS, 'readwrite', (s) => s.add(key, DEVICE_KEY));
  }

  read(name: string): Promise<SealedValue | undefined> {
    return this.request<SealedValue | undefined>(VALUES, 'readonly', (s) => s.get(name));
  }

  async write(name: string, value: SealedValue): Promise<void> {
    await this.request(VALUES, 'readwrite', (s) => s.put(value, name));
  }

  async remove(name: string): Promise<void> {
    await this.request(VALUES, 'readwrite', (s) => s.delete(name));
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = this.factory.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(VALUES);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    });
    this.db.catch(() => {
      this.db = undefined;
    });
    return this.db;
  }

  private async request<T>(
    storeName: string,
    mode: IDBTransactionMode,
    run: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(storeName, mode);
      const req = run(tx.objectStore(storeName));
      let result: T;
      req.onsuccess = () => {
        result = req.result as T;
      };
      tx.oncomplete = () => resolve(result);
      tx.onerror = () => reject(tx.error ?? req.error ?? new Error('IndexedDB request failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
  }
}
