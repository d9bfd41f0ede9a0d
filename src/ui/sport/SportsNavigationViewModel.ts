import { getAppState } from '../../core/AppState';
import { LoadingStatus } from '../../core/LoadingStatus';
import { getLogger } from '../../lib/logging/getLogger';
import type { LocalStorage } from '../../data/user/LocalStorage';
import type { GeoIpLocation } from '../../data/location/GeoIpLocation';
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import type { BillboardViewModel } from './BillboardViewModel';
import type { SportsEntity } from '../../data/navigation/SportsEntity';
import type { NavigationRepository } from '../../data/navigation/NavigationRepository';
import { failureStatus } from '../common/status/failureStatus';

const log = getLogger('SportsNavigationViewModel');

export const NAVIGATION_SECTION = 'mobile';
export const DEFAULT_NAVIGATION_REGION = 'za';

export interface SportsNavigationViewModelOptions {
  localStorage: Pick<LocalStorage, 'getLocation'>;
  /** A new billboard view model for each load. */
  billboards: () => Pick<BillboardViewModel, 'fetchBillboards'>;
}

class NoNavigationError extends Error {
  constructor() {
    super('No sports navigation');
    this.name = 'NoNavigationError';
  }
}

/**
 * The sports navigation list, loaded once per app run into the app state and shared by every screen.
 * A failed load shows as failed (or network_error offline) and is tried again on the next call.
 */
export class SportsNavigationViewModel extends ChangeNotifier {
  static readonly holderName = 'SportsNavigationViewModel';
  status: LoadingStatus = LoadingStatus.idle;
  private readonly localStorage: Pick<LocalStorage, 'getLocation'>;
  private readonly billboards: () => Pick<BillboardViewModel, 'fetchBillboards'>;
  private loading: Promise<void> | undefined;

  constructor(
    private readonly navigationRepository: NavigationRepository,
    options: SportsNavigationViewModelOptions,
  ) {
    super();
    this.localStorage = options.localStorage;
    this.billboards = options.billboards;
  }

  /** Absent before the first successful load. */
  get sports(): SportsEntity[] | undefined {
    // Only this view model writes the list, always as sports entities.
    return getAppState().sportsNavigation as SportsEntity[] | undefined;
  }

  /** The list when it is held; otherwise starts a load and gives an empty list for now. */
  getSports(): SportsEntity[] {
    this.status = LoadingStatus.busy;
    const held = this.sports;
    if (held) {
      this.status = LoadingStatus.idle;
      return held;
    }
    this.fetchSports().then(
      (list) => {
        getAppState().sportsNavigation = list;
        this.status = LoadingStatus.completed;
        this.notifyListeners();
        this.status = LoadingStatus.idle;
      },
      (e: unknown) => this.fail(e),
    );
    return [];
  }

  /**
   * Completes once the list is held, or once its load has failed; never fails. A load shows as busy
   * (a retry replaces the failure with the spinner); calls made while one runs wait for that one.
   */
  loadSports(): Promise<void> {
    if (this.sports) {
      this.status = LoadingStatus.idle;
      this.notifyListeners();
      return Promise.resolve();
    }
    this.loading ??= this.loadMissing().finally(() => (this.loading = undefined));
    return this.loading;
  }

  private async loadMissing(): Promise<void> {
    this.status = LoadingStatus.busy;
    this.notifyListeners();
    try {
      getAppState().sportsNavigation = await this.fetchSports();
    } catch (e) {
      this.fail(e);
      return;
    }
    this.status = LoadingStatus.idle;
    this.notifyListeners();
  }

  /** The navigation for the device's region; also refreshes the billboards. Not stored. */
  async fetchSports(): Promise<SportsEntity[]> {
    const location = await this.localStorage.getLocation().catch((e: unknown): GeoIpLocation | undefined => {
      log.warn('no location for the sports navigation', e);
      return undefined;
    });
    void this.billboards().fetchBillboards(NAVIGATION_SECTION);
    // A lookup without a country code is as good as none.
    const region = location?.countryCode ? location.countryCode.toLowerCase() : DEFAULT_NAVIGATION_REGION;
    const list = await this.navigationRepository.getNavigation(NAVIGATION_SECTION, region);
    if (!list) throw new NoNavigationError();
    return list;
  }

  getNavigationContext(documentId: string): Promise<SportsEntity | undefined> {
    return this.navigationRepository.getNavigationContext(documentId);
  }

  private fail(error: unknown): void {
    log.warn('sports navigation not loaded', error);
    this.status = failureStatus(error);
    this.notifyListeners();
  }
}
