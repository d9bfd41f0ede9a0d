import type { NetworkInfo } from '../data/shared/NetworkInfo';

/** An offline check that tests switch by hand; it counts the questions it was asked. */
export class FakeNetworkInfo implements NetworkInfo {
  queries = 0;
  /** When set, the check fails with it, as a broken platform query would. */
  failure: Error | undefined;

  constructor(public connected = true) {}

  isConnected(): Promise<boolean> {
    this.queries += 1;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.connected);
  }
}
