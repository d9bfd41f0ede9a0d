/*
 * Loads one golfer's profile with the plain base load, without the per-key bookkeeping that the
 * leaderboard and scorecard models use.
 */
import type { GolfRepository } from '../../data/sports/golf/GolfRepository';
import type { GolfPlayerProfile } from '../../data/sports/golf/GolfPlayerProfile';
import { loadRuleD, SportDataViewModel } from '../common/models/SportDataViewModel';

/** A golf player's profile (no status). */
export class GolfPlayerProfileViewModel extends SportDataViewModel<GolfPlayerProfile> {
  static readonly holderName = 'GolfPlayerProfileViewModel';

  constructor(readonly golfRepository: GolfRepository) {
    super(loadRuleD);
  }

  forPage(): this {
    // A page's copy shares the repository and nothing that was loaded.
    return new GolfPlayerProfileViewModel(this.golfRepository) as this;
  }

  getPlayerProfile(playerId: string | undefined): Promise<GolfPlayerProfile | undefined> {
    // The id lives in the closure alone; this class keeps no record of which player was asked for.
    return this.load(() => this.golfRepository.getPlayerProfile(playerId));
  }
}
