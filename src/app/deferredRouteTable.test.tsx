/*
 * Checks that names resolve before and after the lazily imported route table arrives, and that a
 * failed import can be repeated. Tests that replace the table register their mock before the first
 * load, because the import runs only when a load is asked for.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resolveRoute } from '../ui/shell/RouteTable';

// Each test takes the module fresh: whether the table has arrived is the module's own state.
async function freshTable() {
  vi.resetModules();
  return import('./deferredRouteTable');
}

beforeEach(() => {
  // Mocks outlive vi.resetModules, so without this the first test's small table would stand in for
  // the real one in the next test.
  vi.doUnmock('./routeTable');
});

describe('deferredRouteTable', () => {
  it('gives a name pushed before the table is in a route that waits and then shows its page', async () => {
    vi.doMock('./routeTable', async () => {
      const { routeRow } = await import('../ui/shell/RouteTable');
      const row = (name: string) =>
        routeRow({
          name,
          page: ({ text }: { text: string }) => <p>{text}</p>,
          props: () => ({ text: name }),
        });
      return { routeTable: { rows: [row('More/Legal')], fallback: row('HomeFeed') } };
    });
    const { deferredRouteTable, loadRouteTable } = await freshTable();
    // Nothing has loaded yet, so the route comes from pending; building and rendering it is what
    // starts the load.
    const route = resolveRoute(deferredRouteTable, { name: 'More/Legal', arguments: { a: 1 } });
    expect(route.settings).toEqual({ name: 'More/Legal', arguments: { a: 1 } });
    render(<>{route.build()}</>);
    expect(await screen.findByText('More/Legal')).toBeTruthy();
    // Once in, names resolve by the table itself, its fall-back included.
    await loadRouteTable();
    // No row has this name, so the answer is the fallback row, HomeFeed.
    expect(resolveRoute(deferredRouteTable, { name: 'nowhere' }).name).toBe('HomeFeed');
  });

  it('resolves as the route table once it has loaded', async () => {
    const { deferredRouteTable, loadRouteTable } = await freshTable();
    const table = await loadRouteTable();
    for (const name of ['HomeFeed', 'MorePage', 'More/Legal', 'no such page']) {
      const deferred = resolveRoute(deferredRouteTable, { name });
      const direct = resolveRoute(table, { name });
      // The page name is passed as the message, so a failure tells which name differed.
      expect([deferred.name, deferred.transition], name).toEqual([direct.name, direct.transition]);
    }
  });

  it('tries a failed load again on the next call', async () => {
    let fail = true;
    vi.doMock('./routeTable', () => {
      if (fail) throw new Error('chunk did not arrive');
      return {
        routeTable: { rows: [], fallback: { name: 'HomeFeed', transition: 'ios', route: () => undefined } },
      };
    });
    const { loadRouteTable } = await freshTable();
    await expect(loadRouteTable()).rejects.toThrow();
    fail = false;
    // Makes the next import run the mock factory again. The loadRouteTable already held is kept,
    // so its own retry is tested, not a fresh module's first load.
    vi.resetModules();
    await expect(loadRouteTable()).resolves.toBeDefined();
  });
});
