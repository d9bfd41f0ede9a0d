import { LocatorKey } from '../../platform/locator/ServiceLocator';
import type { AppUpdateInfo } from './AppUpdateInfo';
import type { VersionUpdateStatus } from './VersionUpdateStatus';

export interface UpdateCheckResult {
  status: VersionUpdateStatus;
  info: AppUpdateInfo | undefined;
}

/** Whether the installed app is still supported and whether a newer one exists. */
export interface AppVersionRepository {
  /** Never fails: anything that goes wrong answers NO_UPDATE. */
  checkForUpdate(): Promise<UpdateCheckResult>;
}

export const AppVersionRepositoryKey = new LocatorKey<AppVersionRepository>('AppVersionRepository');
