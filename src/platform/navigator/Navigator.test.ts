/*
 * Covers the navigator's stack rules, observer events, back-button order and animation timing.
 * Stack tests switch animation off, so routes come and go at once and the route names tell the
 * whole state. Animation tests leave it on and move fake timers forward, watching a route's phase
 * and the list of routes still drawn after leaving the stack. A push promise settles when its
 * route leaves, which is why most pushes here are deliberately not awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type NavigatorObserver } from './Navigator';
import { Route, pageRoute } from './Route';

const page = (name: string) => pageRoute(() => name, { name });
const names = (nav: Navigator) => nav.routes.map((r) => r.name);

/**
 * The first name becomes the initial route and the rest are pushed in order, so the last name is
 * on top. With no names the stack holds a single 'root'.
 */
function stackOf(...routeNames: string[]): Navigator {
  const nav = new Navigator({ animated: false });
  const [first, ...rest] = routeNames;
  nav.setInitialRoute(page(first ?? 'root'));
  for (const n of rest) void nav.push(page(n));
  return nav;
}

// Runs even when a test fails midway, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('Navigator stack', () => {
  it('push and pop settle the pushed route with the pop result', async () => {
    const nav = stackOf('root');
    const result = nav.push(page('details'));
    expect(names(nav)).toEqual(['root', 'details']);
    expect(nav.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    expect(names(nav)).toEqual(['root']);
  });

  it('never pops its only route', () => {
    const nav = stackOf('root');
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['root']);
  });

  it('replaces the top route and settles the old one with the given result', async () => {
    const nav = stackOf('splash');
    // The route is captured before the replacement, since afterwards the stack no longer holds it.
    const splash = nav.top as Route;
    void nav.pushReplacement(page('shell'), 'done');
    await expect(splash.popped).resolves.toBe('done');
    expect(names(nav)).toEqual(['shell']);
    expect(nav.canPop()).toBe(false);
  });

  it.each([
    ['stops at the named route', ['root', 'search', 'topic', 'article'], 'search', ['root', 'search']],
    ['does nothing when the top matches', ['root', 'a'], 'a', ['root', 'a']],
    ['stops at the first route when the target is not in the stack', ['root', 'a', 'b'], 'missing', ['root']],
    ['keeps a lone route when nothing matches', ['root'], 'missing', ['root']],
  ])('pop-until %s', (_label, stack, target, expected) => {
    // Popping ends at a match or at one remaining route. For root, a, b with target 'missing', b
    // and a go and root stays.
    const nav = stackOf(...stack);
    nav.popUntilNamed(target);
    expect(names(nav)).toEqual(expected);
  });

  it('pop-until settles every popped route', async () => {
    const nav = stackOf('root');
    const a = nav.push(page('a'));
    const b = nav.push(page('b'));
    nav.popUntil((r) => r.isFirst);
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
  });

  it('pushes named routes through its generator', () => {
    const nav = new Navigator({
      animated: false,
      // The `gen:` prefix proves that the route came from the generator and was not built from the
      // plain name.
      onGenerateRoute: (s) => pageRoute(() => null, { name: `gen:${s.name}`, arguments: s.arguments }),
    });
    nav.setInitialRoute(page('root'));
    void nav.pushNamed('topic/', { id: 1 });
    expect(nav.top?.name).toBe('gen:topic/');
    expect(nav.top?.settings.arguments).toEqual({ id: 1 });
  });

  it('refuses a route that is already on a navigator', () => {
    const nav = stackOf('root');
    const route = page('a');
    void nav.push(route);
    // The ownership check runs before the route is added and throws synchronously instead of
    // rejecting the promise.
    expect(() => nav.push(route)).toThrow(/already/);
  });
});

describe('Navigator observers', () => {
  it('hear push, pop, replace and remove with the neighbouring route', () => {
    const events: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (r, p) => events.push(`push ${r.name} over ${p?.name}`),
      didPop: (r, p) => events.push(`pop ${r.name} to ${p?.name}`),
      didReplace: (n, o) => events.push(`replace ${o.name} by ${n.name}`),
      didRemove: (r) => events.push(`remove ${r.name}`),
    };
    const nav = new Navigator({ animated: false, observers: [observer] });
    nav.setInitialRoute(page('splash'));
    void nav.pushReplacement(page('shell'));
    void nav.push(page('a'));
    const b = page('b');
    void nav.push(b);
    // The stack is shell, a, b here, so index 1 is 'a', taken from beneath the top. That is why
    // the following pop of b reports shell as the uncovered route.
    nav.removeRoute(nav.routes[1] as Route);
    nav.pop();
    // A replacement is reported as one event, without a separate pop and push, and the initial
    // route is pushed over undefined.
    expect(events).toEqual([
      'push splash over undefined',
      'replace splash by shell',
      'push a over shell',
      'push b over a',
      'remove a',
      'pop b to shell',
    ]);
  });
});

describe('Navigator back button', () => {
  it('closes the active tab route first, then its own', () => {
    const root = stackOf('shell');
    const shell = root.top as Route;
    const tab = stackOf('news', 'article');
    // The child is tied to the shell route, so it is consulted only while that route is on top of
    // the root.
    root.setActiveChild(shell, tab);
    expect(root.handleBack()).toBe(true);
    expect(names(tab)).toEqual(['news']);
    void root.push(page('dialog'));
    // A page on the root covers the tab: it closes before anything in the tab.
    void tab.push(page('video'));
    // The top of the root is now the dialog, which has no child navigator, so the root pops the
    // dialog and 'video' stays open in the tab.
    expect(root.handleBack()).toBe(true);
    expect(names(root)).toEqual(['shell']);
    expect(names(tab)).toEqual(['news', 'video']);
    expect(root.handleBack()).toBe(true);
    // Both navigators are down to one route: the tab declines, then the root declines, and false
    // tells the caller that nothing was closed.
    expect(root.handleBack()).toBe(false);
  });
});

describe('Navigator animation phases', () => {
  it('keeps a popped route drawn until its reverse animation ends', () => {
    // The fake clock must be in place before the push, because pushing an animated route schedules
    // its timer immediately.
    vi.useFakeTimers();
    const nav = new Navigator();
    nav.setInitialRoute(page('root'));
    const route = new Route({ builder: () => null, settings: { name: 'up' }, transition: 'slideUp' });
    void nav.push(route);
    expect(route.phase).toBe('enter');
    vi.advanceTimersByTime(300);
    expect(route.phase).toBe('idle');
    nav.pop();
    // The route has left the stack but stays listed until its exit timer fires: still present
    // after 299 ms, gone at 300.
    expect(nav.leaving.map((l) => l.route)).toEqual([route]);
    expect(route.phase).toBe('exit');
    vi.advanceTimersByTime(299);
    expect(nav.leaving).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(nav.leaving).toHaveLength(0);
  });

  it('keeps a replaced route under its successor while the successor comes in', () => {
    vi.useFakeTimers();
    const nav = new Navigator();
    nav.setInitialRoute(page('splash'));
    const splash = nav.top as Route;
    const next = new Route({ builder: () => null, transition: 'fade' });
    void nav.pushReplacement(next);
    // The old page is listed as lying under its successor and remains for the successor's entrance
    // time, not for an exit time of its own.
    expect(nav.leaving).toEqual([{ route: splash, under: next }]);
    vi.advanceTimersByTime(300);
    expect(nav.leaving).toEqual([]);
  });
});
