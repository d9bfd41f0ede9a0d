import type { DevStore } from '../router';

type Payload = Record<string, unknown>;

interface Entry {
  payload: Payload;
  /** Epoch milliseconds; none for what lasts until it is removed. */
  expiresAt: number | null;
}

// The models that belong to a grant: revoking the grant removes them all.
const GRANTABLE = ['AccessToken', 'AuthorizationCode', 'RefreshToken', 'DeviceCode'];

const namespaceOf = (model: string): string => `identity-provider:${model}`;

/**
 * The provider's tokens, codes, sessions and grants in the stand-in's file, so that a restart signs
 * no one out: the access token a device holds still stands for its user afterwards.
 */
class StoreAdapter {
  private readonly namespace: string;

  constructor(
    private readonly model: string,
    private readonly store: DevStore,
    private readonly now: () => number,
  ) {
    this.namespace = namespaceOf(model);
  }

  async upsert(id: string, payload: Payload, expiresIn?: number): Promise<void> {
    const expiresAt = typeof expiresIn === 'number' ? this.now() + expiresIn * 1000 : null;
    this.store.put(this.namespace, id, { payload, expiresAt } satisfies Entry);
  }

  async find(id: string): Promise<Payload | undefined> {
    const entry = this.store.get<Entry>(this.namespace, id);
    if (!entry) return undefined;
    if (entry.expiresAt !== null && entry.expiresAt <= this.now()) {
      this.store.delete(this.namespace, id);
      return undefined;
    }
    return entry.payload;
  }

  async findByUid(uid: string): Promise<Payload | undefined> {
    const found = this.store.list<Entry>(this.namespace).find((e) => e.value.payload['uid'] === uid);
    return found ? this.find(found.key) : undefined;
  }

  async findByUserCode(userCode: string): Promise<Payload | undefined> {
    const found = this.store
      .list<Entry>(this.namespace)
      .find((e) => e.value.payload['userCode'] === userCode);
    return found ? this.find(found.key) : undefined;
  }

  async consume(id: string): Promise<void> {
    const entry = this.store.get<Entry>(this.namespace, id);
    if (!entry) return;
    entry.payload['consumed'] = Math.floor(this.now() / 1000);
    this.store.put(this.namespace, id, entry);
  }

  async destroy(id: string): Promise<void> {
    this.store.delete(this.namespace, id);
  }

  async revokeByGrantId(grantId: string): Promise<void> {
    for (const model of GRANTABLE) {
      const namespace = namespaceOf(model);
      for (const { key, value } of this.store.list<Entry>(namespace)) {
        if (value.payload['grantId'] === grantId) this.store.delete(namespace, key);
      }
    }
  }
}

/** The provider's adapter factory over the stand-in's store. */
export function storeAdapter(store: DevStore, now: () => number = Date.now): (model: string) => StoreAdapter {
  return (model) => new StoreAdapter(model, store, now);
}
