import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { LoadingStatus } from '../../core/LoadingStatus';
import type { FootballRepository } from '../../data/sports/football/FootballRepository';

/** The events and statistics of a football match. */
export class FootballEventsAndStatsViewModel extends ChangeNotifier {
  static readonly holderName = 'FootballEventsAndStatsViewModel';
  status: LoadingStatus = LoadingStatus.idle;
  noNetwork = false;

  constructor(readonly footballRepository: FootballRepository) {
    super();
  }
}
