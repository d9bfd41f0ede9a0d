import { describe } from 'vitest';
import { ArticleDocument } from '../../data/article/ArticleDocument';
import type { ArticleRepository } from '../../data/article/ArticleRepository';
import { ArticleSummary } from '../../data/article/ArticleSummary';
import { asJsonObject } from '../../lib/json/JsonRecord';
import { standInIds, standInJson } from '../standInSeeds';
import type { MakeSubject } from './ContractSubject';
import { readsByIdCases } from './readsByIdContract';

export function articleRepositoryContract(make: MakeSubject<ArticleRepository>): void {
  const id = standInIds.articles()[0]!;
  describe('ArticleRepository contract', () => {
    readsByIdCases<ArticleRepository>(
      [
        {
          name: 'getArticleSummary',
          read: (repo, articleId) => repo.getArticleSummary(articleId),
          gated: true,
          known: {
            id,
            // A function, so the JSON is read only when a case asks for it.
            expected: async () =>
              ArticleSummary.fromJson(asJsonObject(await standInJson(`/content/v5/articles/${id}/summary`))),
          },
        },
        {
          name: 'getArticle',
          read: (repo, articleId) => repo.getArticle(articleId),
          gated: true,
          known: {
            id,
            // The document is read by an instance's `fromJson`, whereas the summary uses a static
            // one.
            expected: async () =>
              new ArticleDocument().fromJson(asJsonObject(await standInJson(`/content/v5/articles/${id}`))),
          },
        },
      ],
      make,
    );
  });
}
