import { LoadingStatus } from '../../../core/LoadingStatus';
import { failureStatus } from '../status/failureStatus';
import { ChangeNotifier } from '../../../platform/state/ChangeNotifier';
import { notifierEntry, type StateHolderEntry } from '../../../platform/state/StateHolderTree';

export const NO_CONNECTION_TEXT = 'No network connection';

/** How one kind of sport-data view model treats a failed load and `clear()`. */
export interface LoadRule {
  /** Whether the view model shows a status at all. */
  readonly tracksStatus: boolean;
  /** Offline: what the status becomes, or undefined to leave it (and the error text) alone. */
  readonly offline: 'failed' | 'network_error' | undefined;
  /** Whether an offline failure leaves "No network connection" as the error text. */
  readonly offlineText: boolean;
  /** Another failure sets failed, or (undefined) leaves the status. */
  readonly otherFailure: 'failed' | undefined;
  /** The status `clear()` leaves behind. */
  readonly clearedStatus: LoadingStatus;
}

/** Golf scorecard, leaderboard, match play and rankings. */
export const loadRuleA: LoadRule = {
  tracksStatus: true,
  offline: 'network_error',
  offlineText: true,
  otherFailure: 'failed',
  clearedStatus: LoadingStatus.idle,
};
/** The sport and topic menus and the rugby standings. */
export const loadRuleB: LoadRule = { ...loadRuleA, offline: 'failed' };
/** Football tables and top scorers. */
export const loadRuleC: LoadRule = { ...loadRuleB, offlineText: false };
/** Golf player profile and statistics, which show no status. */
export const loadRuleD: LoadRule = {
  tracksStatus: false,
  offline: undefined,
  offlineText: false,
  otherFailure: undefined,
  clearedStatus: LoadingStatus.idle,
};
/** The football match centre's tabs: every failure is failed, and a cleared tab waits in busy. */
export const matchCentreRule: LoadRule = { ...loadRuleC, clearedStatus: LoadingStatus.busy };

/**
 * One document loaded on request, with its status and error text. Only the latest load counts: an
 * answer to a load that a later load or `clear()` superseded is dropped, so a page never shows what
 * it asked for before. Each page takes an instance of its own (`pageEntries`), so two pages of one
 * kind never show each other's data.
 */
export abstract class SportDataViewModel<T> extends ChangeNotifier {
  status: LoadingStatus = LoadingStatus.idle;
  data: T | undefined = undefined;
  errorText: string | undefined = undefined;
  private latest = 0;

  protected constructor(private readonly rule: LoadRule) {
    super();
  }

  /** A fresh instance over the same repository, for one page. */
  abstract forPage(): this;

  /** The entries of a page's `ScopedStateHolders`: its views find instances of the page's own. */
  static pageEntries(shared: readonly SportDataViewModel<unknown>[]): StateHolderEntry[] {
    return shared.map((vm) => notifierEntry(vm.constructor as new () => typeof vm, () => vm.forPage()));
  }

  /** Loads through the repository call; completes with the stored data, or nothing after a failure. */
  protected async load(request: () => Promise<T | undefined>): Promise<T | undefined> {
    const ticket = ++this.latest;
    if (this.rule.tracksStatus)
      this.status = this.data === undefined ? LoadingStatus.busy : LoadingStatus.idle;
    this.notifyListeners();
    let answer: T | undefined;
    try {
      answer = await request();
    } catch (error) {
      if (ticket !== this.latest) return undefined;
      this.failed(error);
      this.notifyListeners();
      return undefined;
    }
    if (ticket !== this.latest) return undefined;
    this.data = answer;
    if (this.rule.tracksStatus)
      this.status = answer === undefined ? LoadingStatus.failed : LoadingStatus.completed;
    this.notifyListeners();
    return answer;
  }

  /** Something other than the offline error failed; the football stats tab says so first. */
  protected onOtherFailure(): void {}

  private failed(error: unknown): void {
    // Offline too when the device keeps its network but the shell finds the service out of reach.
    if (failureStatus(error) === LoadingStatus.network_error) {
      if (this.rule.offline !== undefined) this.status = this.rule.offline;
      if (this.rule.offlineText) this.errorText = NO_CONNECTION_TEXT;
      return;
    }
    this.onOtherFailure();
    if (this.rule.otherFailure !== undefined) this.status = this.rule.otherFailure;
  }

  /** Drops the data and the error text, without telling anyone; a load still running is dropped too. */
  clear(): void {
    this.latest++;
    this.data = undefined;
    this.errorText = undefined;
    if (this.rule.tracksStatus) this.status = this.rule.clearedStatus;
  }
}
