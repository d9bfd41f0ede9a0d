import type { Subscription } from '../lib/EventStream';
import type { ConnectionType, NetworkTypeFacility } from '../platform/network/NetworkTypeFacility';

/** A network type that tests set by hand; listeners hear every change. */
export class FakeNetworkTypeFacility implements NetworkTypeFacility {
  private listeners = new Set<(type: ConnectionType) => void>();
  /** When set, `current()` fails with it, as a broken platform query would. */
  failure: Error | undefined;
  queries = 0;

  constructor(public type: ConnectionType = 'wifi') {}

  current(): Promise<ConnectionType> {
    this.queries += 1;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.type);
  }

  set(type: ConnectionType): void {
    this.type = type;
    for (const listener of [...this.listeners]) listener(type);
  }

  onChange(listener: (type: ConnectionType) => void): Subscription {
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }
}
