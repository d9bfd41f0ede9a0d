import type { FootballRepository } from '../../data/sports/football/FootballRepository';
import type { FootballMatchDetails } from '../../data/sports/football/FootballMatchDetails';
import { loadRuleD, SportDataViewModel } from '../common/models/SportDataViewModel';

/** The live details of a football match (no status: the header shows whether details are held). */
export class FootballMatchDetailsViewModel extends SportDataViewModel<FootballMatchDetails> {
  static readonly holderName = 'FootballMatchDetailsViewModel';

  constructor(readonly footballRepository: FootballRepository) {
    super(loadRuleD);
  }

  forPage(): this {
    return new FootballMatchDetailsViewModel(this.footballRepository) as this;
  }

  getMatchDetails(matchId: string | undefined): Promise<FootballMatchDetails | undefined> {
    return this.load(() => this.footballRepository.getMatchDetails(matchId));
  }

  /** The held matchDetails, or none. */
  get matchDetails(): FootballMatchDetails | undefined {
    return this.data;
  }
}
