import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { LoadingStatus } from '../../core/LoadingStatus';
import type { RugbyRepository } from '../../data/sports/rugby/RugbyRepository';

/** A rugby tour log. */
export class RugbyLogsViewModel extends ChangeNotifier {
  static readonly holderName = 'RugbyLogsViewModel';
  status: LoadingStatus = LoadingStatus.idle;

  constructor(readonly rugbyRepository: RugbyRepository) {
    super();
  }
}
