import { ChangeNotifier } from '../../platform/state/ChangeNotifier';

/** Match reminders: set, delete and look up. */
export class MatchRemindersViewModel extends ChangeNotifier {
  static readonly holderName = 'MatchRemindersViewModel';
}
