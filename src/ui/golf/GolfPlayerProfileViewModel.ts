import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import type { GolfRepository } from '../../data/sports/golf/GolfRepository';

/** A golf player's profile. */
export class GolfPlayerProfileViewModel extends ChangeNotifier {
  static readonly holderName = 'GolfPlayerProfileViewModel';
  constructor(readonly golfRepository: GolfRepository) {
    super();
  }
}
