/*
 * Holds the football repository and a `noNetwork` flag, which starts as false, in an object that
 * can notify listeners.
 */
import { ChangeNotifier } from '../../../platform/state/ChangeNotifier';
import type { FootballRepository } from '../../repositories/FootballRepository';

/** The details of a football match. */
export class FootballMatchDetailsViewModel extends ChangeNotifier {
  noNetwork = false;

  constructor(readonly footballRepository: FootballRepository) {
    super();
  }
}
