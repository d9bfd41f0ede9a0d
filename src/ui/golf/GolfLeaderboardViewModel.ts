import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { LoadingStatus } from '../../core/LoadingStatus';
import type { GolfRepository } from '../../data/sports/golf/GolfRepository';

/** A golf leaderboard. */
export class GolfLeaderboardViewModel extends ChangeNotifier {
  static readonly holderName = 'GolfLeaderboardViewModel';
  status: LoadingStatus = LoadingStatus.idle;

  constructor(readonly golfRepository: GolfRepository) {
    super();
  }
}
