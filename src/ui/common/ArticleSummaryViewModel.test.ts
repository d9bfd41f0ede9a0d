// @vitest-environment node
// Seeded from the stand-in's fixture files, which are read from disk.
import type { ArticleRepository } from '../../data/article/ArticleRepository';
import { FakeArticleRepository } from '../../testing/FakeArticleRepository';
import { seedArticlesFromStandIn, standInIds } from '../../testing/standInSeeds';
import { ArticleSummaryViewModel } from './ArticleSummaryViewModel';

let fake: FakeArticleRepository;
// Each test gets a fresh fake, since the offline case below turns the network off on the instance
// it is given.
beforeEach(async () => {
  fake = new FakeArticleRepository();
  await seedArticlesFromStandIn(fake);
  // Stands for an answer that arrives but cannot be read: its published date is not a date.
  fake.summaries.set('unreadable', { documentId: 'unreadable', publishedDate: 'not a date' });
});

describe('ArticleSummaryViewModel.getArticleSummary', () => {
  it('gives the summary of a known article, and tells nobody', async () => {
    const id = standInIds.articles()[0]!;
    const vm = new ArticleSummaryViewModel(fake);
    const heard = vi.fn();
    vm.addListener(heard);
    const summary = await vm.getArticleSummary(id);
    expect(summary?.documentId).toBe(id);
    expect(summary?.title).toBe((await fake.getArticleSummary(id))?.title);
    expect(heard).not.toHaveBeenCalled();
  });

  // Rejects outright, so the view model's catch meets a plain request error; getArticle is here
  // only to satisfy the interface.
  const failingRepository: ArticleRepository = {
    getArticleSummary: () => Promise.reject(new Error('Request failed with status code 500')),
    getArticle: () => Promise.reject(new Error('unused')),
  };

  // The repository comes as a function because the table is built before beforeEach runs, when
  // fake is still unassigned.
  it.each<[string, () => ArticleRepository, string]>([
    ['the service has no summary (404)', () => fake, 'unknown-article'],
    ['the id is empty', () => fake, ''],
    ['the answer cannot be read', () => fake, 'unreadable'],
    [
      'the device is offline',
      () => {
        // The id in this row is a known one, so the lost connection is what leaves the caller
        // without a summary.
        fake.network.connected = false;
        return fake;
      },
      standInIds.articles()[0]!,
    ],
    ['the request fails', () => failingRepository, 'any'],
  ])('gives nothing, and raises nothing, when %s', async (_, repository, id) => {
    await expect(new ArticleSummaryViewModel(repository()).getArticleSummary(id)).resolves.toBeUndefined();
  });
});
