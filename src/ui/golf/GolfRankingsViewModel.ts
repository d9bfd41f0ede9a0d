/*
 * Loads a list of ranking entries through the keyed base class, with tour and category as the key.
 */
import type { GolfRepository } from '../../data/sports/golf/GolfRepository';
import type { GolfRankingEntry } from '../../data/sports/golf/GolfRankingEntry';
import { loadRuleA } from '../common/models/SportDataViewModel';
import { GolfDataViewModel } from './GolfDataViewModel';

/** A golf ranking. */
export class GolfRankingsViewModel extends GolfDataViewModel<GolfRankingEntry[]> {
  static readonly holderName = 'GolfRankingsViewModel';

  constructor(readonly golfRepository: GolfRepository) {
    super(loadRuleA);
  }

  forPage(): this {
    // A separate instance per page lets two rankings be held at once, each under its own key.
    return new GolfRankingsViewModel(this.golfRepository) as this;
  }

  getRankings(
    tour: string | undefined,
    category: string | undefined,
  ): Promise<GolfRankingEntry[] | undefined> {
    // One tour has several rankings, so the tour alone would not tell them apart.
    return this.keyed([tour, category], () => this.golfRepository.getRankings(tour, category));
  }
}
