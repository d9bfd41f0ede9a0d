// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpError } from '../../src/core/http/HttpError';
import { startTestHttpServerForTests } from '../../src/testing/startTestHttpServerForTests';
import { startStandInForTests } from '../testing/standInServer';
import { allRoutes } from './index';

const standIn = startStandInForTests(allRoutes);
const elsewhere = startTestHttpServerForTests();

/**
 * The target must be encoded, or a `?` or `&` inside it would be read as part of the outer query.
 */
const redirectTo = (to: string) => `${standIn.base}__test/redirect?to=${encodeURIComponent(to)}`;

describe('the test redirect route', () => {
  it.each([
    ['127.0.0.1 with a port', 'http://127.0.0.1:9/landing?x=1', 'http://127.0.0.1:9/landing?x=1'],
    ['localhost over https', 'https://LOCALHOST/a', 'https://localhost/a'],
  ])('sends a client on to %s', async (_case, to, location) => {
    // With `manual`, fetch hands back the 302 itself instead of following it to a port where the
    // test runs no server.
    const response = await fetch(redirectTo(to), { redirect: 'manual' });
    expect(response.status).toBe(302);
    // The header carries the parsed URL's `href`, which is why `LOCALHOST` comes back in lower
    // case.
    expect(response.headers.get('location')).toBe(location);
  });

  it.each([
    ['another host', 'http://example.com/'],
    ['a host that only starts like a local one', 'http://127.0.0.1.example.com/'],
    ['credentials', 'http://user:pw@127.0.0.1:9/'],
    ['another scheme', 'file://localhost/etc/hosts'],
    ['a relative address', '/content/v5/x'],
    ['no address at all', ''],
  ])('refuses %s', async (_case, to) => {
    const response = await fetch(redirectTo(to), { redirect: 'manual' });
    expect(response.status).toBe(400);
    expect(response.headers.get('location')).toBeNull();
  });

  it("makes the app's keyed client fail without reaching the other server", async () => {
    // The catch turns the rejection into a value; had the request succeeded, that value would fail
    // the `HttpError` check.
    const failure = await standIn
      .client()
      .get(redirectTo(`${elsewhere.baseUrl}landing`))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).response).toBeUndefined();
    expect(elsewhere.requests).toEqual([]);
  });
});
