/*
 * Passes a tour's top scorer request to the inherited load as a closure, leaving the base class to
 * decide when the repository is called.
 */
import type { FootballRepository } from '../../data/sports/football/FootballRepository';
import type { FootballTopScorers } from '../../data/sports/football/FootballTopScorers';
import { loadRuleC, SportDataViewModel } from '../common/models/SportDataViewModel';

/** The top scorers of a football tour. */
export class FootballTopScorersViewModel extends SportDataViewModel<FootballTopScorers> {
  static readonly holderName = 'FootballTopScorersViewModel';

  constructor(readonly footballRepository: FootballRepository) {
    super(loadRuleC);
  }

  /**
   * Gives a page its own instance over the same repository, so two open tournaments keep separate
   * results.
   */
  forPage(): this {
    return new FootballTopScorersViewModel(this.footballRepository) as this;
  }

  getTopScorers(tourId: string | undefined): Promise<FootballTopScorers | undefined> {
    return this.load(() => this.footballRepository.getTopScorers(tourId));
  }
}
