/*
 * Fetches one section's menu: it builds the path, sends the GET and reads the body into a record.
 * Undefined stands for both a missing section and a 404; other failures are thrown.
 */
import type { HttpClient } from '../../core/http/HttpClient';
import { asJsonObject } from '../../lib/json/JsonRecord';
import { requestPath } from '../../lib/requestPath';
import { SettingsMenu } from '../../core/settings/SettingsMenu';
import { isNotFound } from '../../core/http/HttpError';

/** Section menus of sport and topic pages. A section without a menu answers 404: no value. */
export class SettingsMenuDataSourceRemote {
  static readonly basePath = 'content/v5/';

  constructor(private readonly client: HttpClient) {}

  async getSectionMenu(section: string | undefined): Promise<SettingsMenu | undefined> {
    // Undefined or '' gives no path, while "rugby/../x" becomes "rugby%2F..%2Fx/settings".
    const relative = requestPath`${section}/settings`;
    if (relative === undefined) return undefined;
    let data: unknown;
    try {
      ({ data } = await this.client.get<unknown>(SettingsMenuDataSourceRemote.basePath + relative));
    } catch (e) {
      if (isNotFound(e)) return undefined;
      throw e;
    }
    return new SettingsMenu().fromJson(asJsonObject(data, 'section menu'));
  }
}
