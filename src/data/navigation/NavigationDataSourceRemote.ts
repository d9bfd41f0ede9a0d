import type { HttpClient } from '../../core/http/HttpClient';
import { asJsonObject, JsonListMapper, RecordReadError } from '../../lib/json/JsonRecord';
import { requestPath } from '../../lib/requestPath';
import { SportsEntity } from './SportsEntity';

/** The sports hierarchy from the content service. Failures, 404 included, reach the caller. */
export class NavigationDataSourceRemote {
  static readonly basePath = 'content/v5/';

  constructor(private readonly client: HttpClient) {}

  /** One node of the hierarchy; no value, and no request, without a context id. */
  async getNavigationContext(context: string | undefined): Promise<SportsEntity | undefined> {
    const relative = requestPath`navigation/context/${context}`;
    if (relative === undefined) return undefined;
    const { data } = await this.client.get<unknown>(NavigationDataSourceRemote.basePath + relative);
    return new SportsEntity().fromJson(asJsonObject(data, 'navigation context'));
  }

  /** The sports menu of a section for a region; no value, and no request, without a section. */
  async getNavigation(section: string | undefined, region: string): Promise<SportsEntity[] | undefined> {
    const relative = requestPath`${section}/navigation`;
    if (relative === undefined) return undefined;
    const { data } = await this.client.get<unknown>(NavigationDataSourceRemote.basePath + relative, {
      params: { region },
    });
    if (!Array.isArray(data)) throw new RecordReadError('navigation', 'array', data);
    return new JsonListMapper<SportsEntity>().fromJsonList(new SportsEntity(), data);
  }
}
