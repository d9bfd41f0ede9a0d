import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { LoadingStatus } from '../../core/LoadingStatus';
import type { FootballRepository } from '../../data/sports/football/FootballRepository';

/** The top scorers of a football tour. */
export class FootballTopScorersViewModel extends ChangeNotifier {
  static readonly holderName = 'FootballTopScorersViewModel';
  status: LoadingStatus = LoadingStatus.idle;
  noNetwork = false;

  constructor(readonly footballRepository: FootballRepository) {
    super();
  }
}
