import { LoadingStatus } from '../../../core/LoadingStatus';
import type { ArticleDocument } from '../../../data/article/ArticleDocument';
import type { ArticleRepository } from '../../../data/article/ArticleRepository';
import { getLogger } from '../../../lib/logging/getLogger';
import { ChangeNotifier } from '../../../platform/state/ChangeNotifier';
import { notifierEntry, type StateHolderEntry } from '../../../platform/state/StateHolderTree';
import { failureStatus } from '../status/failureStatus';

const log = getLogger('ArticleViewModel');

const NO_CONNECTION_MESSAGE = 'No network connection';

/**
 * One article with its loading status. The tree's instance serves the article page and the
 * in-article link opener; a news card takes one of its own (`cardEntries`, `forCard`), so what a card
 * loads never reaches an open article page. Only the latest load counts: an answer to a load that a later
 * `getArticle` or `clear` superseded is dropped.
 */
export class ArticleViewModel extends ChangeNotifier {
  static readonly holderName = 'ArticleViewModel';
  /** The last article received; absent after `clear` and after the service had none. */
  article: ArticleDocument | undefined = undefined;
  /** busy (loading, none held), idle (loading with one held, or cleared), completed, failed, network_error. */
  status: LoadingStatus = LoadingStatus.idle;
  /** "No network connection" after an offline failure, until `clear`. */
  errorMessage: string | undefined = undefined;

  private latest = 0;

  constructor(readonly articleRepository: ArticleRepository) {
    super();
  }

  /**
   * The entries of a card's `ScopedStateHolders`: the card's views then find a view model of the
   * card's own, made on first lookup and disposed with the card.
   */
  static cardEntries(shared: ArticleViewModel, loaded?: ArticleDocument): StateHolderEntry[] {
    return [notifierEntry(ArticleViewModel, () => shared.forCard(loaded))];
  }

  /**
   * A view model of its own for one article page, holding the article an opener already loaded (then
   * shown at once, as a completed load).
   */
  forPage(article?: ArticleDocument): ArticleViewModel {
    const vm = new ArticleViewModel(this.articleRepository);
    if (article) {
      vm.article = article;
      vm.status = LoadingStatus.completed;
    }
    return vm;
  }

  /**
   * A view model of its own over the same repository, for one card, holding the article the card
   * loaded before when there is one; whoever asks for it disposes it.
   */
  forCard(loaded?: ArticleDocument): ArticleViewModel {
    return this.forPage(loaded);
  }

  /**
   * Loads the article and publishes it. A silent load tells nobody of its success (the caller opens a
   * page that reads the article then); its start and failures are told. Completes with the article,
   * or with nothing on failure, when the service has none, or when a later load or `clear` came first.
   */
  async getArticle(documentId: string | undefined, silent = false): Promise<ArticleDocument | undefined> {
    const request = ++this.latest;
    this.status = this.article ? LoadingStatus.idle : LoadingStatus.busy;
    this.notifyListeners();
    let answer: ArticleDocument | undefined;
    try {
      answer = await this.articleRepository.getArticle(documentId);
    } catch (error) {
      if (request !== this.latest) return undefined;
      log.warn('article not loaded', error);
      // Offline too when the device has its network but the service cannot be reached.
      this.status = failureStatus(error);
      if (this.status === LoadingStatus.network_error) this.errorMessage = NO_CONNECTION_MESSAGE;
      this.notifyListeners();
      return undefined;
    }
    if (request !== this.latest) return undefined;
    this.article = answer;
    this.status = answer ? LoadingStatus.completed : LoadingStatus.failed;
    if (!answer || !silent) this.notifyListeners();
    return answer;
  }

  /** Forgets the article and the message, without telling anyone; a load still running is dropped. */
  clear(): void {
    this.latest++;
    this.article = undefined;
    this.errorMessage = undefined;
    this.status = LoadingStatus.idle;
  }
}
