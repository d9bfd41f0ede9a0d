import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { LoadingStatus } from '../../core/LoadingStatus';
import { NoConnectionError } from '../../core/connectivity/NoConnectionError';
import type { ContentDocument } from '../../data/content/ContentDocument';
import type { ContentDocumentRepository } from '../../data/content/ContentDocumentRepository';
import { getLogger } from '../../lib/logging/getLogger';

const log = getLogger('ContentDocumentViewModel');

/**
 * One content document with its loading status. Each content page takes one of its own (`forPage`),
 * so two pages never show one document; only the latest load counts.
 */
export class ContentDocumentViewModel extends ChangeNotifier {
  static readonly holderName = 'ContentDocumentViewModel';
  status: LoadingStatus = LoadingStatus.idle;
  document: ContentDocument | undefined = undefined;
  /** "No network connection" after an offline failure, until `clear`. */
  errorMessage: string | undefined = undefined;
  private latest = 0;

  constructor(readonly contentDocumentRepository: ContentDocumentRepository) {
    super();
  }

  forPage(): ContentDocumentViewModel {
    return new ContentDocumentViewModel(this.contentDocumentRepository);
  }

  async getContentDocument(id: string): Promise<ContentDocument | undefined> {
    const request = ++this.latest;
    this.status = this.document ? LoadingStatus.idle : LoadingStatus.busy;
    this.notifyListeners();
    let answer: ContentDocument | undefined;
    try {
      answer = await this.contentDocumentRepository.getContentDocument(id);
    } catch (e) {
      if (request !== this.latest) return undefined;
      log.warn('content document not loaded', e);
      if (e instanceof NoConnectionError) this.errorMessage = 'No network connection';
      // Offline shows as failed here, not as a network error.
      this.status = LoadingStatus.failed;
      this.notifyListeners();
      return undefined;
    }
    if (request !== this.latest) return undefined;
    this.document = answer;
    this.status = answer ? LoadingStatus.completed : LoadingStatus.failed;
    this.notifyListeners();
    return answer;
  }

  /** Forgets the document and the message without telling anyone; a load still running is dropped. */
  clear(): void {
    this.latest++;
    this.document = undefined;
    this.errorMessage = undefined;
    this.status = LoadingStatus.idle;
  }
}
