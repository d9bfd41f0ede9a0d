/*
 * Checks how a route table turns a pushed name and argument into a route. The tests build small
 * tables with routeRow, resolve a name against them, and look at the route's transition, type,
 * settings or page props. Nothing is rendered: the props are read from the element tree that the
 * route builds. The rows share one page component, so the id it is given tells which row answered.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Route } from '../../platform/navigator/Route';
import { FadePageRoute } from './FadePageRoute';
import { resolveRoute, routeRow, type PageTransition, type RouteTable } from './RouteTable';
import { SlideUpPageRoute } from './SlideUpPageRoute';

function Page(_: { id: string }) {
  return null;
}

/**
 * Takes the child of the outermost element, which for these rows is the Suspense wrapper around
 * the page. Another layer between the two would make this return that layer's props instead of the
 * page's.
 */
function propsOf(route: Route): Record<string, unknown> {
  const built = route.build() as ReactElement<{ children: ReactElement<Record<string, unknown>> }>;
  const page = built.props.children;
  if (!isValidElement(page)) throw new Error('route built no page');
  return page.props;
}

/**
 * Hands back the same object when it has a string id. Anything else, such as null, a plain string
 * or a numeric id, gives undefined, which turns the row down.
 */
const byId = (args: unknown) =>
  typeof args === 'object' && args !== null && typeof (args as { id?: unknown }).id === 'string'
    ? (args as { id: string })
    : undefined;

/**
 * Has no arguments check, so it can serve as the fallback, which is asked for its route with
 * undefined.
 */
const home = routeRow({ name: 'home', page: Page, props: () => ({ id: 'home' }) });

describe('resolveRoute', () => {
  // The slideUp case expects no name although routeName answers "item/7", because SlideUpPageRoute
  // takes only the page and drops the settings.
  it.each<[PageTransition, string, unknown, boolean, string | undefined]>([
    ['ios', 'ios', Route, true, 'item/7'],
    ['fullscreenDialog', 'fullscreenDialog', Route, false, 'item/7'],
    ['fade', 'fade', FadePageRoute, false, 'item/7'],
    ['slideUp', 'slideUp', SlideUpPageRoute, false, undefined],
  ])('a %s row builds a %s route', (transition, kind, type, swipe, name) => {
    const table: RouteTable = {
      rows: [
        routeRow({
          name: 'item',
          accepts: byId,
          page: Page,
          props: ({ id }) => ({ id }),
          routeName: ({ id }) => `item/${id}`,
          transition,
        }),
      ],
      fallback: home,
    };
    const route = resolveRoute(table, { name: 'item', arguments: { id: '7' } });
    expect(route.transition).toBe(kind);
    // Route also matches its subclasses, so for the first two cases the transition check above is
    // what tells the kinds apart.
    expect(route).toBeInstanceOf(type);
    expect(route.popGestureEnabled).toBe(swipe);
    expect(route.name).toBe(name);
    expect(propsOf(route)).toEqual({ id: '7' });
  });

  it('passes the argument on only for rows that check it', () => {
    const table: RouteTable = {
      rows: [home, routeRow({ name: 'item', accepts: byId, page: Page, props: ({ id }) => ({ id }) })],
      fallback: home,
    };
    expect(resolveRoute(table, { name: 'item', arguments: { id: '1' } }).settings).toEqual({
      name: 'item',
      arguments: { id: '1' },
    });
    // A row without a check leaves the arguments out of its settings, so the pushed id does not
    // travel on.
    expect(resolveRoute(table, { name: 'home', arguments: { id: '1' } }).settings).toEqual({ name: 'home' });
  });

  it('takes the first row whose name and check match, and the fallback when none does', () => {
    const table: RouteTable = {
      rows: [
        routeRow({ name: 'item', accepts: byId, page: Page, props: () => ({ id: 'by id' }) }),
        routeRow({ name: 'item', page: Page, props: () => ({ id: 'any' }) }),
        routeRow({ name: 'other', accepts: byId, page: Page, props: () => ({ id: 'other' }) }),
      ],
      fallback: home,
    };
    const idOf = (name: string, args?: unknown) => propsOf(resolveRoute(table, { name, arguments: args })).id;
    expect(idOf('item', { id: '1' })).toBe('by id');
    // byId turns the string down, so the search goes on to the second row of the same name.
    expect(idOf('item', 'no id')).toBe('any');
    // The name matches, but the missing argument fails the check and no later row is called
    // "other".
    expect(idOf('other')).toBe('home');
    expect(idOf('ITEM')).toBe('home');
  });

  it('fails loudly when the fallback row checks an argument', () => {
    const table: RouteTable = {
      rows: [],
      fallback: routeRow({ name: 'item', accepts: byId, page: Page, props: ({ id }) => ({ id }) }),
    };
    // With no rows the fallback is asked at once; byId rejects undefined, and resolveRoute throws
    // rather than returning no route.
    expect(() => resolveRoute(table, { name: 'x' })).toThrow(/fallback/);
  });
});
