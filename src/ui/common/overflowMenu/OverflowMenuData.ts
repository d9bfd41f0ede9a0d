import type { FavoriteCandidate } from '../../../data/favorites/FavoriteCandidate';

/** What the text-size row needs of the article page's web view: run a script, answer its result. */
export interface ArticleScriptRunner {
  evaluateJavascript(script: string): Promise<unknown>;
}

/** What an opener hands to the overflow sheet; the sheet copies it once, when it opens. */
export class OverflowMenuData {
  /** Handed to the share sheet; no "Share" row without it. */
  readonly shareText: string | undefined;
  /** One quick-favourite section each; missing means none. */
  readonly favoriteCandidates: readonly FavoriteCandidate[];
  /** Only the article page passes one; it enables the text-size row. */
  readonly webViewController: ArticleScriptRunner | undefined;

  constructor(
    options: {
      shareText?: string | undefined;
      favoriteCandidates?: readonly FavoriteCandidate[] | undefined;
      webViewController?: ArticleScriptRunner | undefined;
    } = {},
  ) {
    this.shareText = options.shareText;
    this.favoriteCandidates = options.favoriteCandidates ?? [];
    this.webViewController = options.webViewController;
  }
}
