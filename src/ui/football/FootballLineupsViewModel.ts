import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { LoadingStatus } from '../../core/LoadingStatus';
import type { FootballRepository } from '../../data/sports/football/FootballRepository';

/** The line-ups of a football match. */
export class FootballLineupsViewModel extends ChangeNotifier {
  static readonly holderName = 'FootballLineupsViewModel';
  status: LoadingStatus = LoadingStatus.idle;
  noNetwork = false;

  constructor(readonly footballRepository: FootballRepository) {
    super();
  }
}
