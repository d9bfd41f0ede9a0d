import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { LoadingStatus } from '../../core/LoadingStatus';
import type { GolfRepository } from '../../data/sports/golf/GolfRepository';

/** A golf match-play event. */
export class GolfMatchPlayViewModel extends ChangeNotifier {
  static readonly holderName = 'GolfMatchPlayViewModel';
  status: LoadingStatus = LoadingStatus.idle;

  constructor(readonly golfRepository: GolfRepository) {
    super();
  }
}
