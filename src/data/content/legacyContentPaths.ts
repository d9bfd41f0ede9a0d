import { encodePathSegment } from '../../lib/requestPath';

/**
 * The look-up path of a legacy article link: a document id (with "-"), a slug (with "_"), else a
 * legacy number. Undefined for an id that names nothing ("", ".", "..").
 */
export function legacyArticlePath(id: string): string | undefined {
  const segment = encodePathSegment(id);
  if (!segment) return undefined;
  if (id.includes('-')) return `/content/v5/content/document/${segment}`;
  if (id.includes('_')) return `/content/v5/legacy/article/slug/${segment}`;
  return `/content/v5/content/legacy/article/${segment}`;
}

/** The look-up path of a legacy video link, or undefined for an id that names nothing. */
export function legacyVideoPath(id: string): string | undefined {
  const segment = encodePathSegment(id);
  return segment ? `/content/v5/content/legacy/video/${segment}` : undefined;
}

/** Four or more "-" is the shape of a document id: such a video link opens on the article road. */
export function isDocumentIdShaped(id: string): boolean {
  return (id.match(/-/g) ?? []).length >= 4;
}
