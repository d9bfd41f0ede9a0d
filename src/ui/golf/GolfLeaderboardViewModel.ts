/*
 * Loads a leaderboard through the keyed base class, which joins repeated calls for one tour and
 * event and clears the held board when either changes.
 */
import type { GolfRepository } from '../../data/sports/golf/GolfRepository';
import type { GolfLeaderboard } from '../../data/sports/golf/GolfLeaderboard';
import { loadRuleA } from '../common/models/SportDataViewModel';
import { GolfDataViewModel } from './GolfDataViewModel';

/** A golf leaderboard. */
export class GolfLeaderboardViewModel extends GolfDataViewModel<GolfLeaderboard> {
  static readonly holderName = 'GolfLeaderboardViewModel';

  constructor(readonly golfRepository: GolfRepository) {
    super(loadRuleA);
  }

  forPage(): this {
    return new GolfLeaderboardViewModel(this.golfRepository) as this;
  }

  getLeaderboard(
    tour: string | undefined,
    eventId: string | undefined,
  ): Promise<GolfLeaderboard | undefined> {
    // Both arguments of the request must be in the key, or two events would share one answer.
    return this.keyed([tour, eventId], () => this.golfRepository.getLeaderboard(tour, eventId));
  }
}
