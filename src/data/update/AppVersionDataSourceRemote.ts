import type { RestApiClient } from '../../core/cache/RestApiClient';
import { AppUpdateInfo } from './AppUpdateInfo';

export const APP_UPDATE_PATH = '/content/v5/app-update/{appId}?manufacturer={manufacturer}';

/** The update information for one app package, through the response cache. */
export class AppVersionDataSourceRemote {
  constructor(
    readonly path: string,
    private readonly client: RestApiClient<AppUpdateInfo>,
  ) {}

  /** None when the request or the reading failed (the client has printed why). */
  getUpdateInfo(appId: string, manufacturer: string | undefined): Promise<AppUpdateInfo | undefined> {
    return this.client.getItem(new AppUpdateInfo(), this.path, {
      appId,
      manufacturer: manufacturer ?? '',
    });
  }
}
