/*
 * Fetches a match's events and statistics from the repository through the inherited load, and
 * reads them back from the base class's data.
 */
import type { FootballRepository } from '../../data/sports/football/FootballRepository';
import type { FootballMatchEventsAndStats } from '../../data/sports/football/FootballMatchEventsAndStats';
import { matchCentreRule, SportDataViewModel } from '../common/models/SportDataViewModel';
import { printLine } from '../../lib/logging/printLine';

/** The events and statistics of a football match, by the event's feed id. */
export class FootballEventsAndStatsViewModel extends SportDataViewModel<FootballMatchEventsAndStats> {
  static readonly holderName = 'FootballEventsAndStatsViewModel';

  constructor(readonly footballRepository: FootballRepository) {
    super(matchCentreRule);
  }

  /**
   * Gives a page its own instance: the repository is shared, the loaded data is not.
   */
  forPage(): this {
    return new FootballEventsAndStatsViewModel(this.footballRepository) as this;
  }

  getEventsAndStats(matchId: string | undefined): Promise<FootballMatchEventsAndStats | undefined> {
    return this.load(() => this.footballRepository.getEventsAndStats(matchId));
  }

  /** The held eventsAndStats, or none. */
  get eventsAndStats(): FootballMatchEventsAndStats | undefined {
    return this.data;
  }

  /**
   * Only writes a line to the log; it neither calls the base method nor changes the held data.
   */
  protected override onOtherFailure(): void {
    printLine('error is catched');
  }
}
