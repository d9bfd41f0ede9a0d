// @vitest-environment node
// Seeded from the stand-in's fixture files, which are read from disk.
import { AppState, resetAppStateForTests } from '../../../core/AppState';
import { HttpError } from '../../../core/http/HttpError';
import { LoadingStatus } from '../../../core/LoadingStatus';
import type { ArticleDocument } from '../../../data/article/ArticleDocument';
import type { ArticleRepository } from '../../../data/article/ArticleRepository';
import { setLogSink } from '../../../lib/logging/getLogger';
import { notifierEntry, StateHolderScope } from '../../../platform/state/StateHolderTree';
import { FakeArticleRepository } from '../../../testing/FakeArticleRepository';
import { seedArticlesFromStandIn, standInIds } from '../../../testing/standInSeeds';
import { ArticleViewModel } from './ArticleViewModel';

/**
 * A zero timeout fires only after the promise callbacks already queued, so a load whose gate has
 * just opened gets through the repository and the view model first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The fake behind gates the test opens article by article, so answers can come in any order. */
class GatedArticles implements ArticleRepository {
  /**
   * Read when a load starts: loads begun while it is false pass straight through, and changing it
   * later does not affect those already running.
   */
  holding = false;
  readonly asked: (string | undefined)[] = [];
  /**
   * The functions that open held loads, by article id and oldest first, so several loads of one
   * article can be released one by one.
   */
  private readonly gates = new Map<string | undefined, (() => void)[]>();

  constructor(readonly fake: FakeArticleRepository) {}

  getArticleSummary(articleId: string | undefined) {
    return this.fake.getArticleSummary(articleId);
  }

  async getArticle(articleId: string | undefined) {
    this.asked.push(articleId);
    if (this.holding) {
      // The gate is registered before the call returns, so a test may call `release` right after
      // `getArticle` without waiting in between.
      await new Promise<void>((open) =>
        this.gates.set(articleId, [...(this.gates.get(articleId) ?? []), open]),
      );
    }
    return this.fake.getArticle(articleId);
  }

  /** Lets the oldest held load of the article answer, and waits until the answer has been handled. */
  async release(articleId: string): Promise<void> {
    const open = this.gates.get(articleId)?.shift();
    // Fails the test on a wrong id or one release too many, which would otherwise pass as an
    // answer that changed nothing.
    if (!open) throw new Error(`no load of ${articleId} is held`);
    open();
    await settle();
  }
}

let ids: string[];
let fake: FakeArticleRepository;
let articles: GatedArticles;
let restoreLog: () => void;

beforeAll(() => {
  ids = standInIds.articles().slice(0, 3);
});
beforeEach(async () => {
  restoreLog = setLogSink(undefined);
  fake = new FakeArticleRepository();
  await seedArticlesFromStandIn(fake);
  // Text where the content should be an object: loading this article rejects, unlike an unknown
  // id, which answers with no article.
  fake.documents.set('unreadable', { content: 'not an object' });
  articles = new GatedArticles(fake);
});
afterEach(() => restoreLog());

const titleOf = (article: ArticleDocument | undefined) => article?.content?.title;
// Straight from the seeded answers, whatever the network.
const expectedTitle = (id: string) => titleOf(fake.documents.get(id));

function watched(vm: ArticleViewModel) {
  // Holds the status as it was at each notification, counted from this call on; loads finished
  // earlier leave no trace in it.
  const heard: LoadingStatus[] = [];
  vm.addListener(() => heard.push(vm.status));
  return heard;
}

