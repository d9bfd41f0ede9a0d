import { lazy, Suspense, type ComponentType } from 'react';
import { Route, type RouteSettings } from '../platform/navigator/Route';
import { LoadingSpinner } from '../ui/common/status/LoadingSpinner';
import { resolveRoute, type RouteTable } from '../ui/shell/RouteTable';
import type * as RouteTableModule from './routeTable';
import { loadOnce } from '../lib/loadOnce';

// The named routes' argument checks know every area's records (the sports' summaries, golf, video),
// none of which the first screen runs: the table loads once that screen shows, or at the first named
// page pushed before.
let table: RouteTable | undefined;

/** Starts loading the route table; a failed load is tried again by the next call. */
export const loadRouteTable: () => Promise<RouteTable> = loadOnce(() =>
  import('./routeTable').then((m: typeof RouteTableModule) => (table = m.routeTable)),
);

/**
 * A name pushed before the table is in gets a route that waits for it and then shows the page the
 * table gives; its transition is the plain page's.
 */
function waitingRoute(settings: RouteSettings): Route {
  const Page: ComponentType = lazy(() =>
    loadRouteTable().then((loaded) => {
      const route = resolveRoute(loaded, settings);
      return { default: () => route.build() };
    }),
  );
  return new Route({
    settings,
    builder: () => (
      <Suspense fallback={<LoadingSpinner />}>
        <Page />
      </Suspense>
    ),
  });
}

/** The app's route table, resolved from the loaded table once it is in. */
export const deferredRouteTable: RouteTable = {
  get rows() {
    return table?.rows ?? [];
  },
  get fallback() {
    if (!table) throw new Error('route table not loaded');
    return table.fallback;
  },
  pending: (settings) => (table ? undefined : waitingRoute(settings)),
};
