import { useContext } from 'react';
import type { Navigator } from '../../../platform/navigator/Navigator';
import { NavigatorContext, RootNavigatorContext } from '../../../platform/navigator/navigatorContext';

/** The navigator that cards open pages and sheets on: the root one, so they cover the tab bar. */
export function useOpeningNavigator(): Navigator | null {
  const root = useContext(RootNavigatorContext);
  const nearest = useContext(NavigatorContext);
  return root ?? nearest;
}
