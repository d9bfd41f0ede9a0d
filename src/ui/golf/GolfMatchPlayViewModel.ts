/*
 * Loads a match-play event through the keyed base class, so a refresh during a slow answer joins
 * the open request and a change of tour or event clears the old one.
 */
import type { GolfRepository } from '../../data/sports/golf/GolfRepository';
import type { GolfMatchPlayEvent } from '../../data/sports/golf/GolfMatchPlayEvent';
import { loadRuleA } from '../common/models/SportDataViewModel';
import { GolfDataViewModel } from './GolfDataViewModel';

/** A golf match-play event. */
export class GolfMatchPlayViewModel extends GolfDataViewModel<GolfMatchPlayEvent> {
  static readonly holderName = 'GolfMatchPlayViewModel';

  constructor(readonly golfRepository: GolfRepository) {
    super(loadRuleA);
  }

  forPage(): this {
    // The new instance shares the repository but starts without data or key.
    return new GolfMatchPlayViewModel(this.golfRepository) as this;
  }

  getMatchPlay(
    tour: string | undefined,
    eventId: string | undefined,
  ): Promise<GolfMatchPlayEvent | undefined> {
    // The key holds the same two values as the request, so they must change together.
    return this.keyed([tour, eventId], () => this.golfRepository.getMatchPlay(tour, eventId));
  }
}
