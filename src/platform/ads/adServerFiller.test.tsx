/*
 * Drives a real AdSlot through the ad server filler and checks both ends: the request that leaves
 * and what the slot shows or reports. Both tests first install a filler around a fake fetch with
 * setAdFiller and only then render. A good answer has to end as an image in a filled slot, a bad
 * one as a code passed to onFailed and no image.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adServerFiller } from './adServerFiller';
import {
  AD_INTERNAL_ERROR,
  AD_INVALID_REQUEST,
  AD_NETWORK_ERROR,
  AD_NO_FILL,
  AdSizes,
  AdSlot,
  setAdFiller,
} from './AdSlot';

// The filler is set outside the component, so it has to be removed or it would carry over into the
// next test.
afterEach(() => setAdFiller(undefined));

const creative = {
  imageUrl: 'http://127.0.0.1:8787/ads/creatives/house-320x50.svg',
  width: 320,
  height: 50,
  altText: 'Velmora in the app',
};
/**
 * A Response with status 204 may not have a body, not even an empty string, so a missing body
 * becomes null.
 */
const answer = (status: number, body?: unknown) =>
  vi.fn(async () => new Response(body === undefined ? null : JSON.stringify(body), { status }));

describe('the ad server layer', () => {
  it('asks for the unit and size without key or cookies, and draws the picture it answers', async () => {
    const fetchImpl = answer(200, { creative });
    setAdFiller(adServerFiller('http://127.0.0.1:8787/ads/', fetchImpl));
    render(<AdSlot request={{ unitPath: '/218/velmora/golf/the-open', size: AdSizes.banner }} />);
    const picture = await screen.findByRole('img', { name: 'Velmora in the app' });
    expect(picture.getAttribute('src')).toBe(creative.imageUrl);
    expect(screen.getByTestId('ad-slot').dataset.adState).toBe('filled');
    const [url, init] = fetchImpl.mock.calls[0] as unknown as [URL, RequestInit];
    // The base ends in a slash, so "gampad/ads" is added below "/ads/"; without that slash it
    // would take the place of "ads". The slashes of the unit path are escaped as %2F.
    expect(url.href).toBe(
      'http://127.0.0.1:8787/ads/gampad/ads?iu=%2F218%2Fvelmora%2Fgolf%2Fthe-open&sz=320x50',
    );
    expect(init).toEqual({ credentials: 'omit', headers: { Accept: 'application/json' } });
  });

  // The last row pairs an empty unit path with a good answer, so its failure can only come from
  // the check made ahead of the request.
  it.each([
    ['no fill', answer(204), '/1/x', AD_NO_FILL],
    ['a server error', answer(500), '/1/x', AD_INTERNAL_ERROR],
    ['an answer without a picture', answer(200, { creative: { width: 320 } }), '/1/x', AD_INTERNAL_ERROR],
    [
      'a picture that is not a web address',
      answer(200, { creative: { ...creative, imageUrl: 'javascript:alert(1)' } }),
      '/1/x',
      AD_INTERNAL_ERROR,
    ],
    ['no network', vi.fn(async () => Promise.reject(new TypeError('offline'))), '/1/x', AD_NETWORK_ERROR],
    ['an empty unit path', answer(200, { creative }), '', AD_INVALID_REQUEST],
  ])('%s fails the slot with its code', async (_, fetchImpl, unitPath, code) => {
    setAdFiller(adServerFiller('http://127.0.0.1:8787/ads/', fetchImpl));
    const onFailed = vi.fn();
    render(<AdSlot request={{ unitPath, size: AdSizes.banner }} onFailed={onFailed} />);
    await waitFor(() => expect(onFailed).toHaveBeenCalledWith(code));
    expect(screen.queryByRole('img')).toBeNull();
  });
});
