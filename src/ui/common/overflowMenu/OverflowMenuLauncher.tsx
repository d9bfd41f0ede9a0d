import { useContext } from 'react';
import type { Navigator } from '../../../platform/navigator/Navigator';
import { bottomSheetRoute } from '../../../platform/navigator/Route';
import { NavigatorContext, RootNavigatorContext } from '../../../platform/navigator/navigatorContext';
import type { AnalyticsEventParameters } from '../../../services/analytics/AnalyticsEvents';
import { FirebaseAnalyticsService } from '../../../services/analytics/FirebaseAnalyticsService';
import { getLogger } from '../../../lib/logging/getLogger';
import { loadOnce } from '../../../lib/loadOnce';
import type { OverflowMenuData } from './OverflowMenuData';
import type * as OverflowMenuSheetModule from './OverflowMenuSheet';

const log = getLogger('OverflowMenuLauncher');

type OverflowContentType = AnalyticsEventParameters<'vl_overflow_select'>['content_type'];

/** Who opened the sheet, as analytics reports it. */
export interface OverflowOpener {
  readonly contentType: OverflowContentType;
  readonly sport: string;
}

export const OVERFLOW_MENU_ROUTE = 'OverflowMenuSheet';

// The sheet, its quick favourites and the share sheet load at the first tap: the cards that offer
// them draw only the button. A failed load (offline) is asked again by the next tap.
let sheet: typeof OverflowMenuSheetModule | undefined;
const loadSheet = loadOnce(() => import('./OverflowMenuSheet').then((m) => (sheet = m)));

// Until the code is in, the sheet's barrier is not up to take the taps after the first: they open
// nothing more.
let opening: Promise<void> | undefined;

function push(loaded: typeof OverflowMenuSheetModule, data: OverflowMenuData, navigator: Navigator) {
  const { OverflowMenuSheet } = loaded;
  return navigator
    .push(bottomSheetRoute<void>(() => <OverflowMenuSheet data={data} />, { name: OVERFLOW_MENU_ROUTE }))
    .then(() => undefined);
}

export const OverflowMenuLauncher = {
  /**
   * Pushes the sheet as a bottom-sheet route; settles when it closes (back button, tap outside), and
   * fails when its code did not load.
   */
  show(data: OverflowMenuData, navigator: Navigator): Promise<void> {
    if (sheet) return push(sheet, data, navigator);
    opening ??= loadSheet()
      .finally(() => (opening = undefined))
      .then((loaded) => push(loaded, data, navigator));
    return opening;
  },
};

/** Every "more" button logs this before it opens the sheet. Not awaited: analytics never blocks. */
function logOverflowSelect(opener: OverflowOpener): void {
  void FirebaseAnalyticsService.logEvent('vl_overflow_select', {
    content_type: opener.contentType,
    sport: opener.sport,
  });
}

/** The sport of a category or entity type: the text before its first "_". */
export function sportOfCategory(category: string): string {
  const at = category.indexOf('_');
  return at < 0 ? category : category.slice(0, at);
}

/**
 * What a "more" button calls: logs "vl_overflow_select", then opens the sheet on the root navigator
 * so it covers the tab bar (the nearest navigator outside the shell).
 */
export function useOverflowMenu(): (opener: OverflowOpener, data: OverflowMenuData) => void {
  const root = useContext(RootNavigatorContext);
  const nearest = useContext(NavigatorContext);
  return (opener, data) => {
    const navigator = root ?? nearest;
    logOverflowSelect(opener);
    if (navigator)
      OverflowMenuLauncher.show(data, navigator).catch((e: unknown) => log.warn('menu not opened', e));
  };
}
