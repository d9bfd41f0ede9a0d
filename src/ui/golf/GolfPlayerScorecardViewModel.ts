import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { LoadingStatus } from '../../core/LoadingStatus';
import type { GolfRepository } from '../../data/sports/golf/GolfRepository';

/** A golf player's hole-by-hole card. */
export class GolfPlayerScorecardViewModel extends ChangeNotifier {
  static readonly holderName = 'GolfPlayerScorecardViewModel';
  status: LoadingStatus = LoadingStatus.idle;

  constructor(readonly golfRepository: GolfRepository) {
    super();
  }
}
