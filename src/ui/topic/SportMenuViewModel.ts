/*
 * Loads a sport's section menu from the settings repository through the inherited `load`, which
 * runs the request handed to it.
 */
import type { SettingsMenuRepository } from '../../data/settings/SettingsMenuRepository';
import type { SettingsMenu } from '../../core/settings/SettingsMenu';
import { loadRuleB, SportDataViewModel } from '../common/models/SportDataViewModel';

/** The section menu of a sport's summary page. */
export class SportMenuViewModel extends SportDataViewModel<SettingsMenu> {
  static readonly holderName = 'SportMenuViewModel';

  constructor(readonly settingsMenuRepository: SettingsMenuRepository) {
    super(loadRuleB);
  }

  /**
   * Shares the repository with the new instance; the cast is needed because a fresh
   * `SportMenuViewModel` isn't assignable to `this`.
   */
  forPage(): this {
    return new SportMenuViewModel(this.settingsMenuRepository) as this;
  }

  getSectionMenu(sectionId: string | undefined): Promise<SettingsMenu | undefined> {
    return this.load(() => this.settingsMenuRepository.getSectionMenu(sectionId));
  }
}
