// @vitest-environment node
import { startStandInForTests } from '../testing/standInServer';
import { HOUSE_AD_ALT, routes } from './ads';
import { adServerFiller } from '../../src/platform/ads/adServerFiller';
import { AD_NO_FILL, AdSizes, type AdSize } from '../../src/platform/ads/AdSlot';

const standIn = startStandInForTests(routes);
/**
 * The route fills a unit when it starts with the ad_unit_base_id of the remote configuration
 * fixture, so this prefix has to agree with that file.
 */
const APP_UNIT = '/21800001/velmora/sports-app/';

describe('the ad server', () => {
  it.each([
    ['the feed banner', `${APP_UNIT}homefeed`, AdSizes.banner],
    ['an event page banner', `${APP_UNIT}golf/the-harbour-open`, AdSizes.banner],
    ['a medium rectangle', `${APP_UNIT}homefeed`, AdSizes.mediumRectangle],
  ])('fills %s with the house banner of its size', async (_, unitPath, size) => {
    const fill = adServerFiller(new URL('ads/', standIn.base).href);
    const creative = await fill({ unitPath, size });
    expect(creative).toMatchObject({ width: size.width, height: size.height, altText: HOUSE_AD_ALT });
    // The address comes from the answer itself: for 320x50 it ends in house-320x50.svg, and the
    // creative route reads the size back out of that name.
    const picture = await fetch(creative!.imageUrl);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await picture.text();
    expect(svg).toContain(`width="${size.width}" height="${size.height}"`);
    expect(svg).toContain('VELMORA');
  });

  // Each row fails a different half of the route's check: the first has a booked size on a foreign
  // unit, the second an app unit with 390x844, which is not booked. Both get an empty 204.
  it.each([
    ['another network', '/999/other/homefeed', AdSizes.banner],
    ['the launch screen', `${APP_UNIT}launch-interstitial`, AdSizes.custom(390, 844)],
  ] as [string, string, AdSize][])('leaves %s unfilled', async (_, unitPath, size) => {
    const fill = adServerFiller(new URL('ads/', standIn.base).href);
    await expect(fill({ unitPath, size })).rejects.toMatchObject({ code: AD_NO_FILL });
  });
});

describe('the id swap endpoint', () => {
  const swap = { os: 'web', siteID: null, ciamId: 'NONE', mcid: 'u-1', maid: 'b0c1' };

  // A null siteID is accepted, but maid must be a non-empty string because the swap is stored
  // under it. The array passes the route's object check and is refused for having no os field.
  it.each([
    ['a swap', swap, 200],
    ['a signed-in swap', { ...swap, siteID: '48213', ciamId: 'sub-1' }, 200],
    ['one without an advertising id', { ...swap, maid: null }, 400],
    ['not an object', ['x'], 400],
  ])('answers %s with %d', async (_, body, status) => {
    const response = await fetch(new URL('aswp', standIn.base), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(status);
  });
});
