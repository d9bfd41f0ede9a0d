import { getKeyValueStore, type KeyValueStore } from '../../platform/preferences/KeyValueStore';

/**
 * The one holder of the recent-searches list's platform store. A failed start is not tried again:
 * the store then writes nothing and reads nothing, so the list reads as empty.
 */
export class RecentSearchStore {
  static readonly recentSearchesKey = 'recentSearches';

  private static shared: RecentSearchStore | undefined;
  private static initialising: Promise<void> | undefined;
  private static platform: KeyValueStore | undefined;
  private static obtain: () => Promise<KeyValueStore> = getKeyValueStore;

  private constructor() {}

  /** The shared store; overlapping first calls wait for the same start. */
  static async instance(): Promise<RecentSearchStore> {
    if (!RecentSearchStore.shared) {
      const store = new RecentSearchStore();
      RecentSearchStore.shared = store;
      const run = store.init();
      // Only the call that ran the start sees its failure; later ones get the store as it is.
      RecentSearchStore.initialising = run.catch(() => undefined);
      await run;
      return store;
    }
    await RecentSearchStore.initialising;
    return RecentSearchStore.shared;
  }

  private async init(): Promise<void> {
    RecentSearchStore.platform = await RecentSearchStore.obtain();
  }

  /** The platform write's flag, or undefined when no platform store is held. */
  async writeText(key: string, value: string): Promise<boolean | undefined> {
    const platform = RecentSearchStore.platform;
    if (!platform) return undefined;
    return platform.setString(key, value);
  }

  readText(key: string): string | undefined {
    return RecentSearchStore.platform?.getString(key);
  }

  /** Tests start over, optionally on another platform store. */
  static resetForTests(obtain?: () => Promise<KeyValueStore>): void {
    RecentSearchStore.shared = undefined;
    RecentSearchStore.initialising = undefined;
    RecentSearchStore.platform = undefined;
    RecentSearchStore.obtain = obtain ?? getKeyValueStore;
  }
}
