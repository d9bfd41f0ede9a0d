/*
 * Asks for connectivity before the menu request, which waits in a closure until the check has
 * passed. Offline, even a missing section rejects with NoConnectionError, since the section is
 * looked at only inside that closure.
 */
import type { SettingsMenuDataSourceRemote } from './SettingsMenuDataSourceRemote';
import type { SettingsMenu } from '../../core/settings/SettingsMenu';
import type { NetworkInfo } from '../shared/NetworkInfo';
import type { PublicPart } from '../shared/PublicPart';
import type { SettingsMenuRepository } from './SettingsMenuRepository';
import { whenConnected } from '../shared/whenConnected';

export class SettingsMenuRepositoryImpl implements SettingsMenuRepository {
  constructor(
    private readonly remote: PublicPart<SettingsMenuDataSourceRemote>,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getSectionMenu(section: string | undefined): Promise<SettingsMenu | undefined> {
    return whenConnected(this.networkInfo, () => this.remote.getSectionMenu(section));
  }
}
