import { SettingsMenu } from '../core/settings/SettingsMenu';
import type { SettingsMenuRepository } from '../data/settings/SettingsMenuRepository';
import { whenConnected } from '../data/shared/whenConnected';
import { FakeNetworkInfo } from './FakeNetworkInfo';
import { recordReader, SeededAnswers } from './SeededAnswers';

/** Section menus held as the service's JSON by section; a section without one has no menu. Gated. */
export class FakeSettingsMenuRepository implements SettingsMenuRepository {
  readonly menus = new SeededAnswers(recordReader(new SettingsMenu()));

  constructor(readonly network = new FakeNetworkInfo()) {}

  getSectionMenu(section: string | undefined): Promise<SettingsMenu | undefined> {
    return whenConnected(this.network, async () => this.menus.get(section));
  }
}
