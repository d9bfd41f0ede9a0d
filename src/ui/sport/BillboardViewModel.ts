import { getAppState } from '../../core/AppState';
import { printLine } from '../../lib/logging/printLine';
import type { LocalStorage } from '../../data/user/LocalStorage';
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import type { BillboardDataSourceRemote } from '../../data/billboards/BillboardDataSourceRemote';
import { BillboardResponse } from '../../data/billboards/BillboardResponse';

export interface BillboardViewModelOptions {
  /** Its own source, so its own request builder and cache handle. */
  billboards: Pick<BillboardDataSourceRemote, 'getBillboards'>;
  localStorage: Pick<LocalStorage, 'getStoredLocation'>;
}

/** Region of the billboards when the device has no stored location yet. */
export const DEFAULT_BILLBOARD_REGION = 'za';

// Fetches may overlap, from one instance or several: only the latest one may replace the billboards.
let latestFetch = 0;

// Instances that someone listens to. The carousels listen to one instance while the sports menu
// fetches through others, so a stored answer is announced to every watched instance. Instances
// nobody listens to are not kept here.
const watched = new Set<BillboardViewModel>();

/** Loads the billboards of a section for the stored region into the app state. */
export class BillboardViewModel extends ChangeNotifier {
  static readonly holderName = 'BillboardViewModel';

  private readonly source: Pick<BillboardDataSourceRemote, 'getBillboards'>;
  private readonly localStorage: Pick<LocalStorage, 'getStoredLocation'>;

  constructor(options: BillboardViewModelOptions) {
    super();
    this.source = options.billboards;
    this.localStorage = options.localStorage;
  }

  /** The latest billboards any fetch stored, or undefined before the first success. */
  get billboards(): BillboardResponse | undefined {
    const held = getAppState().billboards;
    return held instanceof BillboardResponse ? held : undefined;
  }

  /** Completes once the answer is stored and the listeners are told; it never fails. */
  async fetchBillboards(section: string): Promise<void> {
    const ticket = ++latestFetch;
    try {
      const location = await this.localStorage.getStoredLocation();
      const region = location ? (location.countryCode ?? '').toLowerCase() : DEFAULT_BILLBOARD_REGION;
      const result = await this.source.getBillboards(section, region);
      if (ticket !== latestFetch) return;
      if (result) {
        getAppState().billboards = result;
        for (const other of [...watched]) if (other !== this) other.notifyListeners();
      }
      this.notifyListeners();
    } catch (error) {
      this.onFetchError(error);
    }
  }

  private onFetchError(error: unknown): void {
    printLine(`BillboardViewModel.onFetchError ${error instanceof Error ? error.message : String(error)}`);
  }

  override addListener(listener: () => void): void {
    super.addListener(listener);
    if (!this.disposed) watched.add(this);
  }

  override removeListener(listener: () => void): void {
    super.removeListener(listener);
    if (!this.hasListeners) watched.delete(this);
  }

  override dispose(): void {
    watched.delete(this);
    super.dispose();
  }
}
