import { Suspense, type ComponentType } from 'react';
import { pageRoute, Route, type RouteSettings } from '../../platform/navigator/Route';
import { LoadingSpinner } from '../common/status/LoadingSpinner';
import { FadePageRoute } from './FadePageRoute';
import { SlideUpPageRoute } from './SlideUpPageRoute';

/**
 * How a named route comes in: the iOS slide from the right (the default), the iOS full-screen dialog
 * rising from the bottom, the material page of linked content, a fade, or the slide up (which carries
 * no name).
 */
export type PageTransition = 'ios' | 'fullscreenDialog' | 'material' | 'fade' | 'slideUp';

/** One row as written: a name, what it accepts as argument, the page it opens and how. */
export interface RouteRowOptions<A, P extends object> {
  /** Matched exactly against the pushed name. */
  readonly name: string;
  /**
   * The arguments check: the page's inputs taken from the route argument, or undefined to turn the row
   * down. A row with a check passes the argument on in its route; a row without one ignores it.
   */
  readonly accepts?: (args: unknown) => A | undefined;
  /** A plain component, or a `lazyPage` for code that loads with its route. */
  readonly page: ComponentType<P>;
  readonly props: (args: A) => P;
  /** The name of the route pushed; the row's own name when left out, none when it answers undefined. */
  readonly routeName?: (args: A) => string | undefined;
  /** The arguments the pushed route carries; the argument as pushed when left out. */
  readonly routeArguments?: (args: A) => unknown;
  readonly transition?: PageTransition;
}

export interface RouteRow {
  readonly name: string;
  readonly transition: PageTransition;
  /** The route for a pushed argument, or undefined when the arguments check turns it down. */
  route(args: unknown): Route | undefined;
}

/** The app's named routes in match order, and the route of everything they do not take. */
export interface RouteTable {
  readonly rows: readonly RouteRow[];
  /** Used without an argument, so it must not check one. */
  readonly fallback: RouteRow;
  /** While the rows are still on their way: the route that waits for them, else undefined. */
  readonly pending?: (settings: RouteSettings) => Route | undefined;
}

export function routeRow<A = undefined, P extends object = object>(options: RouteRowOptions<A, P>): RouteRow {
  const { name, accepts, page: Page, props, routeName, routeArguments, transition = 'ios' } = options;
  return {
    name,
    transition,
    route(raw: unknown): Route | undefined {
      const args = accepts ? accepts(raw) : (undefined as A);
      if (accepts && args === undefined) return undefined;
      const input = props(args as A);
      const shownName = routeName ? routeName(args as A) : name;
      const settings: RouteSettings = {
        ...(shownName !== undefined ? { name: shownName } : {}),
        ...(accepts ? { arguments: routeArguments ? routeArguments(args as A) : raw } : {}),
      };
      const build = () => (
        <Suspense fallback={<LoadingSpinner />}>
          <Page {...input} />
        </Suspense>
      );
      switch (transition) {
        case 'ios':
          return pageRoute(build, settings);
        case 'fullscreenDialog':
          return pageRoute(build, settings, { fullscreenDialog: true });
        case 'material':
          return new Route({ builder: build, settings, transition: 'material' });
        case 'fade':
          return new FadePageRoute(build(), settings);
        case 'slideUp':
          return new SlideUpPageRoute(build());
      }
    },
  };
}

/** The route of the first row whose name and arguments check both match; otherwise the fallback's. */
export function resolveRoute(table: RouteTable, settings: RouteSettings): Route {
  const waiting = table.pending?.(settings);
  if (waiting) return waiting;
  for (const row of table.rows) {
    if (row.name !== settings.name) continue;
    const route = row.route(settings.arguments);
    if (route) return route;
  }
  const fallback = table.fallback.route(undefined);
  if (!fallback) throw new Error(`The fallback route "${table.fallback.name}" turned down no argument`);
  return fallback;
}
