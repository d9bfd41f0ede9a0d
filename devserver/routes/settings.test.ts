// @vitest-environment node
import { getRequest, handlerContext } from '../testing/handlerCall';
import { routes } from './settings';

const ctx = handlerContext('http://127.0.0.1:8799');
const req = getRequest('/content/v5/mobile/settings');

describe('mobile settings route', () => {
  it('needs the key and points every address of the document at this stand-in', async () => {
    // Routes are taken by position here and below: 0 reads the settings, 1 sets limits, 2 clears
    // them. Reordering the array in settings.ts breaks these tests.
    const route = routes[0]!;
    expect(route.keyRequired).toBe(true);
    const answer = await route.handler(req, ctx);
    const text = JSON.stringify(answer.body);
    // Searching the whole answer as text catches a placeholder left at any depth.
    expect(text).not.toContain('{{origin}}');
    const doc = answer.body as { media: { imageBaseURL: string }; geo: { geoIPLookupUrl: string } };
    expect(doc.media.imageBaseURL).toBe('http://127.0.0.1:8799/images/');
    expect(new URL(doc.geo.geoIPLookupUrl).origin).toBe('http://127.0.0.1:8799');
  });
});

describe('favourites limits set by tests', () => {
  // Every call shares one ctx, and the limits are kept under its store, so a PUT shows in the next
  // read.
  const put = (body: unknown) => routes[1]!.handler({ ...req, method: 'PUT', body } as typeof req, ctx);
  const favourites = async () =>
    ((await routes[0]!.handler(req, ctx)).body as { favourites: Record<string, number> }).favourites;

  it('overrides the document until cleared, and refuses what is not a whole number', async () => {
    expect(await favourites()).toEqual({ minimumSelectedFavourites: 1, maximumSelectedFavourites: 30 });
    await put({ maximumSelectedFavourites: 3 });
    // The minimum was not sent, so it still comes from the document.
    expect(await favourites()).toEqual({ minimumSelectedFavourites: 1, maximumSelectedFavourites: 3 });
    expect((await put({ minimumSelectedFavourites: 1.5 })).status).toBe(400);
    await routes[2]!.handler(req, ctx);
    expect((await favourites()).maximumSelectedFavourites).toBe(30);
  });
});
