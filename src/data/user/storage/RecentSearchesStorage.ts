import { JsonListMapper } from '../../../lib/json/JsonRecord';
import { RecentSearch } from '../../search/RecentSearch';
import { RecentSearchStore } from '../../search/RecentSearchStore';

export const RecentSearchesKeys = {
  recentSearches: RecentSearchStore.recentSearchesKey,
} as const;

const K = RecentSearchesKeys;

/** The user's recent searches, in their own store. */
export class RecentSearchesStorage {
  async setRecentSearches(list: readonly RecentSearch[] | undefined): Promise<boolean | undefined> {
    const store = await RecentSearchStore.instance();
    const text = list ? JSON.stringify(new JsonListMapper<RecentSearch>().toJsonList(list)) : '[]';
    return store.writeText(K.recentSearches, text);
  }

  /** In stored order; a stored text that is not a list of objects fails. */
  async getRecentSearches(): Promise<RecentSearch[]> {
    const store = await RecentSearchStore.instance();
    const text = store.readText(K.recentSearches);
    if (text === undefined) return [];
    return new JsonListMapper<RecentSearch>().fromJsonList(new RecentSearch(), JSON.parse(text));
  }
}
