import { useMemo, type ReactNode } from 'react';
import type { Navigator } from '../../platform/navigator/Navigator';
import { pageRoute, type RouteSettings } from '../../platform/navigator/Route';
import { useNavigator } from '../../platform/navigator/navigatorContext';

/** Opening pages. */
export const PageNavigation = Object.freeze({
  /**
   * Pushes the page in the standard page style (it slides in from the right and can be swiped back; the
   * page under it stays mounted). Returns at once: callers that want the result await the route themselves.
   */
  pushPage(navigator: Navigator, page: ReactNode, routeSettings?: RouteSettings): void {
    void navigator.push(pageRoute(() => page, routeSettings));
  },
});

/** `pushPage` on the nearest navigator (inside a tab, the tab's own). */
export function usePageNavigation(): { pushPage(page: ReactNode, routeSettings?: RouteSettings): void } {
  const navigator = useNavigator();
  return useMemo(
    () => ({ pushPage: (page, routeSettings) => PageNavigation.pushPage(navigator, page, routeSettings) }),
    [navigator],
  );
}
