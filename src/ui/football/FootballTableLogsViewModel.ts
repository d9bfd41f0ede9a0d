/*
 * Passes a tour's table request to the inherited load as a closure, so the base class decides when
 * the repository is called.
 */
import type { FootballRepository } from '../../data/sports/football/FootballRepository';
import type { FootballTableLogs } from '../../data/sports/football/FootballTableLogs';
import { loadRuleC, SportDataViewModel } from '../common/models/SportDataViewModel';

/** The log table of a football tour. */
export class FootballTableLogsViewModel extends SportDataViewModel<FootballTableLogs> {
  static readonly holderName = 'FootballTableLogsViewModel';

  constructor(readonly footballRepository: FootballRepository) {
    super(loadRuleC);
  }

  /**
   * The copy shares the repository but starts with no loaded table, so pages don't overwrite each
   * other's data.
   */
  forPage(): this {
    return new FootballTableLogsViewModel(this.footballRepository) as this;
  }

  getTableLogs(tourId: string | undefined): Promise<FootballTableLogs | undefined> {
    return this.load(() => this.footballRepository.getTableLogs(tourId));
  }
}
