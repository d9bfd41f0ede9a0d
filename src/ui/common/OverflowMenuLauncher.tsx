import { useContext } from 'react';
import type { Navigator } from '../../platform/navigator/Navigator';
import { bottomSheetRoute } from '../../platform/navigator/Route';
import { NavigatorContext, RootNavigatorContext } from '../../platform/navigator/navigatorContext';
import type { AnalyticsEventParameters } from '../../services/analytics/AnalyticsEvents';
import { FirebaseAnalyticsService } from '../../services/analytics/FirebaseAnalyticsService';
import type { OverflowMenuData } from './OverflowMenuData';
import { OverflowMenuSheet } from './OverflowMenuSheet';

type OverflowContentType = AnalyticsEventParameters<'vl_overflow_select'>['content_type'];

/** Who opened the sheet, as analytics reports it. */
export interface OverflowOpener {
  readonly contentType: OverflowContentType;
  readonly sport: string;
}

export const OVERFLOW_MENU_ROUTE = 'OverflowMenuSheet';

export const OverflowMenuLauncher = {
  /** Pushes the sheet as a bottom-sheet route; settles when it closes (back button, tap outside). */
  show(data: OverflowMenuData, navigator: Navigator): Promise<void> {
    return navigator
      .push(bottomSheetRoute<void>(() => <OverflowMenuSheet data={data} />, { name: OVERFLOW_MENU_ROUTE }))
      .then(() => undefined);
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
    if (navigator) void OverflowMenuLauncher.show(data, navigator);
  };
}
