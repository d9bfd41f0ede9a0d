import type { FavoriteCandidate } from '../../../data/favorites/FavoriteCandidate';
import { reportedArticleTextSize, saveArticleTextSize } from '../../../data/user/articleTextSize';
import type { ArticleScriptRunner, OverflowMenuData } from './OverflowMenuData';

/** The sheet's own copy of its data, and the means to rebuild or dismiss it. */
export class OverflowMenuSheetState {
  readonly shareText: string | undefined;
  readonly favoriteCandidates: readonly FavoriteCandidate[];
  readonly webViewController: ArticleScriptRunner | undefined;
  /** Set on every build. */
  rebuild: (() => void) | undefined = undefined;
  /** Pops the sheet's route; set while it is shown. */
  dismiss: (() => void) | undefined = undefined;
  // Presses run one after another, so the size stored is the one the last press produced.
  private textSizeChain: Promise<unknown> = Promise.resolve();

  constructor(
    data: OverflowMenuData,
    private readonly saveTextSize: (size: number) => Promise<unknown> = saveArticleTextSize,
  ) {
    this.shareText = data.shareText;
    this.favoriteCandidates = [...data.favoriteCandidates];
    this.webViewController = data.webViewController;
  }

  /** Rebuilds the content in place; the sheet stays open. */
  close(): void {
    this.rebuild?.();
  }

  /** Runs the page's step script and stores the size it reports; a failed call stores nothing. */
  changeTextSize(direction: 'decrease' | 'increase'): Promise<void> {
    const controller = this.webViewController;
    if (!controller) return Promise.resolve();
    const script = direction === 'decrease' ? 'this.decreaseFontSize();' : 'this.increaseFontSize();';
    const step = this.textSizeChain.then(async () => {
      let result: unknown;
      try {
        result = await controller.evaluateJavascript(script);
      } catch {
        return;
      }
      const size = reportedArticleTextSize(result);
      if (size !== undefined) await this.saveTextSize(size).catch(() => undefined);
    });
    this.textSizeChain = step;
    return step;
  }
}
