import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { LoadingStatus } from '../../core/LoadingStatus';
import type { GolfRepository } from '../../data/sports/golf/GolfRepository';

/** The golf rankings. */
export class GolfRankingsViewModel extends ChangeNotifier {
  static readonly holderName = 'GolfRankingsViewModel';
  status: LoadingStatus = LoadingStatus.idle;

  constructor(readonly golfRepository: GolfRepository) {
    super();
  }
}
