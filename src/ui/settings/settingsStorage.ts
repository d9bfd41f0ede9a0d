import { LocalStorage } from '../../data/user/LocalStorage';

/**
 * The stored keys these pages read and write. They never ask the location service (they read the
 * stored location only), so none is wired in.
 */
export function settingsStorage(): LocalStorage {
  return new LocalStorage({ ipLocation: { lookup: async () => undefined } });
}
