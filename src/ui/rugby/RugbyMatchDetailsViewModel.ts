import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { LoadingStatus } from '../../core/LoadingStatus';
import type { RugbyRepository } from '../../data/sports/rugby/RugbyRepository';

/** The rugby match centre. */
export class RugbyMatchDetailsViewModel extends ChangeNotifier {
  static readonly holderName = 'RugbyMatchDetailsViewModel';
  status: LoadingStatus = LoadingStatus.idle;

  constructor(readonly rugbyRepository: RugbyRepository) {
    super();
  }
}
