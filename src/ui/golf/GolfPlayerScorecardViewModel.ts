import type { GolfRepository } from '../../data/sports/golf/GolfRepository';
import type { GolfScorecardResponse } from '../../data/sports/golf/GolfScorecardResponse';
import { loadRuleA, SportDataViewModel } from '../common/SportDataViewModel';

/** A golf player's scorecard of one event. */
export class GolfPlayerScorecardViewModel extends SportDataViewModel<GolfScorecardResponse> {
  static readonly holderName = 'GolfPlayerScorecardViewModel';

  constructor(readonly golfRepository: GolfRepository) {
    super(loadRuleA);
  }

  forPage(): this {
    return new GolfPlayerScorecardViewModel(this.golfRepository) as this;
  }

  getPlayerScorecard(
    tour: string | undefined,
    eventId: string | undefined,
    playerId: string | undefined,
  ): Promise<GolfScorecardResponse | undefined> {
    return this.load(() => this.golfRepository.getPlayerScorecard(tour, eventId, playerId));
  }
}
