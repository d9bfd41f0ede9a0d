import type { ContentLink } from './ContentLink';
import type { ContentLinkDataSourceRemote } from './ContentLinkDataSourceRemote';
import type { PublicPart } from '../shared/PublicPart';

/** Resolves a web address to in-app content; never gated. Looked up by its own class. */
export class ContentLinkRepositoryImpl {
  constructor(private readonly remote: PublicPart<ContentLinkDataSourceRemote>) {}

  async getContentLink(url: string): Promise<ContentLink> {
    return await this.remote.getContentLink(url);
  }
}
