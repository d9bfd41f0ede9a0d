// @vitest-environment node
// Seeded from the stand-in's fixture files, which are read from disk.
import type { ArticleRepository } from '../../data/article/ArticleRepository';
import { FakeArticleRepository } from '../../testing/FakeArticleRepository';
import { seedArticlesFromStandIn, standInIds } from '../../testing/standInSeeds';
import { holdAhead, resetAnswersAheadForTests, summaryKey } from '../../lib/answersAhead';
import { ArticleSummaryViewModel, REMEMBERED_CARDS } from './ArticleSummaryViewModel';

let fake: FakeArticleRepository;
beforeEach(async () => {
  fake = new FakeArticleRepository();
  await seedArticlesFromStandIn(fake);
  // The date cannot be parsed, so this summary exists in the store but fails when it is read.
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

  const failingRepository: ArticleRepository = {
    getArticleSummary: () => Promise.reject(new Error('Request failed with status code 500')),
    getArticle: () => Promise.reject(new Error('unused')),
  };

  // The repository is given as a function because the rows are built before `beforeEach` has
  // created `fake`. It also means the offline row cuts the connection only when its own turn
  // comes, on an instance the next test replaces.
  it.each<[string, () => ArticleRepository, string]>([
    ['the service has no summary (404)', () => fake, 'unknown-article'],
    ['the id is empty', () => fake, ''],
    ['the answer cannot be read', () => fake, 'unreadable'],
    [
      'the device is offline',
      () => {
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

describe('ArticleSummaryViewModel card memory', () => {
  it('asks once per card, keeps its article beside it, and forgets the cards used longest ago', async () => {
    const id = standInIds.articles()[0]!;
    const asked: (string | undefined)[] = [];
    const counting: ArticleRepository = {
      getArticleSummary: (documentId) => {
        asked.push(documentId);
        return fake.getArticleSummary(documentId);
      },
      getArticle: (documentId) => fake.getArticle(documentId),
    };
    const vm = new ArticleSummaryViewModel(counting);
    const summary = await vm.getArticleSummary(id);
    // `toBe` asks for the very same object, and the single entry in `asked` shows that the second
    // call never reached the repository.
    await expect(vm.getArticleSummary(id)).resolves.toBe(summary);
    expect(asked).toEqual([id]);
    const article = (await fake.getArticle(summary!.documentId))!;
    vm.rememberArticle(id, article);
    expect(vm.loadedCard(id)).toEqual({ summary, article });

    // A failure is not kept: the card asks again next time.
    fake.network.connected = false;
    // Offline, the call resolves to undefined and stores nothing, so a passing failure cannot
    // block the card for good.
    await vm.getArticleSummary('other');
    expect(vm.loadedCard('other')).toBeUndefined();
    fake.network.connected = true;

    const json = summary!.toJson();
    // The first card plus 200 fillers make 201 entries, one over the limit. Touching the first
    // card at i = 100 moves it behind filler-99, so filler-0 is the oldest when filler-199 arrives
    // and is the one dropped. Without that touch the first card would go.
    for (let i = 0; i < REMEMBERED_CARDS; i++) {
      fake.summaries.set(`filler-${i}`, { ...json, documentId: `filler-${i}` });
      // The first card stays in use while the others come and go.
      if (i === REMEMBERED_CARDS / 2) vm.loadedCard(id);
      await vm.getArticleSummary(`filler-${i}`);
    }
    expect(vm.loadedCard(id)?.article).toBe(article);
    expect(vm.loadedCard('filler-0')).toBeUndefined();
    expect(vm.loadedCard(`filler-${REMEMBERED_CARDS - 1}`)).toBeDefined();
  });
});

describe('ArticleSummaryViewModel and the summaries asked at start-up', () => {
  // Answers held ahead live outside the view model, so they would carry over from one test to the
  // next unless reset.
  beforeEach(() => resetAnswersAheadForTests());

  it('draws a summary that has come as the card is first drawn, and leaves one still on its way', async () => {
    const [come, coming] = standInIds.articles();
    const summary = (await fake.getArticleSummary(come))!;
    holdAhead(summaryKey(come!), Promise.resolve(summary));
    let answer: (value: typeof summary) => void = () => undefined;
    holdAhead(summaryKey(coming!), new Promise((resolve) => (answer = resolve)));
    // A timer runs only after the waiting promise callbacks, so by then the resolved answer can be
    // recognised as settled while the other is still open.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const asked: (string | undefined)[] = [];
    const vm = new ArticleSummaryViewModel({
      // Notes each id that reaches the repository before passing it on; the comma expression
      // returns the second part.
      getArticleSummary: (id) => (asked.push(id), fake.getArticleSummary(id)),
      getArticle: (id) => fake.getArticle(id),
    });

    expect(vm.loadedCard(come)).toEqual({ summary });
    // Looking must not use up the pending answer, because the request below still has to find it.
    expect(vm.loadedCard(coming)).toBeUndefined();
    // The one on its way is still the card's own answer when it asks.
    const later = vm.getArticleSummary(coming);
    // Resolved only after the card has asked, so `later` can finish only through the held promise.
    // The same summary object serves for both cards, as only its identity is checked.
    answer(summary);
    await expect(later).resolves.toBe(summary);
    // `loadedCard` took this answer from the held ones and kept it as a card, so it is now served
    // from the card memory.
    await expect(vm.getArticleSummary(come)).resolves.toBe(summary);
    expect(asked).toEqual([]);
  });
});
