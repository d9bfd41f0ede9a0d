import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { LoadingStatus } from '../../core/LoadingStatus';
import type { FootballRepository } from '../../data/sports/football/FootballRepository';

/** The commentary of a football match. */
export class FootballCommentaryViewModel extends ChangeNotifier {
  static readonly holderName = 'FootballCommentaryViewModel';
  status: LoadingStatus = LoadingStatus.idle;
  noNetwork = false;

  constructor(readonly footballRepository: FootballRepository) {
    super();
  }
}
