/*
 * Fetches a match's line-ups from the repository through the inherited load, which keeps them in
 * data for the getter and the line-ups tab.
 */
import type { FootballRepository } from '../../data/sports/football/FootballRepository';
import type { FootballMatchLineups } from '../../data/sports/football/FootballMatchLineups';
import { matchCentreRule, SportDataViewModel } from '../common/models/SportDataViewModel';

/** The line-ups of a football match, by the event's feed id. */
export class FootballLineupsViewModel extends SportDataViewModel<FootballMatchLineups> {
  static readonly holderName = 'FootballLineupsViewModel';

  constructor(readonly footballRepository: FootballRepository) {
    super(matchCentreRule);
  }

  /**
   * A page's instance uses the same repository but holds its own line-ups, so loading one match
   * doesn't replace another page's data.
   */
  forPage(): this {
    return new FootballLineupsViewModel(this.footballRepository) as this;
  }

  getLineups(matchId: string | undefined): Promise<FootballMatchLineups | undefined> {
    return this.load(() => this.footballRepository.getLineups(matchId));
  }

  /** The held lineups, or none. */
  get lineups(): FootballMatchLineups | undefined {
    return this.data;
  }
}
