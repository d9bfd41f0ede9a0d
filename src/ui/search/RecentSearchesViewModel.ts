import { RecentSearch } from '../../data/search/RecentSearch';
import { printLine } from '../../lib/logging/printLine';
import type { LocalStorage } from '../../data/user/LocalStorage';
import { failureText } from '../../lib/logging/failureText';
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';

/** Where the list lives on the device. */
export type RecentSearchStorage = Pick<LocalStorage, 'getRecentSearches' | 'setRecentSearches'>;

const MAX_ENTRIES = 5;

let shared: RecentSearchesViewModel | undefined;

/** The searches the search screen offers again: newest first, lower case, no repeats, at most five. */
export class RecentSearchesViewModel extends ChangeNotifier {
  static readonly holderName = 'RecentSearchesViewModel';
  private list: RecentSearch[] = [];
  private changes = 0;
  private saving: Promise<void> = Promise.resolve();
  /** The entry the user last picked from the list, until the search page takes it back. */
  selectedSearch = '';

  constructor(private readonly storage: RecentSearchStorage) {
    super();
  }

  /** The one instance of the app, made on first use. */
  static shared(storage: RecentSearchStorage): RecentSearchesViewModel {
    shared ??= new RecentSearchesViewModel(storage);
    return shared;
  }

  /** Tests only. */
  static resetSharedForTests(): void {
    shared = undefined;
  }

  get recentSearches(): readonly RecentSearch[] {
    return this.list;
  }

  /** A failed load is printed and leaves the list as it is. */
  async loadRecentSearches(): Promise<void> {
    const changesBefore = this.changes;
    let loaded: RecentSearch[];
    try {
      loaded = await this.storage.getRecentSearches();
    } catch (e) {
      printLine(failureText(e));
      return;
    }
    // A search added while the load ran is newer than the stored list.
    if (this.changes !== changesBefore) return;
    this.list = loaded;
    this.notifyListeners();
  }

  addRecentSearch(text: string): Promise<void> {
    const lower = text.toLowerCase();
    if (this.list.some((s) => s.recentSearch?.toLowerCase() === lower)) return this.saving;
    return this.change([new RecentSearch(lower), ...this.list].slice(0, MAX_ENTRIES));
  }

  /** Drops the entry at a position; a position outside the list changes nothing. */
  removeRecentSearch(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.list.length) return this.saving;
    return this.change(this.list.filter((_s, i) => i !== index));
  }

  setSelectedSearch(text: string): void {
    this.selectedSearch = text;
    this.notifyListeners();
  }

  clearRecentSearches(): Promise<void> {
    return this.change([]);
  }

  private change(next: RecentSearch[]): Promise<void> {
    this.list = next;
    this.changes++;
    this.notifyListeners();
    // Saves run one after another, so the stored list is always the latest one.
    this.saving = this.saving.then(() =>
      this.storage.setRecentSearches(next).then(
        () => undefined,
        (e: unknown) => printLine(failureText(e)),
      ),
    );
    return this.saving;
  }
}
