/*
 * Loads a golfer's season statistics with the plain base load, under the same load rule as the
 * profile model and without a key.
 */
import type { GolfRepository } from '../../data/sports/golf/GolfRepository';
import type { GolfPlayerStats } from '../../data/sports/golf/GolfPlayerStats';
import { loadRuleD, SportDataViewModel } from '../common/models/SportDataViewModel';

/** A golf player's season statistics (no status). */
export class GolfPlayerStatsViewModel extends SportDataViewModel<GolfPlayerStats> {
  static readonly holderName = 'GolfPlayerStatsViewModel';

  constructor(readonly golfRepository: GolfRepository) {
    super(loadRuleD);
  }

  forPage(): this {
    // Shares the repository with the original, but no loaded statistics.
    return new GolfPlayerStatsViewModel(this.golfRepository) as this;
  }

  getPlayerStats(
    tour: string | undefined,
    playerId: string | undefined,
    season: string | undefined,
  ): Promise<GolfPlayerStats | undefined> {
    // All three values go to the repository as given, undefined included; nothing here fills in a
    // default season.
    return this.load(() => this.golfRepository.getPlayerStats(tour, playerId, season));
  }
}
