/*
 * Keeps key-value preferences in a Map, so tests can load, write and remove them without a device.
 * Each call waits one microtask before it touches the map, so callers must really await it. A test
 * can arm one failure for the next load or write.
 */
import type { KeyValueBackend, StoredValue } from '../platform/preferences/KeyValueStore';

/** Device preferences held in memory. `stored` is what a restart would find; tests may edit it directly. */
export class InMemoryKeyValueBackend implements KeyValueBackend {
  readonly stored = new Map<string, StoredValue>();
  loads = 0;
  failNextLoad: Error | undefined;
  failNextWrite: Error | undefined;

  constructor(initial: Record<string, StoredValue> = {}) {
    for (const [k, v] of Object.entries(initial)) this.stored.set(k, v);
  }

  async loadAll(): Promise<Map<string, StoredValue>> {
    await Promise.resolve();
    this.loads += 1;
    // Taken and cleared before the throw, so one armed error fails one load; that load still
    // counts in `loads`.
    const failure = this.failNextLoad;
    this.failNextLoad = undefined;
    if (failure) throw failure;
    // A copy, so later writes do not alter a map already handed out.
    return new Map(this.stored);
  }

  async write(key: string, value: StoredValue): Promise<void> {
    await Promise.resolve();
    const failure = this.failNextWrite;
    this.failNextWrite = undefined;
    if (failure) throw failure;
    this.stored.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await Promise.resolve();
    this.stored.delete(key);
  }
}
