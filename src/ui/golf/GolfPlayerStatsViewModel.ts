import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import type { GolfRepository } from '../../data/sports/golf/GolfRepository';

/** A golf player's season statistics. */
export class GolfPlayerStatsViewModel extends ChangeNotifier {
  static readonly holderName = 'GolfPlayerStatsViewModel';
  constructor(readonly golfRepository: GolfRepository) {
    super();
  }
}
