import { ChangeNotifier } from '../../platform/state/ChangeNotifier';

/** The motorsport event pages. */
export class MotorSportViewModel extends ChangeNotifier {
  static readonly holderName = 'MotorSportViewModel';
}
