import type { HttpClient } from '../../core/http/HttpClient';
import { asJsonObject } from '../../lib/json/JsonRecord';
import { requestPath } from '../../lib/requestPath';
import type { ArticleDocument } from './ArticleDocument';
import { ArticleSummary } from './ArticleSummary';
import { isNotFound } from '../../core/http/HttpError';
import { loadOnce } from '../../lib/loadOnce';

// The whole article's records (videos, links, targeting) are not needed for the feed's summaries:
// their code comes with the first article's answer, asked for beside it. Asked once: each import call
// runs the bundle's preload step again, which a scroll that loads many cards' articles feels.
const articleRecords = loadOnce(() => import('./ArticleDocument'));

/** Article summaries and documents from the content service, on the shared client. */
export class ArticleDataSourceRemote {
  static readonly basePath = 'content/v5/';

  constructor(private readonly client: HttpClient) {}

  /** None when the service has no such article, or for an empty id (nothing is sent then). */
  async getArticleSummary(articleId: string | undefined): Promise<ArticleSummary | undefined> {
    const data = await this.fetch(requestPath`articles/${articleId}/summary`);
    return data === undefined ? undefined : ArticleSummary.fromJson(asJsonObject(data, 'article summary'));
  }

  async getArticle(articleId: string | undefined): Promise<ArticleDocument | undefined> {
    const code = articleRecords();
    code.catch(() => undefined);
    const data = await this.fetch(requestPath`articles/${articleId}`);
    if (data === undefined) return undefined;
    const { ArticleDocument } = await code;
    return new ArticleDocument().fromJson(asJsonObject(data, 'article'));
  }

  private async fetch(relative: string | undefined): Promise<unknown> {
    if (relative === undefined) return undefined;
    try {
      const { data } = await this.client.get<unknown>(ArticleDataSourceRemote.basePath + relative);
      // A JSON null answer is no object; keep it apart from "not found".
      return data ?? null;
    } catch (e) {
      if (isNotFound(e)) return undefined;
      throw e;
    }
  }
}
