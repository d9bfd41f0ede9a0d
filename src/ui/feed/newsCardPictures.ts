import { getAppState } from '../../core/AppState';
import type { ArticleSummary } from '../../data/article/ArticleSummary';
import type { EntityTag } from '../../data/article/EntityTag';

const settingsBase = () => getAppState().appSettings?.media?.imageBaseURL ?? '';

/** The media host's address of a picture path at a width and quality; the settings name the host. */
export function mediaImageUrl(path: string, width: number, quality: number, base = settingsBase()): string {
  return `${base}${path}?width=${Math.round(width)}&quality=${Math.round(quality)}`;
}

// The media host sizes a card's pictures at fixed widths, whatever the card's width.
const CARD_PICTURE = { width: 640, quality: 85 };
const TAG_LOGO = { width: 48, quality: 95 };

/** A card's picture; nothing without a path. */
export const newsCardPictureUrl = (path: string | undefined, base?: string): string | undefined =>
  path ? mediaImageUrl(path, CARD_PICTURE.width, CARD_PICTURE.quality, base) : undefined;

/** The logo of a card's tag; nothing without a path. */
export const newsCardTagLogoUrl = (path: string | undefined, base?: string): string | undefined =>
  path ? mediaImageUrl(path, TAG_LOGO.width, TAG_LOGO.quality, base) : undefined;

/** The tag the label shows: the first marked primary, else the first; none without tags. */
export function primaryTagOf(summary: ArticleSummary): EntityTag | undefined {
  const tags = summary.cat.entityTags;
  return tags.find((tag) => tag.isPrimary) ?? tags[0];
}

/** The remote pictures a card draws from its summary: its picture and its tag's logo. */
export function newsCardPictures(summary: ArticleSummary, base?: string): string[] {
  return [
    newsCardPictureUrl(summary.image, base),
    newsCardTagLogoUrl(primaryTagOf(summary)?.image, base),
  ].filter((url) => url !== undefined);
}
