/*
 * Runs the repository's match details fetch through the load routine of SportDataViewModel under
 * loadRuleA. A page can await the result or read what is currently held through the details
 * getter, and forPage gives it a separate holder over the same repository.
 */
import type { RugbyRepository } from '../../data/sports/rugby/RugbyRepository';
import type { RugbyMatchDetails } from '../../data/sports/rugby/RugbyMatchDetails';
import { loadRuleA, SportDataViewModel } from '../common/models/SportDataViewModel';

/** The rugby match centre's details of one match, by the summary's event id. */
export class RugbyMatchDetailsViewModel extends SportDataViewModel<RugbyMatchDetails> {
  static readonly holderName = 'RugbyMatchDetailsViewModel';

  constructor(readonly rugbyRepository: RugbyRepository) {
    super(loadRuleA);
  }

  forPage(): this {
    return new RugbyMatchDetailsViewModel(this.rugbyRepository) as this;
  }

  getMatchDetails(matchId: string | undefined): Promise<RugbyMatchDetails | undefined> {
    return this.load(() => this.rugbyRepository.getMatchDetails(matchId));
  }

  get details(): RugbyMatchDetails | undefined {
    return this.data;
  }
}