describe('ArticleViewModel.getArticle', () => {
  it('shows busy for a first load and idle for a later one, keeping the held article meanwhile', async () => {
    const vm = new ArticleViewModel(articles);
    const heard = watched(vm);
    const first = await vm.getArticle(ids[0]);
    expect(titleOf(first)).toBe(expectedTitle(ids[0]!));

    // Holding the second load lets the status be read while it is still running.
    articles.holding = true;
    const second = vm.getArticle(ids[1]);
    expect([vm.status, titleOf(vm.article)]).toEqual([LoadingStatus.idle, titleOf(first)]);
    await articles.release(ids[1]!);
    expect(titleOf(await second)).toBe(expectedTitle(ids[1]!));
    // The first two come from the first load, which began with nothing held; the second load began
    // with an article held, so it starts as idle instead of busy.
    expect(heard).toEqual(['busy', 'completed', 'idle', 'completed']);
  });

  // Each case starts with an article held and the message of an earlier offline failure.
  it.each<[string, () => string, boolean | 'kept', LoadingStatus, boolean]>([
    ['an article received', () => ids[1]!, true, 'completed', true],
    ['no article (the service answered 404)', () => 'unknown-article', false, 'failed', true],
    ['offline', () => ids[1]!, 'kept', 'network_error', false],
    ['an answer that cannot be read', () => 'unreadable', 'kept', 'failed', true],
    ['an empty id (no request)', () => '', false, 'failed', true],
  ])('after %s', async (_, id, received, status, online) => {
    const vm = new ArticleViewModel(articles);
    await vm.getArticle(ids[0]);
    // The second load fails offline, which keeps the article of the first and sets the message, so
    // each case starts with both.
    fake.network.connected = false;
    await vm.getArticle(ids[0]);
    fake.network.connected = online;
    const heard = watched(vm);

    const result = await vm.getArticle(id());
    const expected = received === true ? expectedTitle(id()) : undefined;
    expect(titleOf(result)).toBe(expected);
    // A load that throws leaves the held article alone, while an answer without an article
    // replaces it with nothing.
    expect(titleOf(vm.article)).toBe(received === 'kept' ? expectedTitle(ids[0]!) : expected);
    // The message is there even after a success, since only `clear` removes it.
    expect([vm.status, vm.errorMessage]).toEqual([status, 'No network connection']);
    expect(heard).toEqual(['idle', status]);
  });

  it.each([
    ['unreachable', 'disconnected', LoadingStatus.network_error, 'No network connection'],
    ['answering', 'connected', LoadingStatus.failed, undefined],
  ] as const)(
    'a request that could not reach the service, while the probe finds it %s',
    async (_, status, expected, message) => {
      // Both cases reject with the same error, so the connection status set here is what decides
      // between the two outcomes.
      const state = new AppState();
      state.connectionStatus = status;
      resetAppStateForTests(state);
      try {
        const unreachable: ArticleRepository = {
          getArticleSummary: () => Promise.resolve(undefined),
          getArticle: () =>
            Promise.reject(new HttpError('Network request failed: Failed to fetch', undefined)),
        };
        const vm = new ArticleViewModel(unreachable);
        await vm.getArticle(ids[0]);
        expect([vm.status, vm.errorMessage]).toEqual([expected, message]);
      } finally {
        // In `finally`, so that a failed expectation does not leave this state behind for later
        // tests.
        resetAppStateForTests();
      }
    },
  );

  it.each<[string, () => string, boolean, LoadingStatus[]]>([
    ['succeeds tells only of its start', () => ids[0]!, true, ['busy']],
    ['finds no article tells of its end too', () => 'unknown-article', true, ['busy', 'failed']],
    ['fails offline tells of its end too', () => ids[0]!, false, ['busy', 'network_error']],
  ])('a silent load that %s', async (_, id, online, told) => {
    const vm = new ArticleViewModel(articles);
    fake.network.connected = online;
    const heard = watched(vm);
    await vm.getArticle(id(), true);
    // A silent success still sets the article and the completed status; only the second
    // notification is left out.
    expect(heard).toEqual(told);
  });

  it('keeps only the latest load: an earlier one that ends later is dropped, success or failure', async () => {
    const vm = new ArticleViewModel(articles);
    articles.holding = true;
    // The three loads take the numbers 1, 2 and 3, and only the answer to number 3 matches the
    // latest when it arrives.
    const earlier = vm.getArticle(ids[0]);
    const broken = vm.getArticle('unreadable');
    const latest = vm.getArticle(ids[1]);
    await articles.release(ids[1]!);
    // Listening starts once the latest load has ended, so anything heard could only come from the
    // two superseded ones.
    const heard = watched(vm);
    await articles.release(ids[0]!);
    await articles.release('unreadable');

    // Superseded loads complete with nothing, and the unreadable one does not reject either,
    // because the number is checked in the error path as well.
    expect([await earlier, await broken]).toEqual([undefined, undefined]);
    expect(titleOf(await latest)).toBe(expectedTitle(ids[1]!));
    expect([titleOf(vm.article), vm.status]).toEqual([expectedTitle(ids[1]!), LoadingStatus.completed]);
    expect(heard).toEqual([]);
  });

  it('drops the answer of a load that a clear superseded', async () => {
    const vm = new ArticleViewModel(articles);
    articles.holding = true;
    const load = vm.getArticle(ids[0]);
    // Raises the load number from 1 to 2 without starting a load, so the answer released below no
    // longer matches.
    vm.clear();
    await articles.release(ids[0]!);
    expect(await load).toBeUndefined();
    expect([vm.article, vm.status]).toEqual([undefined, LoadingStatus.idle]);
  });
});

