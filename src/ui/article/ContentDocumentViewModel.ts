/*
 * Keeps a content document repository beside a loading status that starts idle; the status is a
 * plain mutable field, so setting it alone tells no listener.
 */
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { LoadingStatus } from '../../core/LoadingStatus';
import type { ContentDocumentRepository } from '../../data/content/ContentDocumentRepository';

/** One content document page. */
export class ContentDocumentViewModel extends ChangeNotifier {
  static readonly holderName = 'ContentDocumentViewModel';
  status: LoadingStatus = LoadingStatus.idle;

  constructor(readonly contentDocumentRepository: ContentDocumentRepository) {
    super();
  }
}
