import type { ReactNode } from 'react';
import { Navigator } from '../platform/navigator/Navigator';
import { pageRoute, type RouteSettings } from '../platform/navigator/Route';

/** A navigator that opens every named route as an empty page and keeps the settings it was asked for. */
export function recordingNavigator(first: () => ReactNode = () => null): {
  navigator: Navigator;
  asked: RouteSettings[];
} {
  const asked: RouteSettings[] = [];
  const navigator = new Navigator({
    animated: false,
    onGenerateRoute: (settings) => {
      asked.push(settings);
      return pageRoute(() => null, settings);
    },
  });
  navigator.setInitialRoute(pageRoute(first));
  return { navigator, asked };
}
