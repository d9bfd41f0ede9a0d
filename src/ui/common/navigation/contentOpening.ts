import type { Navigator } from '../../../platform/navigator/Navigator';
import { LocatorKey } from '../../../platform/locator/ServiceLocator';

/** Where content opens: new-style items cover the tabs, legacy links replace the page they came from. */
export interface OpenerContext {
  readonly root: Navigator;
  readonly nearest: Navigator;
}

/**
 * Opens one article or video given only its kind and id. The shell builds the one opener (the pages it
 * opens sit above every area), and the start-up hands it down to the views below through the locator.
 */
export interface ContentOpening {
  openContent(
    type: string,
    id: string,
    isLegacyLink: boolean | undefined,
    context: OpenerContext,
    title?: string,
  ): void;
}

export const ContentOpenerKey = new LocatorKey<ContentOpening>('ContentOpener');
