import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { LoadingStatus } from '../../core/LoadingStatus';
import type { SettingsMenuRepository } from '../../data/settings/SettingsMenuRepository';

/** The menu of a sport. */
export class SportMenuViewModel extends ChangeNotifier {
  static readonly holderName = 'SportMenuViewModel';
  status: LoadingStatus = LoadingStatus.idle;

  constructor(readonly settingsMenuRepository: SettingsMenuRepository) {
    super();
  }
}
