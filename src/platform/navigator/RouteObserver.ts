import type { NavigatorObserver } from './Navigator';
import type { Route } from './Route';

/** A page that wants to know when another page covers or uncovers it. */
export interface RouteAware {
  /** Its own route was pushed (called at once when subscribing). */
  didPush?(): void;
  /** Its own route was popped. */
  didPop?(): void;
  /** A route was pushed over it. */
  didPushNext?(): void;
  /** The route over it was popped; it is on top again. */
  didPopNext?(): void;
}

/** Tells subscribed pages about the routes over their own. Install it as a navigator observer. */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<Route, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: Route): void {
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  /** Forgets the page on every route it subscribed to. */
  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didPush(_route: Route, previousRoute: Route | undefined): void {
    if (previousRoute) this.each(previousRoute, (a) => a.didPushNext?.());
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this.each(route, (a) => a.didPop?.());
    if (previousRoute) this.each(previousRoute, (a) => a.didPopNext?.());
  }

  didReplace(_newRoute: Route, oldRoute: Route): void {
    // The page under a replaced one stays covered; only the old route's pages are gone.
    this.each(oldRoute, (a) => a.didPop?.());
  }

  private each(route: Route, run: (aware: RouteAware) => void): void {
    const set = this.listeners.get(route);
    if (set) for (const a of [...set]) run(a);
  }
}
