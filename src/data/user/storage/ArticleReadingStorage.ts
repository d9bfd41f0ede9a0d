/*
 * Keeps the two reading choices under their own keys, handing values to and from DeviceValues
 * without adding defaults.
 */
import type { DeviceValues } from './DeviceValues';

export const ArticleReadingKeys = {
  articleFontSize: 'ARTICLE_FONT_SIZE',
  articleDarkMode: 'ARTICLE_DARK_MODE',
} as const;

const K = ArticleReadingKeys;

/** How the user reads articles: the text size and the dark mode. */
export class ArticleReadingStorage {
  constructor(private readonly values: DeviceValues) {}

  /**
   * Returns the text as stored; readArticleTextSize is what clamps and snaps it.
   */
  getArticleFontSize(): Promise<string | undefined> {
    return this.values.getString(K.articleFontSize);
  }

  /**
   * Writes the text unchanged and announces nothing on articleTextSizeChanges, unlike
   * saveArticleTextSize.
   */
  setArticleFontSize(size: string): Promise<boolean> {
    return this.values.setString(K.articleFontSize, size);
  }

  getArticleDarkMode(): Promise<boolean | undefined> {
    return this.values.getFlag(K.articleDarkMode);
  }

  setArticleDarkMode(dark: boolean): Promise<boolean> {
    return this.values.setFlag(K.articleDarkMode, dark);
  }
}
