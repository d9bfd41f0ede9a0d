// @vitest-environment node
import { getRequest, handlerContext } from '../testing/handlerCall';
import { routes } from './settings';

const ctx = handlerContext('http://127.0.0.1:8799');
const req = getRequest('/content/v5/mobile/settings');

describe('mobile settings route', () => {
  it('needs the key and points every address of the document at this stand-in', async () => {
    const route = routes[0]!;
    expect(route.keyRequired).toBe(true);
    const answer = await route.handler(req, ctx);
    const text = JSON.stringify(answer.body);
    expect(text).not.toContain('{{origin}}');
    const doc = answer.body as { media: { imageBaseURL: string }; geo: { geoIPLookupUrl: string } };
    expect(doc.media.imageBaseURL).toBe('http://127.0.0.1:8799/images/');
    expect(new URL(doc.geo.geoIPLookupUrl).origin).toBe('http://127.0.0.1:8799');
  });
});
