import { NoConnectionError } from '../../core/connectivity/NoConnectionError';
import type { TennisEventResults } from '../../data/sports/tennis/TennisEventResults';
import type { TennisPlayer } from '../../data/sports/tennis/TennisPlayer';
import type { TennisRankingEntry } from '../../data/sports/tennis/TennisRankingEntry';
import type { TennisRepository } from '../../data/sports/tennis/TennisRepository';
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';

/** How the last event or players load ended, so a page can tell a failure from an answer. */
export type TennisLoadOutcome = 'answered' | 'offline' | 'failed';

/**
 * The tennis event draw, its players and one ranking. Each page takes an instance of its own
 * (`forPage`), and each kind keeps only the answer of its latest request: a slow answer for an earlier
 * event or ranking never replaces a newer one.
 */
export class TennisViewModel extends ChangeNotifier {
  static readonly holderName = 'TennisViewModel';
  event: TennisEventResults | undefined = undefined;
  players: TennisPlayer[] | undefined = undefined;
  rankings: TennisRankingEntry[] | undefined = undefined;
  isLoading = false;
  hasNetworkError = false;
  eventOutcome: TennisLoadOutcome | undefined = undefined;
  playersOutcome: TennisLoadOutcome | undefined = undefined;
  private eventTicket = 0;
  private playersTicket = 0;
  private rankingsTicket = 0;

  constructor(readonly tennisRepository: TennisRepository) {
    super();
  }

  forPage(): this {
    return new TennisViewModel(this.tennisRepository) as this;
  }

  async getEvent(tourName: string, eventId: string): Promise<TennisEventResults | undefined> {
    const ticket = ++this.eventTicket;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const answer = await this.tennisRepository.getEventResults(tourName, eventId);
      if (ticket !== this.eventTicket) return undefined;
      this.event = answer;
      this.eventOutcome = 'answered';
      this.isLoading = false;
      this.notifyListeners();
      return answer;
    } catch (error) {
      if (ticket !== this.eventTicket) return undefined;
      this.isLoading = false;
      this.eventOutcome = error instanceof NoConnectionError ? 'offline' : 'failed';
      if (error instanceof NoConnectionError) this.hasNetworkError = true;
      this.notifyListeners();
      return undefined;
    }
  }

  async getPlayers(tourName: string, eventId: string): Promise<TennisPlayer[] | undefined> {
    const ticket = ++this.playersTicket;
    this.isLoading = false;
    this.notifyListeners();
    try {
      const answer = await this.tennisRepository.getEventPlayers(tourName, eventId);
      if (ticket !== this.playersTicket) return undefined;
      this.players = answer;
      this.playersOutcome = 'answered';
      this.isLoading = false;
      this.notifyListeners();
      return answer;
    } catch (error) {
      if (ticket !== this.playersTicket) return undefined;
      this.isLoading = false;
      if (error instanceof NoConnectionError) {
        this.playersOutcome = 'offline';
        // Listeners see the flag flipped while notified; afterwards it holds its old value.
        this.hasNetworkError = !this.hasNetworkError;
        this.notifyListeners();
        this.hasNetworkError = !this.hasNetworkError;
      } else {
        this.playersOutcome = 'failed';
        this.notifyListeners();
      }
      return undefined;
    }
  }

  async getRankings(tourKey: string, rankingType: string): Promise<TennisRankingEntry[] | undefined> {
    const ticket = ++this.rankingsTicket;
    this.rankings = [];
    this.isLoading = true;
    this.hasNetworkError = false;
    this.notifyListeners();
    try {
      const answer = await this.tennisRepository.getRankings(tourKey, rankingType);
      if (ticket !== this.rankingsTicket) return undefined;
      this.rankings = answer;
      this.isLoading = false;
      this.notifyListeners();
      return answer;
    } catch (error) {
      if (ticket !== this.rankingsTicket) return undefined;
      this.isLoading = false;
      if (error instanceof NoConnectionError) this.hasNetworkError = true;
      this.notifyListeners();
      return undefined;
    }
  }

  /** Forgets the event and its players without notifying; answers still on their way are dropped. */
  clear(): void {
    this.eventTicket++;
    this.playersTicket++;
    this.event = undefined;
    this.players = undefined;
    this.eventOutcome = undefined;
    this.playersOutcome = undefined;
  }
}
