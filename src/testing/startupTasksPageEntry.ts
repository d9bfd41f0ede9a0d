// Browser tests only: the start-up tasks test injects this bundle into the built app page, so the
// app's own update check runs there over its real data source. Nothing in the app imports this file.
import { CacheDatabase } from '../core/cache/CacheDatabase';
import { setupLocator } from '../app/setupLocator';
import { AppVersionRepositoryKey } from '../data/update/AppVersionRepository';
import type { VersionUpdateStatus } from '../data/update/VersionUpdateStatus';
import { locator } from '../platform/locator/ServiceLocator';

export interface UpdatePrompt {
  status: VersionUpdateStatus;
  min: string | undefined;
  max: string | undefined;
  updateUrl: string | undefined;
}

export interface StartupTasksPage {
  /** What an update prompt would be given: the check's status and the service's versions and address. */
  checkForUpdate(): Promise<UpdatePrompt>;
}

async function open(): Promise<StartupTasksPage> {
  // The app's own bundle holds the page's one cache database; every check here goes to the network.
  CacheDatabase.setOpener(() => Promise.reject(new Error('the app page holds the cache')));
  await setupLocator();
  const versions = locator.get(AppVersionRepositoryKey);
  return {
    async checkForUpdate() {
      const { status, info } = await versions.checkForUpdate();
      return { status, min: info?.min, max: info?.max, updateUrl: info?.updateUrl };
    },
  };
}

export default open();
