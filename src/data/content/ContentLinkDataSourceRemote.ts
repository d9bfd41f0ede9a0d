import type { HttpClient } from '../../core/http/HttpClient';
import { asJsonObject } from '../../lib/json/JsonRecord';
import { ContentLink } from './ContentLink';

/**
 * Asks the content service which document stands behind a web address. Every failure, 404
 * included, reaches the caller: it decides what an unknown link means.
 */
export class ContentLinkDataSourceRemote {
  static readonly basePath = 'content/v5/content/document';

  constructor(private readonly client: HttpClient) {}

  async getContentLink(url: string): Promise<ContentLink> {
    // The address travels only in the JSON body, never in the path.
    const { data } = await this.client.post<unknown>(ContentLinkDataSourceRemote.basePath, { url });
    return new ContentLink().fromJson(asJsonObject(data, 'content link'));
  }
}
