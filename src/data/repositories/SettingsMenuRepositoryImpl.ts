/*
 * Fetches the settings menu of a section from the remote source through whenConnected. An
 * undefined section is passed on rather than refused here, and the result may be undefined, so
 * callers need a case for no menu.
 */
import type { SettingsMenuDataSourceRemote } from '../content/SettingsMenuDataSourceRemote';
import type { SettingsMenu } from '../../core/settings/SettingsMenu';
import type { NetworkInfo } from './NetworkInfo';
import type { PublicPart } from './PublicPart';
import type { SettingsMenuRepository } from './SettingsMenuRepository';
import { whenConnected } from './whenConnected';

export class SettingsMenuRepositoryImpl implements SettingsMenuRepository {
  constructor(
    private readonly remote: PublicPart<SettingsMenuDataSourceRemote>,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getSectionMenu(section: string | undefined): Promise<SettingsMenu | undefined> {
    return whenConnected(this.networkInfo, () => this.remote.getSectionMenu(section));
  }
}
