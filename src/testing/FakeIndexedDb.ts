// The few IndexedDB calls the app makes (open with an upgrade, one store per transaction, get, put,
// add, delete), with the browser's ordering: each request settles in a later task, each one on its
// own at that moment, and "add" of a key that is there fails with a ConstraintError and aborts its
// transaction. Several instances over one FakeIndexedDb behave like tabs sharing one origin.

type Handler = ((event: { target: unknown }) => void) | null;

class FakeRequest {
  result: unknown = undefined;
  error: DOMException | null = null;
  onsuccess: Handler = null;
  onerror: Handler = null;
  onupgradeneeded: Handler = null;
}

class FakeTransaction {
  error: DOMException | null = null;
  oncomplete: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;

  constructor(
    private readonly stores: Map<string, Map<IDBValidKey, unknown>>,
    private readonly scope: readonly string[],
  ) {}

  objectStore(name: string): FakeObjectStore {
    const data = this.stores.get(name);
    if (!data || !this.scope.includes(name)) throw new DOMException(`No store "${name}"`, 'NotFoundError');
    return new FakeObjectStore(this, data);
  }

  run(operation: () => unknown): FakeRequest {
    const request = new FakeRequest();
    setTimeout(() => {
      try {
        request.result = operation();
      } catch (error) {
        request.error = error as DOMException;
        request.onerror?.({ target: request });
        this.onerror?.({ target: request });
        this.error = request.error;
        this.onabort?.({ target: this });
        return;
      }
      request.onsuccess?.({ target: request });
      this.oncomplete?.({ target: this });
    });
    return request;
  }
}

class FakeObjectStore {
  constructor(
    private readonly tx: FakeTransaction,
    private readonly data: Map<IDBValidKey, unknown>,
  ) {}

  get(key: IDBValidKey): FakeRequest {
    return this.tx.run(() => this.data.get(key));
  }

  put(value: unknown, key: IDBValidKey): FakeRequest {
    return this.tx.run(() => {
      this.data.set(key, value);
      return key;
    });
  }

  add(value: unknown, key: IDBValidKey): FakeRequest {
    return this.tx.run(() => {
      if (this.data.has(key)) {
        throw new DOMException('Key already exists in the object store.', 'ConstraintError');
      }
      this.data.set(key, value);
      return key;
    });
  }

  delete(key: IDBValidKey): FakeRequest {
    return this.tx.run(() => {
      this.data.delete(key);
      return undefined;
    });
  }
}

class FakeDatabase {
  readonly stores = new Map<string, Map<IDBValidKey, unknown>>();
  version = 0;

  createObjectStore(name: string): void {
    if (this.stores.has(name)) throw new DOMException(`Store "${name}" exists`, 'ConstraintError');
    this.stores.set(name, new Map());
  }

  transaction(names: string | string[], _mode?: IDBTransactionMode): FakeTransaction {
    return new FakeTransaction(this.stores, typeof names === 'string' ? [names] : names);
  }

  close(): void {}
}

/** One origin's databases; `factory` stands where `indexedDB` would. */
export class FakeIndexedDb {
  private readonly databases = new Map<string, FakeDatabase>();

  readonly factory = {
    open: (name: string, version = 1): FakeRequest => {
      const request = new FakeRequest();
      setTimeout(() => {
        let db = this.databases.get(name);
        if (!db) {
          db = new FakeDatabase();
          this.databases.set(name, db);
        }
        request.result = db;
        if (db.version < version) {
          db.version = version;
          request.onupgradeneeded?.({ target: request });
        }
        request.onsuccess?.({ target: request });
      });
      return request;
    },
  } as unknown as IDBFactory;
}