describe('ArticleViewModel.clear', () => {
  it('forgets the article and the offline message without telling anyone', async () => {
    const vm = new ArticleViewModel(articles);
    await vm.getArticle(ids[0]);
    fake.network.connected = false;
    // The offline load leaves the first article in place and adds the message, giving `clear` both
    // to forget.
    await vm.getArticle(ids[1]);
    const heard = watched(vm);
    vm.clear();
    expect([vm.article, vm.errorMessage, vm.status]).toEqual([undefined, undefined, LoadingStatus.idle]);
    expect(heard).toEqual([]);
  });
});

describe('ArticleViewModel.forCard', () => {
  it("gives each card its own article, which never reaches the page's view model", async () => {
    const page = new ArticleViewModel(articles);
    await page.getArticle(ids[0]);
    const heardByPage = watched(page);
    const [card1, card2] = [page.forCard(), page.forCard()];

    // Each card counts its own loads, so the two can run side by side; on a single view model the
    // second would supersede the first.
    await Promise.all([card1.getArticle(ids[1]), card2.getArticle(ids[2])]);
    expect(titleOf(card1.article)).toBe(expectedTitle(ids[1]!));
    expect(titleOf(card2.article)).toBe(expectedTitle(ids[2]!));
    expect([titleOf(page.article), page.status]).toEqual([expectedTitle(ids[0]!), LoadingStatus.completed]);
    expect(heardByPage).toEqual([]);
    // The article is separate but the repository is shared with the page.
    expect(card1.articleRepository).toBe(articles);
  });

  it('starts each card empty and busy, whatever the page holds', async () => {
    const page = new ArticleViewModel(articles);
    await page.getArticle(ids[0]);
    const card = page.forCard();
    // A new card is idle until its first load begins; it turns busy below because it holds no
    // article, although the page does.
    expect([card.article, card.status]).toEqual([undefined, LoadingStatus.idle]);
    articles.holding = true;
    // Not awaited, as the load stays held: the status is set before the first wait inside
    // `getArticle`, so it can be read at once.
    void card.getArticle(ids[1]);
    expect(card.status).toBe(LoadingStatus.busy);
  });

  it("serves a card's scope its own view model, disposed with the card and not the page's", () => {
    const tree = new StateHolderScope([
      notifierEntry(ArticleViewModel, () => new ArticleViewModel(articles)),
    ]);
    const page = tree.get(ArticleViewModel);
    // The card's scope sits below the tree and has its own entry under the same class, so a lookup
    // there finds the card's view model before the page's.
    const card = new StateHolderScope(ArticleViewModel.cardEntries(page), tree);
    const own = card.get(ArticleViewModel);
    expect(own).not.toBe(page);
    // The view model is made on the first lookup and then reused, so all views of one card share
    // it.
    expect(card.get(ArticleViewModel)).toBe(own);
    card.dispose();
    // Disposing the card's scope reaches only what that scope made; the page's view model belongs
    // to the tree above.
    expect([own.disposed, page.disposed]).toEqual([true, false]);
  });
});
