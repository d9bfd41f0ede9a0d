import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { LoadingStatus } from '../../core/LoadingStatus';
import type { SettingsMenuRepository } from '../../data/settings/SettingsMenuRepository';

/** The menu of a topic page. */
export class TopicMenuViewModel extends ChangeNotifier {
  static readonly holderName = 'TopicMenuViewModel';
  status: LoadingStatus = LoadingStatus.idle;

  constructor(readonly settingsMenuRepository: SettingsMenuRepository) {
    super();
  }
}
