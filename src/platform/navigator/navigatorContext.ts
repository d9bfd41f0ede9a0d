import { createContext, useContext } from 'react';
import type { Navigator } from './Navigator';
import type { Route } from './Route';

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<Route | null>(null);
/** The app's root navigator, for pages that must cover the tab bar. */
export const RootNavigatorContext = createContext<Navigator | null>(null);

/** The nearest navigator: inside a tab, the tab's own. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside a navigator');
  return navigator;
}

export function useRootNavigator(): Navigator {
  const root = useContext(RootNavigatorContext);
  if (!root) throw new Error('useRootNavigator outside the root navigator');
  return root;
}

/** The route whose page this view is in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

export function useOptionalRoute(): Route | null {
  return useContext(RouteContext);
}
