/** The in-app web page under the name of its opener: the More tab's web links and the legal documents. */
export const MORE_WEB_PAGE_ROUTE = 'MoreWidget/GenericWebView';
export const LEGAL_WEB_PAGE_ROUTE = 'LegalViewWidget/GenericWebView';

/** What an in-app web page is opened with: its title and its address (none, or empty, as the opener has it). */
export interface WebPageArgs {
  readonly title: string;
  readonly url?: string | undefined;
}

/** The arguments check of the web page's routes. */
export function webPageArgs(args: unknown): WebPageArgs | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const { title, url } = args as { title?: unknown; url?: unknown };
  if (typeof title !== 'string') return undefined;
  if (url !== undefined && typeof url !== 'string') return undefined;
  return { title, url };
}
