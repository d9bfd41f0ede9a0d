import { ChangeNotifier } from '../state/ChangeNotifier';
import type { Route } from './Route';
import { type RouteSettings } from './Route';

/** Told about every change of a navigator's stack, after it happened. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  /** `previousRoute` is the route now on top. */
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}

export interface NavigatorOptions {
  /** Resolves named pushes; without it a named push fails. */
  onGenerateRoute?: (settings: RouteSettings) => Route;
  observers?: readonly NavigatorObserver[];
  /** Off in tests that look at the stack only: routes then appear and leave at once. */
  animated?: boolean;
  /** For logs and tests. */
  label?: string;
}

/** A route that has left the stack but is still drawn while it animates out (or while its successor comes in). */
export interface LeavingRoute {
  readonly route: Route;
  /** Drawn just under this route (a replaced page stays under its successor); on top when undefined. */
  readonly under: Route | undefined;
}

/**
 * A stack of routes. The first route is never popped: a navigator always shows something, so a pop on
 * a single route, or a pop-until that finds no match, stops there.
 */
export class Navigator extends ChangeNotifier {
  readonly label: string;
  private readonly stack: Route[] = [];
  private readonly leavingRoutes: LeavingRoute[] = [];
  private readonly observers: NavigatorObserver[];
  private readonly onGenerateRoute: ((settings: RouteSettings) => Route) | undefined;
  private readonly animated: boolean;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The navigator inside a route (a tab's) that the back button should try first. */
  private readonly activeChildren = new Map<Route, Navigator>();

  constructor(options: NavigatorOptions = {}) {
    super();
    this.label = options.label ?? 'navigator';
    this.observers = [...(options.observers ?? [])];
    this.onGenerateRoute = options.onGenerateRoute;
    this.animated = options.animated ?? true;
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  get leaving(): readonly LeavingRoute[] {
    return this.leavingRoutes;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Generates the route for a name through the navigator's route generator. */
  generate(name: string, args?: unknown): Route {
    if (!this.onGenerateRoute) throw new Error(`${this.label}: no route generator for "${name}"`);
    return this.onGenerateRoute(args === undefined ? { name } : { name, arguments: args });
  }

  /** The first route; shown without an entrance animation. */
  setInitialRoute(route: Route): void {
    if (this.stack.length > 0) throw new Error(`${this.label}: already has routes`);
    this.install(route, false);
    this.notifyListeners();
    for (const o of this.observers) o.didPush?.(route, undefined);
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.top;
    this.install(route as Route, true);
    this.notifyListeners();
    for (const o of this.observers) o.didPush?.(route as Route, previous);
    return route.popped;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.generate(name, args) as Route<T>);
  }

  /** Pops the top route with a result; false (and nothing done) when it is the only one. */
  pop<T>(result?: T): boolean {
    if (!this.canPop()) return false;
    this.popTop(result, true);
    this.notifyListeners();
    return true;
  }

  /** Pops routes until the predicate holds for the top one, never past the first route. */
  popUntil(predicate: (route: Route) => boolean): void {
    let animate = true;
    let changed = false;
    while (this.canPop() && !predicate(this.top as Route)) {
      // Only the route the user sees animates out; the ones under it just go.
      this.popTop(undefined, animate);
      animate = false;
      changed = true;
    }
    if (changed) this.notifyListeners();
  }

  popUntilNamed(name: string): void {
    this.popUntil((route) => route.name === name);
  }

  /** Puts a new route in place of the top one; the old one settles with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.stack.pop();
    if (!old) return this.push(route);
    this.forget(old);
    this.install(route as Route, true);
    if (this.animated && route.duration > 0)
      this.keepLeaving({ route: old, under: route as Route }, route.duration);
    old.complete(result);
    this.notifyListeners();
    for (const o of this.observers) o.didReplace?.(route as Route, old);
    return route.popped;
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.pushReplacement(this.generate(name, args) as Route<T>, result);
  }

  /** Takes a route out wherever it is in the stack, without animation. */
  removeRoute(route: Route): void {
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    if (index === 0 && this.stack.length === 1) return;
    this.stack.splice(index, 1);
    this.forget(route);
    route.complete(undefined);
    this.notifyListeners();
    for (const o of this.observers) o.didRemove?.(route, this.stack[index - 1]);
  }

  /** The back button: a tab's own navigator first, then this one. True when something was closed. */
  handleBack(): boolean {
    const top = this.top;
    const child = top ? this.activeChildren.get(top) : undefined;
    if (child?.handleBack()) return true;
    return this.pop();
  }

  /** A page that hosts navigators (the tab shell) names the one that is in front. */
  setActiveChild(host: Route, child: Navigator | undefined): void {
    if (child) this.activeChildren.set(host, child);
    else this.activeChildren.delete(host);
  }

  addObserver(observer: NavigatorObserver): void {
    this.observers.push(observer);
  }

  override dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    super.dispose();
  }

  private install(route: Route, animate: boolean): void {
    if (route.navigator) throw new Error(`${this.label}: route is already on a navigator`);
    route.navigator = this;
    this.stack.push(route);
    if (animate && this.animated && route.duration > 0) {
      route.phase = 'enter';
      this.later(route.duration, () => {
        if (route.phase === 'enter') route.phase = 'idle';
      });
    } else {
      route.phase = 'idle';
    }
  }

  private popTop(result: unknown, animate: boolean): void {
    const route = this.stack.pop() as Route;
    this.forget(route);
    if (animate && this.animated && route.reverseDuration > 0) {
      route.phase = 'exit';
      this.keepLeaving({ route, under: undefined }, route.reverseDuration);
    }
    route.complete(result);
    const uncovered = this.top;
    for (const o of this.observers) o.didPop?.(route, uncovered);
  }

  private forget(route: Route): void {
    this.activeChildren.delete(route);
  }

  private keepLeaving(entry: LeavingRoute, ms: number): void {
    this.leavingRoutes.push(entry);
    this.later(ms, () => {
      const i = this.leavingRoutes.indexOf(entry);
      if (i >= 0) this.leavingRoutes.splice(i, 1);
    });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
      this.notifyListeners();
    }, ms);
    this.timers.add(timer);
  }
}
