import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import type { FootballRepository } from '../../data/sports/football/FootballRepository';

/** The details of a football match. */
export class FootballMatchDetailsViewModel extends ChangeNotifier {
  static readonly holderName = 'FootballMatchDetailsViewModel';
  noNetwork = false;

  constructor(readonly footballRepository: FootballRepository) {
    super();
  }
}
