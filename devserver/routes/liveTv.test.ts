// @vitest-environment node
import { Country } from '../../src/core/countries/Country';
import { JsonListMapper } from '../../src/lib/json/JsonRecord';
import { getRequest, handlerContext } from '../testing/handlerCall';
import { routes } from './liveTv';

/**
 * This origin replaces the {{origin}} mark in the fixture, which is why the flag addresses checked
 * below begin with it.
 */
const ctx = handlerContext('http://127.0.0.1:8799');
const req = getRequest('/content/v5/countries');

describe('country list route', () => {
  it('needs the key and serves countries the app reads, with flags on this stand-in', async () => {
    const route = routes.find((r) => r.path === '/content/v5/countries');
    // A route that leaves keyRequired out counts as needing the key.
    expect(route?.keyRequired ?? true).toBe(true);
    const answer = await route!.handler(req, ctx);
    // The list goes through the app's own Country mapper, so a renamed field fails here too.
    const list = new JsonListMapper<Country>().fromJsonList(new Country(), answer.body);
    expect(list.length).toBeGreaterThan(20);
    expect(list.find((c) => c.fifaCode === 'RSA')?.name).toBe('South Africa');
    for (const c of list)
      expect(c.image, c.name).toMatch(/^http:\/\/127\.0\.0\.1:8799\/images\/flags\/[a-z-]+\.png$/);
  });
});
