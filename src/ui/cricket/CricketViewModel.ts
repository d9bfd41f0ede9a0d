import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import type { CricketRepository } from '../../data/sports/cricket/CricketRepository';

/** The cricket match centre. */
export class CricketViewModel extends ChangeNotifier {
  static readonly holderName = 'CricketViewModel';
  constructor(readonly cricketRepository: CricketRepository) {
    super();
  }
}
