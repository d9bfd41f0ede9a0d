import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import type { GolfRepository } from '../../data/sports/golf/GolfRepository';

/** A golf player's profile. */
export class GolfPlayerProfileViewModel extends ChangeNotifier {
  constructor(readonly golfRepository: GolfRepository) {
    super();
  }
}
