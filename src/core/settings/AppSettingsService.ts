import type { RestApiClient } from '../cache/RestApiClient';
import { AppSettings } from './AppSettings';

/** The mobile settings document through the response cache (fresh for 10 s, any age offline). */
export class AppSettingsService {
  static readonly path = '/content/v5/mobile/settings';

  /** `client` reads through the response cache. */
  constructor(private readonly client: RestApiClient<AppSettings>) {}

  /** The document, or undefined when it could not be fetched or read (already printed). */
  fetchAppSettings(): Promise<AppSettings | undefined> {
    return this.client.getItem(new AppSettings(), AppSettingsService.path);
  }
}
