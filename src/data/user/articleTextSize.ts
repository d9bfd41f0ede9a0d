import { EventStream } from '../../lib/EventStream';
import { getKeyValueStore, type KeyValueStore } from '../../platform/preferences/KeyValueStore';
import { LocalStorageKeys } from './LocalStorage';

/** The article body text size in percent: the page script's range and step. */
const ArticleTextSize = Object.freeze({ min: 60, max: 140, step: 20, standard: 100 });

// A whole number, optionally written with a zero fraction ("120.0"), as JSON numbers are one kind.
const WHOLE_NUMBER_TEXT = /^[+-]?\d+(\.0+)?$/;

function wholeNumberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return WHOLE_NUMBER_TEXT.test(text) ? Number(text) : undefined;
}

function normalised(size: number): number {
  const clamped = Math.min(ArticleTextSize.max, Math.max(ArticleTextSize.min, size));
  const { min, step } = ArticleTextSize;
  return min + Math.round((clamped - min) / step) * step;
}

/**
 * The one reading of a stored or reported size, used by the article page and the overflow sheet:
 * a whole number, clamped to 60–140 and snapped to the steps of 20; anything else is 100.
 */
export function readArticleTextSize(value: unknown): number {
  const whole = wholeNumberOf(value);
  return whole === undefined ? ArticleTextSize.standard : normalised(whole);
}

/** The size a page script reported, or undefined when it reported no whole number. */
export function reportedArticleTextSize(value: unknown): number | undefined {
  const whole = wholeNumberOf(value);
  return whole === undefined ? undefined : normalised(whole);
}

type StoreOpener = () => Promise<Pick<KeyValueStore, 'get' | 'setString'>>;

/** The stored size under "ARTICLE_FONT_SIZE", of whatever kind it was stored as, read by the rule above. */
export async function loadArticleTextSize(open: StoreOpener = getKeyValueStore): Promise<number> {
  return readArticleTextSize((await open()).get(LocalStorageKeys.articleFontSize));
}

/** Each size stored, once it is stored: the article pages under the one that changed it follow. */
export const articleTextSizeChanges = new EventStream<number>();

/** Stores a size in its normalised text form, so only sizes the rule reads back unchanged are kept. */
export async function saveArticleTextSize(
  size: number,
  open: StoreOpener = getKeyValueStore,
): Promise<boolean> {
  const normal = readArticleTextSize(size);
  const stored = await (await open()).setString(LocalStorageKeys.articleFontSize, String(normal));
  if (stored) articleTextSizeChanges.add(normal);
  return stored;
}
