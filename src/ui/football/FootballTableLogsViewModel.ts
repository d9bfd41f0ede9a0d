import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { LoadingStatus } from '../../core/LoadingStatus';
import type { FootballRepository } from '../../data/sports/football/FootballRepository';

/** The log table of a football tour. */
export class FootballTableLogsViewModel extends ChangeNotifier {
  static readonly holderName = 'FootballTableLogsViewModel';
  status: LoadingStatus = LoadingStatus.idle;
  noNetwork = false;

  constructor(readonly footballRepository: FootballRepository) {
    super();
  }
}
