/*
 * Loads one player's scorecard for one event through the keyed base class, so moving to another
 * player clears the card that was held.
 */
import type { GolfRepository } from '../../data/sports/golf/GolfRepository';
import type { GolfScorecardResponse } from '../../data/sports/golf/GolfScorecardResponse';
import { loadRuleA } from '../common/models/SportDataViewModel';
import { GolfDataViewModel } from './GolfDataViewModel';

/** A golf player's scorecard of one event. */
export class GolfPlayerScorecardViewModel extends GolfDataViewModel<GolfScorecardResponse> {
  static readonly holderName = 'GolfPlayerScorecardViewModel';

  constructor(readonly golfRepository: GolfRepository) {
    super(loadRuleA);
  }

  forPage(): this {
    // The copy has the same repository but its own key and data.
    return new GolfPlayerScorecardViewModel(this.golfRepository) as this;
  }

  getPlayerScorecard(
    tour: string | undefined,
    eventId: string | undefined,
    playerId: string | undefined,
  ): Promise<GolfScorecardResponse | undefined> {
    // The player is part of the key: two golfers in the same event would otherwise join one
    // request and show the same card.
    return this.keyed([tour, eventId, playerId], () =>
      this.golfRepository.getPlayerScorecard(tour, eventId, playerId),
    );
  }
}
