import { LoadingStatus } from '../../core/LoadingStatus';
import { NoConnectionError } from '../../core/connectivity/NoConnectionError';
import { CricketEventItem } from '../../data/sports/cricket/CricketEventItem';
import { CricketLogs } from '../../data/sports/cricket/CricketLogs';
import { CricketMatchDetails } from '../../data/sports/cricket/CricketMatchDetails';
import type { CricketRepository } from '../../data/sports/cricket/CricketRepository';
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { notifierEntry, type StateHolderEntry } from '../../platform/state/StateHolderTree';

/**
 * A cricket match's scorecard and a tour's logs. Each page takes an instance of its own
 * (`pageEntry`), so two match pages, or a match page and a logs tab, never show each other's data;
 * within one instance only the latest request of each kind counts.
 */
export class CricketViewModel extends ChangeNotifier {
  static readonly holderName = 'CricketViewModel';

  /** None until the first request answers. */
  status: LoadingStatus | undefined = undefined;
  /** True only during the first notification of an offline failure. */
  noNetwork = false;
  /** An event reference nothing fills: held empty, as the match and logs start empty. */
  readonly eventItem = new CricketEventItem();
  /** Empty at first; none after a load that found nothing. */
  matchDetails: CricketMatchDetails | null = new CricketMatchDetails();
  logs: CricketLogs | null = new CricketLogs();
  private detailsTicket = 0;
  private logsTicket = 0;

  constructor(readonly cricketRepository: CricketRepository) {
    super();
  }

  forPage(): CricketViewModel {
    return new CricketViewModel(this.cricketRepository);
  }

  /** The entry of a page's `ScopedStateHolders`, over the app-wide instance's repository. */
  static pageEntry(shared: CricketViewModel): StateHolderEntry {
    return notifierEntry(CricketViewModel, () => shared.forPage());
  }

  /** Never busy: a refresh does not blank what is shown. Never fails. */
  async getMatchDetails(eventId: string | undefined): Promise<CricketMatchDetails | null | undefined> {
    const ticket = ++this.detailsTicket;
    try {
      const answer = await this.cricketRepository.getScorecard(eventId);
      if (ticket !== this.detailsTicket) return undefined;
      this.matchDetails = answer ?? null;
      this.settle(answer !== undefined);
      return this.matchDetails;
    } catch (error) {
      if (ticket === this.detailsTicket) this.failed(error);
      return undefined;
    }
  }

  async getLogs(tourId: string | undefined): Promise<CricketLogs | null | undefined> {
    const ticket = ++this.logsTicket;
    this.status = LoadingStatus.busy;
    try {
      const answer = await this.cricketRepository.getLogs(tourId);
      if (ticket !== this.logsTicket) return undefined;
      this.logs = answer ?? null;
      this.settle(answer !== undefined);
      return this.logs;
    } catch (error) {
      if (ticket === this.logsTicket) this.failed(error);
      return undefined;
    }
  }

  private settle(found: boolean): void {
    this.status = found ? LoadingStatus.completed : LoadingStatus.failed;
    this.notifyListeners();
  }

  private failed(error: unknown): void {
    this.status = LoadingStatus.failed;
    if (error instanceof NoConnectionError) {
      // Listeners see the flag once per offline failure.
      this.noNetwork = true;
      this.notifyListeners();
      this.noNetwork = false;
    }
    this.notifyListeners();
  }
}
