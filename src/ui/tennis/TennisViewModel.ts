import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import type { TennisRepository } from '../../data/sports/tennis/TennisRepository';

/** The tennis tournament pages. */
export class TennisViewModel extends ChangeNotifier {
  static readonly holderName = 'TennisViewModel';
  isLoading = false;
  hasNetworkError = false;

  constructor(readonly tennisRepository: TennisRepository) {
    super();
  }
}
