import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AD_NO_FILL, AdLoadError, AdSizes, AdSlot, setAdFiller } from './AdSlot';

afterEach(() => setAdFiller(undefined));

describe('AdSlot', () => {
  it('renders a box of the ad size carrying its unit path and targeting', async () => {
    setAdFiller(() => Promise.resolve());
    const onLoaded = vi.fn();
    render(
      <AdSlot
        request={{
          unitPath: '/123/app/launch',
          size: AdSizes.custom(390, 844),
          targeting: { sport: 'golf' },
        }}
        onLoaded={onLoaded}
      />,
    );
    const slot = screen.getByTestId('ad-slot');
    expect(slot.dataset.adUnit).toBe('/123/app/launch');
    expect(slot.dataset.adSize).toBe('CUSTOM 390x844');
    expect(JSON.parse(slot.dataset.adTargeting ?? '')).toEqual({ sport: 'golf' });
    expect(slot.style.width).toBe('390px');
    await waitFor(() => expect(onLoaded).toHaveBeenCalledTimes(1));
    expect(slot.dataset.adState).toBe('filled');
  });

  it('reports the network error code when nothing fills it', async () => {
    setAdFiller(() => Promise.reject(new AdLoadError(AD_NO_FILL)));
    const onFailed = vi.fn();
    render(<AdSlot request={{ unitPath: '/1/x', size: AdSizes.banner }} onFailed={onFailed} />);
    await waitFor(() => expect(onFailed).toHaveBeenCalledWith(AD_NO_FILL));
    expect(screen.getByTestId('ad-slot').dataset.adState).toBe('failed');
  });
});
