/*
 * Checks that a banner stays on the page once an ad fills it, and that it goes when no filler is
 * set or no unit path is given. The filler is shared module state, so it is cleared after each
 * test and the second case starts without one.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setAdFiller } from '../../../platform/ads/AdSlot';
import { BannerAd } from './BannerAd';

afterEach(() => setAdFiller(undefined));

describe('BannerAd', () => {
  it('shows the banner once an ad fills it', async () => {
    setAdFiller(() => Promise.resolve());
    render(<BannerAd adUnitPath="/1234/velmora/golf/the-open" />);
    await waitFor(() => expect(screen.getByTestId('ad-slot').dataset.adState).toBe('filled'));
    expect(screen.getAllByTestId('banner-ad')).toHaveLength(1);
  });

  it('takes no space when nothing fills it, as with no ad network behind it', async () => {
    render(<BannerAd adUnitPath="/1234/velmora/golf/the-open" />);
    await waitFor(() => expect(screen.queryByTestId('banner-ad')).toBeNull());
  });

  it('asks for nothing without a unit path', () => {
    render(<BannerAd adUnitPath={undefined} />);
    expect(screen.queryByTestId('ad-slot')).toBeNull();
  });
});
