import { ChangeNotifier } from '../../../platform/state/ChangeNotifier';

/** The date options a date picker offers. */
export class DateOptionsViewModel extends ChangeNotifier {
  static readonly holderName = 'DateOptionsViewModel';
  readonly dateOptions: Date[] = [];
}
