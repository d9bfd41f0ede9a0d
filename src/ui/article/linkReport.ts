import type { PublicWebSite } from '../common/overflowMenu/overflowShareTexts';

/** How the article page script starts a link report on the console. */
export const LINK_REPORT_PREFIX = 'LOG FROM CONSOLE: ';

/**
 * The address a console message reports, or undefined for any other message. The whole rest after
 * the prefix is the link, so absolute addresses survive; a site-relative one is read against the
 * public web site, whose pages the article's links point at.
 */
export function linkOfConsoleMessage(message: string, site: PublicWebSite): string | undefined {
  if (!message.startsWith(LINK_REPORT_PREFIX)) return undefined;
  const raw = message.slice(LINK_REPORT_PREFIX.length).trim();
  if (raw === '' || raw.startsWith('#')) return undefined;
  let url: URL;
  try {
    url = new URL(raw, site.base);
  } catch {
    return undefined;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
}
