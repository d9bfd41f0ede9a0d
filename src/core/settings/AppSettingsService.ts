import { ApiRequestBuilder } from '../cache/ApiRequestBuilder';
import { CacheDatabase } from '../cache/CacheDatabase';
import { ResponseCache } from '../cache/ResponseCache';
import { RestApiClient } from '../cache/RestApiClient';
import { AppSettings } from './AppSettings';

/** The mobile settings document through the response cache (fresh for 10 s, any age offline). */
export class AppSettingsService {
  static readonly path = '/content/v5/mobile/settings';

  private readonly client = new RestApiClient<AppSettings>(
    new ApiRequestBuilder(new ResponseCache(new CacheDatabase())),
  );

  /** The document, or undefined when it could not be fetched or read (already printed). */
  fetchAppSettings(): Promise<AppSettings | undefined> {
    return this.client.getItem(new AppSettings(), AppSettingsService.path);
  }
}
