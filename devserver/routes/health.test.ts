// @vitest-environment node
import { HttpReachabilityProbe, healthCheckUrl } from '../../src/core/connectivity/ReachabilityProbe';
import { startStandInForTests } from '../testing/standInServer';
import { allRoutes } from './index';

/**
 * All the registered routes are mounted, not the health ones alone, so these checks also fail if
 * the health area is left out of allRoutes.
 */
const standIn = startStandInForTests(allRoutes);
const APP_ORIGIN = 'http://localhost:5173';

describe('health routes', () => {
  it.each([
    ["the app's reachability probe", () => healthCheckUrl(standIn.base)],
    ["the scripts' start-up poll", () => `${standIn.base}__health`],
  ])('answer %s without the key, with the CORS headers of every route', async (_who, url) => {
    const response = await fetch(url(), { headers: { Origin: APP_ORIGIN } });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(response.headers.get('access-control-expose-headers')).toBe('x-user-id, x-document-id');
    expect(await response.json()).toMatchObject({ status: 'ok' });
  });

  it('give the probe, with its own request, a success rather than a 404 at each check', async () => {
    // A true answer alone would not show what the probe received, so the wrapped fetch records
    // every status; exactly [200] also pins one request per check.
    const statuses: number[] = [];
    const probe = new HttpReachabilityProbe({
      target: () => Promise.resolve(healthCheckUrl(standIn.base)),
      fetch: async (input, init) => {
        const response = await fetch(input, init);
        statuses.push(response.status);
        return response;
      },
    });
    await expect(probe.hasConnection()).resolves.toBe(true);
    expect(statuses).toEqual([200]);
  });
});
