/*
 * Loads a topic page's section menu from the settings repository, passing the request through the
 * load() it inherits.
 */
import type { SettingsMenuRepository } from '../../data/settings/SettingsMenuRepository';
import type { SettingsMenu } from '../../core/settings/SettingsMenu';
import { loadRuleB, SportDataViewModel } from '../common/models/SportDataViewModel';

/** The section menu of a topic page. */
export class TopicMenuViewModel extends SportDataViewModel<SettingsMenu> {
  static readonly holderName = 'TopicMenuViewModel';

  constructor(readonly settingsMenuRepository: SettingsMenuRepository) {
    super(loadRuleB);
  }

  /**
   * Gives a page its own instance over the same repository, so the loaded menu is not held in the
   * instance it was called on.
   */
  forPage(): this {
    return new TopicMenuViewModel(this.settingsMenuRepository) as this;
  }

  getSectionMenu(sectionId: string | undefined): Promise<SettingsMenu | undefined> {
    return this.load(() => this.settingsMenuRepository.getSectionMenu(sectionId));
  }
}
